/*
 * Tests the toast hook alone, with the host and the announcer replaced by mocks. Each toast that
 * reaches the host is recorded with its message and options, and a test ends a toast by calling
 * the recorded onClose. From these records the tests check the guard that drops further asks, the
 * options passed for each kind, and that only toasts really shown are announced.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ToastOptions } from 'react-native-toast-notifications';

import { Icon } from './Icon';
import { useToast, type HostToastOptions, type KitToast } from './useToast';

type Shown = { message: string; options: ToastOptions };

/**
 * Toasts in the order the host received them; an index here is the number closeToast takes. A
 * dropped toast leaves no entry.
 */
const shown: Shown[] = [];
const show = jest.fn((message: string, options: ToastOptions) => {
  shown.push({ message, options });
  return String(shown.length);
});
/**
 * Reassigned by tests to stand for a host before and after mounting, hence the optional show. The
 * "mock" prefix is needed: Jest moves jest.mock calls to the top and refuses other outside
 * variables in their factories. It is read at each hook call, so a new value takes effect on the
 * next render.
 */
let mockHost: { show?: typeof show } = { show };

jest.mock('react-native-toast-notifications', () => ({
  useToast: () => mockHost,
}));

const mockAnnounce = jest.fn();
// The wrapping arrow delays reading mockAnnounce until a toast is announced; the factory itself
// can run during the imports, before that constant has its value.
jest.mock('./announce', () => ({ announce: (message: string) => mockAnnounce(message) }));

// A kind the host does not know fails the type check instead of being drawn as "normal".
// @ts-expect-error "error" is none of the host's kinds
export const unknownKind: HostToastOptions = { type: 'error' };

// The host calls onClose when a toast's time runs out or it is dismissed.
const closeToast = (n: number) => act(() => shown[n].options.onClose?.());

// The array is emptied in place because show keeps pushing to the same one, and mockClear drops
// the recorded calls but keeps show's implementation. The host is put back in case a test replaced
// it.
beforeEach(() => {
  mockAnnounce.mockClear();
  shown.length = 0;
  show.mockClear();
  mockHost = { show };
});

/**
 * Returns the icon element without rendering it, so that its type and props can be compared
 * directly.
 */
const iconOf = (options: ToastOptions) => (options.icon as ReactElement<object>) ?? null;

describe('one guard per component', () => {
  test('a second error toast while the first is up is dropped; after close the next shows', () => {
    const { result } = renderHook(() => useToast());

    // Both asks fall in one act, with no render between them. The second is still dropped because
    // the guard is a ref set at once, not state that waits for a render.
    act(() => {
      result.current.showErrorToast('first');
      result.current.showErrorToast('second');
    });
    expect(shown.map((s) => s.message)).toEqual(['first']);

    closeToast(0);
    act(() => result.current.showErrorToast('third'));
    expect(shown.map((s) => s.message)).toEqual(['first', 'third']);
  });

  // Run in both orders because the two functions share one guard: whichever comes first blocks the
  // other.
  test.each<[string, (t: KitToast) => void, (t: KitToast) => void]>([
    ['an error then an info', (t) => t.showErrorToast('error'), (t) => t.showInfoToast('info', 'normal')],
    ['an info then an error', (t) => t.showInfoToast('info', 'normal'), (t) => t.showErrorToast('error')],
  ])('%s from one component show only the first', (_case, first, second) => {
    const { result } = renderHook(() => useToast());

    act(() => {
      first(result.current);
      second(result.current);
    });

    expect(shown).toHaveLength(1);
  });

  test('two components each show their own toast at the same moment', () => {
    // Collects what each Caller's hook returned, in render order, so the toasts can be asked for
    // outside the components.
    const hooks: KitToast[] = [];
    const Caller = () => {
      hooks.push(useToast());
      return null;
    };
    render(
      <View>
        <Caller />
        <Caller />
      </View>,
    );
    const [a, b] = hooks;

    act(() => {
      a.showErrorToast('error from a');
      b.showInfoToast('info from b', 'normal');
    });

    expect(shown.map((s) => s.message)).toEqual(['error from a', 'info from b']);
  });

  test('the guard outlives re-renders of the component', () => {
    const Caller = () => {
      const { showErrorToast } = useToast();
      return (
        <Pressable testID="ask" onPress={() => showErrorToast('again')}>
          <Text>ask</Text>
        </Pressable>
      );
    };
    const { rerender } = render(<Caller />);
    fireEvent.press(screen.getByTestId('ask'));
    // Renders the same component again without unmounting it, so its ref, and with it the set
    // guard, is kept.
    rerender(<Caller />);
    fireEvent.press(screen.getByTestId('ask'));

    expect(shown).toHaveLength(1);
  });

  test('a toast asked for before the host has mounted is dropped and leaves the guard clear', () => {
    // An empty record, as the host gives before it has mounted: there is no show to call.
    mockHost = {};
    const { result, rerender } = renderHook(() => useToast());

    expect(() => act(() => result.current.showErrorToast('too early'))).not.toThrow();

    mockHost = { show };
    // The hook picks up the new host only on a render, where the changed object rebuilds its
    // functions. The guard's ref stays the same, so had the early ask set it, "on time" would be
    // dropped too: no toast exists whose onClose could clear it.
    rerender({});
    act(() => result.current.showErrorToast('on time'));
    expect(shown.map((s) => s.message)).toEqual(['on time']);
  });
});

