import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { whenChatSession } from '@/services/chat/chatSession';
import { Root } from './Root';

// Counts the app's mounts around the real one: a remount would reset its screens and state.
const mockAppLife = { mounts: 0, unmounts: 0 };
jest.mock('./App', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { App } = jest.requireActual<typeof import('./App')>('./App');
  return {
    App: () => {
      useEffect(() => {
        mockAppLife.mounts += 1;
        return () => {
          mockAppLife.unmounts += 1;
        };
      }, []);
      return createElement(App);
    },
  };
});

// The chat kit's chunk arrives only when the test lets it, as over a slow network.
let mockDeliverChatKit: () => void = () => {};
jest.mock('@/services/chat/chatKitLoader', () => {
  const { setChatKitHost } = jest.requireActual<typeof import('@/services/chat/chatSession')>(
    '@/services/chat/chatSession',
  );
  let loading: Promise<unknown> | null = null;
  const loadChatKit = () =>
    (loading ??= new Promise<void>((resolve) => {
      mockDeliverChatKit = resolve;
    }).then(() => {
      const { ChatKitHost } =
        jest.requireActual<typeof import('@/services/chat/chatKit')>('@/services/chat/chatKit');
      setChatKitHost(ChatKitHost);
      return ChatKitHost;
    }));
  return { loadChatKit, prefetchChatKit: () => void loadChatKit() };
});

describe('Root', () => {
  it('draws the welcome screen of a fresh start once the persisted state is back', async () => {
    render(<Root />);
    expect(await screen.findByTestId('customer-onboard-welcome-screen')).toBeOnTheScreen();
  });

  it('keeps the app mounted, with its screen state, when the chat kit arrives after the first screen', async () => {
    render(<Root />);
    await screen.findByTestId('customer-onboard-welcome-screen');
    fireEvent.press(screen.getByTestId('welcome-marker-2'));
    expect(screen.getByTestId('welcome-image-2')).toBeOnTheScreen();
    const before = { ...mockAppLife };

    mockDeliverChatKit();
    // The kit's container is up once it has published its session; the real kit mounts slowly on a
    // loaded machine, so the wait is longer than the app's own.
    await act(() => whenChatSession(30_000));
    expect(mockAppLife).toEqual(before);
    expect(screen.getByTestId('welcome-image-2')).toBeOnTheScreen();
  }, 45_000);
});
