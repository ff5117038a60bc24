/*
 * Drives the font hook through its two inputs: whether the first screen is drawn, and what
 * useFonts reports for the first faces. Both font functions are mocks, so no file is loaded and
 * the assertions read which faces each was given. The second load is expected only once the screen
 * is drawn, the first faces are in or have failed, and a pending timer has run, which is why the
 * tests run the timers by hand.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { FIRST_SCREEN_FACES, FONT_FAMILY, MONTSERRAT_FONT_FILES } from '@/ui/fonts';
import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({
  useFonts: jest.fn(),
  loadAsync: jest.fn(async () => undefined),
}));

const useFontsMock = jest.mocked(useFonts);
const loadAsyncMock = jest.mocked(loadAsync);

type Props = { drawn: boolean; firstFaces: [boolean, Error | null] };
/**
 * The pairs have the form useFonts returns, loaded and error. A failure leaves loaded at false, so
 * waiting for loaded alone would hold the other faces back for good.
 */
const NOT_YET: Props['firstFaces'] = [false, null];
const IN: Props['firstFaces'] = [true, null];
const FAILED: Props['firstFaces'] = [false, new Error('font file unreachable')];

function renderFonts(initialProps: Props) {
  return renderHook(
    ({ drawn, firstFaces }: Props) => {
      // Set inside the render callback, so that a rerender with new props changes what the hook
      // reads in that same render.
      useFontsMock.mockReturnValue(firstFaces);
      useAppFonts(drawn);
    },
    { initialProps },
  );
}

const facesAskedAtStart = () => Object.keys(useFontsMock.mock.calls[0][0] as object).sort();

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops the return value of the last test, while loadAsync is only cleared, as it
  // must go on returning a promise.
  useFontsMock.mockReset();
  loadAsyncMock.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('useAppFonts', () => {
  test('the first screens get their faces at once; with the others the two loads cover every face once', () => {
    renderFonts({ drawn: true, firstFaces: IN });
    jest.runOnlyPendingTimers();

    expect(facesAskedAtStart()).toEqual(
      [FONT_FAMILY.Montserrat_400, FONT_FAMILY.Montserrat_500, FONT_FAMILY.Montserrat_700].sort(),
    );
    expect(loadAsyncMock).toHaveBeenCalledTimes(1);
    const later = Object.keys(loadAsyncMock.mock.calls[0][0] as object);
    expect(later).toHaveLength(15);
    expect(later).not.toEqual(expect.arrayContaining([...FIRST_SCREEN_FACES]));
    // Each face with its own file.
    const passed = {
      ...(useFontsMock.mock.calls[0][0] as object),
      ...(loadAsyncMock.mock.calls[0][0] as object),
    };
    // Merging both arguments must give back the whole table, so a face missing from both loads or
    // paired with another file fails here.
    expect(passed).toEqual(MONTSERRAT_FONT_FILES);
  });

  test.each([
    ['before the first screen is up, nothing more loads', { drawn: false, firstFaces: IN }, 0],
    ['while the first faces are loading, nothing more loads', { drawn: true, firstFaces: NOT_YET }, 0],
    ['once the first screen is up with its faces in, the others load', { drawn: true, firstFaces: IN }, 1],
    [
      'once the first screen is up and its faces failed, the others load',
      { drawn: true, firstFaces: FAILED },
      1,
    ],
  ] as [string, Props, number][])('%s', (_case, props, loads) => {
    renderFonts(props);
    // Even where every condition is met, the render itself asks for nothing; the load comes with
    // the timer.
    expect(loadAsyncMock).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();

    expect(loadAsyncMock).toHaveBeenCalledTimes(loads);
  });

  test('the other faces wait for the app to be idle, and are asked for once however often it draws', () => {
    const { rerender } = renderFonts({ drawn: false, firstFaces: NOT_YET });
    rerender({ drawn: true, firstFaces: NOT_YET });
    rerender({ drawn: true, firstFaces: IN });
    // The screen is drawn and the faces are in by now, but no timer has run yet.
    expect(loadAsyncMock).not.toHaveBeenCalled();
    rerender({ drawn: true, firstFaces: IN });
    jest.runOnlyPendingTimers();
    // Another render after the load must not plan a second one, which the next run of the timers
    // would bring out.
    rerender({ drawn: true, firstFaces: IN });
    jest.runOnlyPendingTimers();

    expect(loadAsyncMock).toHaveBeenCalledTimes(1);
  });

  test('an app gone before it is idle asks for nothing more', () => {
    const { unmount } = renderFonts({ drawn: true, firstFaces: IN });
    // The load is already planned at this point, so unmounting has to call it off.
    unmount();
    jest.runOnlyPendingTimers();

    expect(loadAsyncMock).not.toHaveBeenCalled();
  });

  test('a later face that fails to load is no unhandled failure', async () => {
    const failure = jest.fn();
    process.on('unhandledRejection', failure);
    loadAsyncMock.mockRejectedValueOnce(new Error('font file unreachable'));
    try {
      renderFonts({ drawn: true, firstFaces: IN });
      jest.runOnlyPendingTimers();
      // Fake timers replace setImmediate too, so the promise below would never resolve without the
      // real ones. Node reports an unhandled rejection once the promise callbacks are done, so the
      // wait gives it time to show.
      jest.useRealTimers();
      await new Promise((resolve) => setImmediate(resolve));
      expect(loadAsyncMock).toHaveBeenCalledTimes(1);
      expect(failure).not.toHaveBeenCalled();
    } finally {
      // Taken off even when an assertion fails, or the listener would stay on the process.
      process.off('unhandledRejection', failure);
    }
  });
});
