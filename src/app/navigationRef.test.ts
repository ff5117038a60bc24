/*
 * Checks the navigation reference in three states: detached, attached to a ready container, and
 * attached to one that is not ready. A mock container records what is passed on to it. The tests
 * that attach one build their own reference, so the shared navigationRef is left untouched.
 */
import { createNavigationRef, navigationRef, type NavigationHandle } from './navigationRef';

/**
 * Only isReady depends on `ready`; the other methods would answer either way. A call that does not
 * arrive was therefore stopped by the reference, not by the mock.
 */
const container = (ready: boolean): jest.Mocked<NavigationHandle> => ({
  isReady: jest.fn(() => ready),
  getCurrentRoute: jest.fn(() => ({ key: 'Home-1', name: 'Home' })),
  navigate: jest.fn(),
  reset: jest.fn(),
});

describe('navigationRef', () => {
  test('is one shared reference that starts detached', () => {
    expect(navigationRef.current).toBeNull();
    expect(navigationRef.isReady()).toBe(false);
  });

  test('hands every call to the attached container once it is ready', () => {
    const ref = createNavigationRef();
    const attached = container(true);
    // The reference reads `current` on each call, so a container assigned after creation takes
    // effect at once.
    ref.current = attached;

    expect(ref.isReady()).toBe(true);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    ref.navigate('ChatTab', { screen: 'Chat', params: { channelUrl: 'channel-1', initialText: 'Hi' } });
    ref.reset({ index: 0, routes: [{ name: 'Home' }] });

    expect(attached.navigate).toHaveBeenCalledWith('ChatTab', {
      screen: 'Chat',
      params: { channelUrl: 'channel-1', initialText: 'Hi' },
    });
    expect(attached.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  test('while detached it reports not ready and drops navigation without throwing', () => {
    const ref = createNavigationRef();

    expect(ref.isReady()).toBe(false);
    expect(ref.getCurrentRoute()).toBeUndefined();
    expect(() => {
      ref.navigate('ProductV2', { productHandle: 'levis-501' });
      ref.reset({ index: 0, routes: [{ name: 'Home' }] });
    }).not.toThrow();
  });

  test('while the container is mounted but not ready it passes nothing on', () => {
    const ref = createNavigationRef();
    const mounting = container(false);
    ref.current = mounting;

    expect(ref.isReady()).toBe(false);
    // The mock would return the Home route if asked, so undefined shows that readiness is checked
    // first.
    expect(ref.getCurrentRoute()).toBeUndefined();
    ref.navigate('ProductV2', { productHandle: 'levis-501' });
    ref.reset({ index: 0, routes: [{ name: 'Home' }] });
    expect(mounting.navigate).not.toHaveBeenCalled();
    expect(mounting.reset).not.toHaveBeenCalled();
  });
});