describe('options given to the host', () => {
  test('an error toast: danger, red, full width, bottom offset 60, close glyph, host animation', () => {
    const { result } = renderHook(() => useToast());

    act(() => result.current.showErrorToast('Something went wrong'));

    const { options } = shown[0];
    expect(options).toMatchObject({
      type: 'danger',
      placement: 'bottom',
      textStyle: { fontFamily: 'Montserrat-Medium', fontSize: 12 },
    });
    // Left unset so that the host's own animation applies, unlike the info toast, which asks for
    // "slide-in".
    expect(options.animationType).toBeUndefined();
    // Order counts in a style array, as later entries win; the exact comparison also fails if
    // another style is added.
    expect(options.style).toEqual([{ width: '100%', marginBottom: 60 }, { backgroundColor: '#F04438' }]);
    expect(iconOf(options).type).toBe(Icon);
    expect(iconOf(options).props).toEqual({
      iconType: 'Ionicons',
      iconName: 'close-sharp',
      iconSize: 16,
      iconColor: '#FFFFFF',
    });
  });

  test('an info toast of kind "success" with no placement: bottom, slide-in, host colour, check-mark glyph', () => {
    const { result } = renderHook(() => useToast());

    act(() => result.current.showInfoToast('Discount applied', 'success'));

    const { message, options } = shown[0];
    expect(message).toBe('Discount applied');
    expect(options).toMatchObject({
      type: 'success',
      placement: 'bottom',
      animationType: 'slide-in',
      style: { width: '100%', marginBottom: 60 },
      textStyle: { fontFamily: 'Montserrat-Medium', fontSize: 12 },
    });
    // No background of our own: the host's success colour shows.
    expect(JSON.stringify(options.style)).not.toContain('backgroundColor');
    expect(iconOf(options).props).toMatchObject({ iconType: 'Ionicons', iconName: 'checkmark-sharp' });
  });

  // Placement is the second argument of an error toast but the third of an info toast, after its
  // kind, so both are checked.
  test.each<[string, (t: KitToast) => void]>([
    ['error', (t) => t.showErrorToast('m', 'top')],
    ['info', (t) => t.showInfoToast('m', 'normal', 'top')],
  ])('an %s toast keeps the placement it is given', (_kind, ask) => {
    const { result } = renderHook(() => useToast());

    act(() => ask(result.current));

    expect(shown[0].options.placement).toBe('top');
  });
});

describe('spoken', () => {
  test('a toast shown is announced once; one dropped is not', () => {
    const { result } = renderHook(() => useToast());

    act(() => {
      result.current.showErrorToast('Could not add to cart');
      result.current.showInfoToast('Added to cart', 'success');
    });
    // The info toast was stopped by the guard before the announcer was reached, so a screen reader
    // does not hear of a toast that never appeared.
    expect(mockAnnounce.mock.calls).toEqual([['Could not add to cart']]);

    // Closing the first toast clears the guard; the same info message is now shown and therefore
    // announced.
    closeToast(0);
    act(() => result.current.showInfoToast('Added to cart', 'success'));
    expect(mockAnnounce.mock.calls).toEqual([['Could not add to cart'], ['Added to cart']]);
  });
});
