/*
 * Draws the real LongList while a mocked './flashList' decides whether its chunk arrives, and
 * checks the failure, the retry, the draw once loaded and the moment the end of the list is told.
 * The tests share one loaded chunk: the first leaves it in place, and the two after it rely on
 * that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settleLazy } from '../../../jest/lazy';
import { captureChunkLoadError } from '@/services/crash';

jest.mock('@/services/crash', () => ({ captureChunkLoadError: jest.fn() }));

// jest/setup.ts hands every other test the list at once; here its chunk comes as in the app.
let mockChunkFails = false;
// The throw makes the dynamic import reject, as a chunk that does not arrive would. A factory that
// threw leaves no module behind, so the retry runs it again and reads the new value of
// mockChunkFails.
jest.mock('./flashList', () => {
  if (mockChunkFails) throw new Error('chunk not there');
  return jest.requireActual('./flashList');
});
const { LongList } = jest.requireActual<typeof import('./LongList')>('./LongList');

const rows = ['first row', 'second row'];
const drawList = () =>
  render(<LongList data={rows} renderItem={({ item }) => <Text>{item}</Text>} testID="long-list" />);

// One chunk per page load, so the order matters: it fails first, then comes on the retry.
describe('the long list in its own chunk', () => {
  it('offers a retry when its chunk does not come, reported once, and draws its rows after', async () => {
    mockChunkFails = true;
    drawList();
    await settleLazy();
    expect(screen.getByTestId('lazy-failed')).toBeOnTheScreen();
    expect(captureChunkLoadError).toHaveBeenCalledTimes(1);
    expect(captureChunkLoadError).toHaveBeenCalledWith({ chunk: 'longList', failure: 'Error' });

    mockChunkFails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settleLazy();
    expect(screen.getByText('first row')).toBeOnTheScreen();
    expect(screen.getByText('second row')).toBeOnTheScreen();
    expect(captureChunkLoadError).toHaveBeenCalledTimes(1);
  });

  it('draws at once when its chunk is already there', async () => {
    drawList();
    expect(screen.getByText('first row')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
  });

  it('hears its end only once scrolled away from its start, and then tells an end it reached before', async () => {
    const onEndReached = jest.fn();
    render(
      <LongList
        data={['the only row']}
        renderItem={({ item }) => <Text>{item}</Text>}
        onEndReached={onEndReached}
        testID="long-list"
      />,
    );
    // Lets pending updates settle, so an end the list reports by itself would have been heard
    // before the check that none was.
    await act(async () => undefined);
    expect(screen.getByText('the only row')).toBeOnTheScreen();
    expect(onEndReached).not.toHaveBeenCalled();

    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('long-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 1000 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
    // Leaving the start tells the missed end: at 40 the mark is found, cleared and told once; at
    // 60 the list already counts as scrolled and nothing is left to tell.
    scrollTo(40);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    scrollTo(60);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
