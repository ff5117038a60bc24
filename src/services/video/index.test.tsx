/*
 * Checks the lazy video players when their chunk loads and when it fails. Each test loads a fresh
 * copy of `./index` through `loadWithPlayers`, with `./players` replaced by what the given
 * function returns or throws.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

type VideoModule = typeof import('./index');

const loadWithPlayers = (players: () => object): VideoModule => {
  let loaded!: VideoModule;
  // An isolated registry gives `./index` new lazy components; a cached copy would keep the result
  // of the earlier import.
  jest.isolateModules(() => {
    jest.doMock('./players', players);
    loaded = jest.requireActual<VideoModule>('./index');
  });
  return loaded;
};

afterEach(() => {
  jest.dontMock('./players');
  jest.resetModules();
});

describe('video players come in their own chunk', () => {
  test('the player draws once its chunk is in', async () => {
    const { LoopingVideo } = loadWithPlayers(() => ({
      LoopingVideo: ({ uri }: { uri: string }) => <Text>playing {uri}</Text>,
      StoryVideo: () => null,
    }));
    render(<LoopingVideo uri="https://cdn.test/clip.mp4" />);
    expect(await screen.findByText('playing https://cdn.test/clip.mp4')).toBeTruthy();
  });

  test('a chunk that cannot be fetched counts as a failed video: nothing drawn, onError told', async () => {
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { StoryVideo } = loadWithPlayers(() => {
      throw new Error('chunk offline');
    });
    const onError = jest.fn();
    const view = render(
      <StoryVideo uri="https://cdn.test/story.mp4" active paused={false} onError={onError} />,
    );
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(view.toJSON()).toBeNull();
  });
});
