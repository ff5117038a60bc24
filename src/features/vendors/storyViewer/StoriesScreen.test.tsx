/*
 * Drives the story viewer inside a real navigator and a real Apollo client whose fetch is answered
 * in memory, while flags, analytics, crash reports, toasts, video players and the chat calls are
 * stubbed. openViewer mounts the tree, moves from the home screen to the viewer and lets the
 * stories arrive. The tests then tap, drag, scroll or type, and judge the result by the operations
 * sent, the events tracked, the toasts and the pages drawn. The record of operations and the chat
 * user are module variables set again before each test, so a test that needs another chat user
 * must change it before opening the viewer.
 */
import { ApolloClient, HttpLink } from '@apollo/client';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { createMarketplaceCache } from '@/graphql/marketplaceCache';
import { TEXT_LIMITS } from '@/lib';
import { analyticsWrapper } from '@/services/analytics';
import { captureException } from '@/services/crash';
import { sessionStore, withProviders } from '@/store/__testing__/sessionStore';
import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import { ChatApiServices } from '../../chat';
import { IMAGE_STORY_MS } from './ImageStory';
import { createStoriesScreen } from './StoriesScreen';

// Only 'stories-app' is forced on; every other key gives the fallback its caller passed. The real
// key names are kept, so the code under test looks its flags up as usual.
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  useBoolFlag: (key: string, fallback: boolean) => (key === 'stories-app' ? true : fallback),
}));
// track has to return a promise, because the viewer chains a catch onto the call for its start
// event. The real event names stay, so the strings the tests look for are those the viewer sends.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));
jest.mock('@/services/crash', () => ({
  captureException: jest.fn(),
  captureMediaLoadError: jest.fn(),
}));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use only outer variables
 * whose names begin with mock. The object is read when the hook runs, not when the factory does,
 * so it exists by then, and one shared object lets the tests inspect its calls.
 */
const mockToast = { showInfoToast: jest.fn(), showErrorToast: jest.fn() };
jest.mock('@/ui/useToast', () => ({ useToast: () => mockToast }));

// The stubbed chat client: who is connected, and the sends that wait for the test to acknowledge them.
let mockChatUser: { userId: string; nickname: string } | undefined;
const mockSendMessages = jest.fn();
jest.mock('@/services/chat', () => ({
  ...jest.requireActual('@/services/chat'),
  // Read again at each render, so setting mockChatUser before the viewer opens decides who is
  // connected.
  useChatCurrentUser: () => mockChatUser,
  useSendChannelMessages: () => mockSendMessages,
}));
jest.mock('../../chat', () => ({
  ...jest.requireActual('../../chat'),
  ChatApiServices: { findOrCreateChannelService: jest.fn() },
}));
// Players as the viewer drives them: one per video page built.
const mockPlayers: { uri: string; play: jest.Mock; pause: jest.Mock }[] = [];
jest.mock('expo-video', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useVideoPlayer: (uri: string) => {
      // State keeps one player for the life of the component. Without it each redraw would push
      // another entry, and the play and pause calls would be spread over several objects.
      const [player] = useState(() => {
        const created = {
          uri,
          currentTime: 0,
          duration: 0,
          play: jest.fn(),
          pause: jest.fn(),
          seekBy: jest.fn(),
          addListener: () => ({ remove: () => undefined }),
        };
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
    VideoView: () => null,
  };
});
const findOrCreate = ChatApiServices.findOrCreateChannelService as jest.Mock;
const track = analyticsWrapper.track as jest.Mock;

/**
 * The id runs through both addresses, so an expected 's-3.png' stands for story 3. The address
 * ends in .png for a video item too: mediaType alone picks how a page is drawn.
 */
const item = (id: number, isViewed = false, mediaType = 'image') => ({
  __typename: 'StoryItem',
  id,
  mediaUrl: `https://cdn.test/stories/s-${id}.png`,
  mediaType,
  thumbnailUrl: `https://cdn.test/stories/t-${id}.png`,
  createdAt: '2026-01-01T00:00:00Z',
  isViewed,
});
/**
 * The type names belong in the answer because Apollo asks for them on each object and its cache
 * works by them.
 */
const group = (handle: string, items: ReturnType<typeof item>[]) => ({
  __typename: 'StoryGroup',
  vendorInfo: {
    __typename: 'StoryVendorInfo',
    handle,
    origin: 'GB',
    name: `Vendor ${handle}`,
    profileImageUrl: null,
    phone: null,
    uniqueRepeatCustomers: null,
    dispatchTime: null,
    qualityScore: null,
    isFollowed: false,
  },
  items,
});

// Pages: 0 a/1, 1 a/2 (seen), 2 b/3, 3 b/4 (mediaType unknown), 4 c/5
const GROUPS = [
  group('a', [item(1), item(2, true)]),
  group('b', [item(3), item(4, false, 'gif')]),
  group('c', [item(5)]),
];

type Sent = { operationName: string; variables: Record<string, unknown> };
/**
 * Operations in the order they reached the network, emptied before each test.
 */
let sent: Sent[];

/**
 * Each call makes a client with a cache of its own, so stories loaded by one test cannot answer
 * the query of another.
 */
function storiesClient(groups: unknown[] = GROUPS) {
  const fetchAnswer = async (_url: unknown, init: { body: string }) => {
    const operation = JSON.parse(init.body) as Sent;
    // Recorded before the answer is made, so a test can check the variables as they were sent. Any
    // operation other than the stories query gets the answer of the viewed mark.
    sent.push({ operationName: operation.operationName, variables: operation.variables });
    const data =
      operation.operationName === 'GetUserStories'
        ? { getStories: { __typename: 'GetStoriesResponse', success: true, data: groups } }
        : { markStoryAsViewed: { __typename: 'MarkStoryAsViewedResponse', success: true, message: 'ok' } };
    return new Response(JSON.stringify({ data }), { headers: { 'Content-Type': 'application/json' } });
  };
  return new ApolloClient({
    link: new HttpLink({ uri: 'http://api.test/graphql', fetch: fetchAnswer as unknown as typeof fetch }),
    cache: createMarketplaceCache(),
    devtools: { enabled: false },
  });
}

const Home = createPlaceholderScreen('Home');
/**
 * One placeholder serves both as the stack's vendor page and as the page inside the sheet. It
 * prints its route parameters as JSON, and a test that wants the sheet's copy has to search within
 * the sheet.
 */
const Wholesaler = createPlaceholderScreen('Wholesaler');
const StoriesScreen = createStoriesScreen(Wholesaler);
const Root = createNativeStackNavigator();
const Stories = createNativeStackNavigator();

/**
 * The viewer sits in a stack nested in the root one, so the tests can tell apart closing the whole
 * stories stack and taking only the viewer out from under a vendor page.
 */
function StoriesStack() {
  return (
    <Stories.Navigator screenOptions={{ headerShown: false }}>
      <Stories.Screen name="StoriesScreen" component={StoriesScreen} />
      <Stories.Screen name="Wholesaler" component={Wholesaler} />
    </Stories.Navigator>
  );
}

/**
 * Lets the tests navigate and read the route state from outside the drawn tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const { width: WIDTH } = Dimensions.get('window');

async function openViewer(params?: Record<string, unknown>, groups?: unknown[]) {
  render(
    withProviders(
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="HomeTab" component={Home} />
          <Root.Screen name="StoriesStack" component={StoriesStack} />
        </Root.Navigator>
      </NavigationContainer>,
      storiesClient(groups),
      sessionStore({ isLoggedIn: true }),
    ),
  );
  // The container must be mounted before navigate can be used, so this flush comes first. The one
  // after the move lets the stories answer arrive and the start page, its event and its viewed
  // mark settle.
  await act(async () => {});
  act(() => navigation.navigate('StoriesStack', { screen: 'StoriesScreen', params }));
  await act(async () => {});
}

/**
 * The default height of 400 lies well below the strip at the top where taps are ignored. The
 * viewer reads the absolute coordinates.
 */
const tap = async (x: number, y = 400) => {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('story-tap'), [{ absoluteX: x, absoluteY: y, x, y }]);
  });
};
/**
 * Three quarters and one quarter of the width fall clearly on either side of the middle, where the
 * viewer divides forward from back.
 */
const tapRight = () => tap(WIDTH * 0.75);
const tapLeft = () => tap(WIDTH * 0.25);

/**
 * Keeps the order and any repeats, so comparing the whole list also shows that no page was marked
 * early or twice.
 */
const marked = () =>
  sent.filter((op) => op.operationName === 'MarkStoryAsViewed').map((op) => op.variables.storyItemId);
/**
 * Gives only the properties of the matching calls, in order. Other events tracked in between do
 * not disturb a comparison.
 */
const events = (name: string) =>
  track.mock.calls.filter(([event]) => event === name).map(([, props]) => props);
const inViewer = () => screen.queryByTestId('stories-screen') !== null;

let scrollToOffset: jest.SpyInstance;
beforeEach(() => {
  // This wipes the recorded calls but keeps answers set with mockResolvedValue, so a test that
  // sends a reply sets the answers it relies on itself.
  jest.clearAllMocks();
  sent = [];
  // One of the reply tests clears the user, so it is put back each time.
  mockChatUser = { userId: 'buyer@example.com', nickname: 'buyer' };
  // The list comes to rest wherever it is sent, as a native one reports it.
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(function (
    this: FlatList,
    { offset }: { offset: number },
  ) {
    this.props.onMomentumScrollEnd?.({ nativeEvent: { contentOffset: { x: offset, y: 0 } } } as never);
  });
});
afterEach(() => {
  // Unmounted while the fake clock still runs, so nothing is left waiting on it.
  cleanup();
  // The spy sits on the prototype that all lists share, so it is taken off before the next test
  // wraps it again.
  scrollToOffset.mockRestore();
  jest.useRealTimers();
});

describe('StoriesScreen: start page and viewed marks', () => {
  it('opens at the start vendor, tracks it once and marks only the pages shown', async () => {
    // The index counts vendors, not pages: vendor 1 is b, whose first page is 2 because vendor a
    // fills pages 0 and 1.
    await openViewer({ initialStoryIndex: 1 });
    expect(sent[0]).toEqual({
      operationName: 'GetUserStories',
      variables: { storiesInput: { getVendorUploadedStories: false } },
    });
    expect(events('story_clicked')).toEqual([
      {
        homePageIndex: 1,
        storyId: 3,
        storyIndex: 2,
        vendorHandle: 'b',
        mediaUrl: 'https://cdn.test/stories/s-3.png',
      },
    ]);
    // The first page, never shown, is not marked.
    expect(marked()).toEqual([3]);
    // With page 2 shown, pages 1 and 3 are its neighbours, while 0 and 4 lie two steps away.
    expect(screen.getByTestId('story-page-2')).toBeOnTheScreen();
    // Only the shown page and its neighbours are built.
    expect(screen.queryByTestId('story-page-0')).toBeNull();
    expect(screen.queryByTestId('story-page-4')).toBeNull();

    await tapRight();
    // The event names the page the tap was made on, page 2, not the page it leads to.
    expect(events('story_next_tap')).toEqual([expect.objectContaining({ storyIndex: 2, storyId: 3 })]);
    // An item of another kind draws an empty page; it is still marked as seen.
    expect(marked()).toEqual([3, 4]);
    // Page 3 draws no image itself, so the ones found belong to its neighbours, pages 2 and 4.
    expect(screen.getAllByTestId('story-image').length).toBeGreaterThan(0);
  });

  it.each([
    ['no parameters', undefined],
    ['a start vendor whose stories are all seen', { initialVendorHandle: 'a' }],
  ])("with %s starts at that vendor's first page", async (_name, params) => {
    // Both stories of a are already seen, so there is no unseen page to prefer and the start falls
    // back to page 0.
    const groups = [group('a', [item(1, true), item(2, true)]), group('b', [item(3)])];
    await openViewer(params, groups);
    expect(events('story_clicked')).toEqual([expect.objectContaining({ storyIndex: 0, storyId: 1 })]);
    // Page 0 came from the server as viewed, so showing it sends no mark.
    expect(marked()).toEqual([]);
  });

  it('a failed story_clicked goes to the crash reporter and the viewer opens all the same', async () => {
    const failure = new Error('analytics down');
    // Only the first track call fails, and that is the start event.
    track.mockRejectedValueOnce(failure);
    await openViewer({ initialStoryIndex: 1 });
    expect(captureException).toHaveBeenCalledWith(failure);
    // The mark depends on the start being settled, so its presence shows that the effect ran on to
    // its end after the failure.
    expect(marked()).toEqual([3]);
  });

  it('stays at the first page without a story_clicked when the start vendor has no stories', async () => {
    // No vendor has this handle, so there is no start page. The viewer still counts the start as
    // settled, which is why page 0 is marked below.
    await openViewer({ initialVendorHandle: 'nobody' });
    expect(events('story_clicked')).toEqual([]);
    expect(screen.getByTestId('story-page-0')).toBeOnTheScreen();
    expect(marked()).toEqual([1]);
  });
});

describe('StoriesScreen: taps and leaving', () => {
  it('steps with taps on either half, ignores the top 80 points, and leaves past the first page', async () => {
    await openViewer({ initialStoryIndex: 0 });
    await tapRight();
    expect(screen.getByTestId('story-page-1')).toBeOnTheScreen();
    // A height of exactly 80 still belongs to the ignored strip, so the count of forward taps
    // stays at one.
    await tap(WIDTH * 0.75, 80);
    expect(events('story_next_tap')).toHaveLength(1);
    await tapLeft();
    await tapLeft();
    // The first left tap goes from page 1 to page 0, the second is made on page 0 and leaves. Both
    // are tracked, as the event goes out before the step.
    expect(events('story_prev_tap').map((props) => props.storyIndex)).toEqual([1, 0]);
    expect(inViewer()).toBe(false);
    expect(screen.getByTestId('placeholder-Home')).toBeOnTheScreen();
  });

  it('a tap on the header control steps nowhere', async () => {
    await openViewer({ initialStoryIndex: 0 });
    // Touching the control claims the touch, so the tap reported for it is dropped. On page 0 an
    // unclaimed left tap would have left the viewer, which makes the check below a strong one.
    fireEvent(within(screen.getByTestId('story-page-0')).getByTestId('story-vendor'), 'pressIn');
    await tapLeft();
    expect(events('story_prev_tap')).toEqual([]);
    expect(inViewer()).toBe(true);
  });

  it('the close icon tracks the page and closes the stories stack', async () => {
    await openViewer({ initialStoryIndex: 1 });
    fireEvent.press(within(screen.getByTestId('story-page-2')).getByTestId('story-close'));
    await act(async () => {});
    expect(events('story_close')).toEqual([expect.objectContaining({ storyIndex: 2, vendorHandle: 'b' })]);
    expect(inViewer()).toBe(false);
    // With nothing else in the nested stack, closing the viewer takes the whole stack off the
    // root.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeTab']);
  });

  it('the image run steps on after ten seconds', async () => {
    await openViewer({ initialStoryIndex: 0 });
    // The clock is faked only after the viewer has opened, and the three queues named here stay
    // real so that promises and act can still settle. The image run that has already begun is then
    // moved on by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    await act(async () => jest.advanceTimersByTime(IMAGE_STORY_MS - 500));
    expect(marked()).toEqual([1]);
    // Together with the 9500 ms above this makes 10100 ms, just past the end of the run.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('story-page-1')).toBeOnTheScreen();
    // Page 1 was already built as a neighbour of page 0, so it proves little. Page 2 is built only
    // once page 1 is the shown one.
    expect(screen.getByTestId('story-page-2')).toBeOnTheScreen();
  });

  it('at the last page the run takes only the viewer off the stack, not the vendor page over it', async () => {
    // Vendor c has only page 4, the last, so there is no next page for the run to go to.
    await openViewer({ initialVendorHandle: 'c' });
    fireEvent.press(within(screen.getByTestId('story-page-4')).getByTestId('story-vendor'));
    await act(async () => {});
    expect(screen.getByTestId('placeholder-Wholesaler-params')).toHaveTextContent('{"vendorHandle":"c"}');

    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // Being covered does not stop an image's run, so it ends beneath the vendor page and makes the
    // viewer leave.
    await act(async () => jest.advanceTimersByTime(IMAGE_STORY_MS + 100));
    expect(inViewer()).toBe(false);
    const stories = navigation.getRootState()?.routes[1];
    expect(stories?.name).toBe('StoriesStack');
    // The viewer's route is removed from under the vendor page, so the buyer stays on that page
    // and going back will not return to a finished story.
    expect(stories?.state?.routes.map((route) => route.name)).toEqual(['Wholesaler']);
    expect(navigation.getCurrentRoute()?.name).toBe('Wholesaler');
  });
});

describe('StoriesScreen: reply', () => {
  // The flush at the end lets a send with ready answers run to its end. A send whose promise is
  // still open stays halfway, which the first reply test uses.
  const typeAndSend = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('story-reply-input'), text);
    fireEvent.press(screen.getByTestId('story-reply-send'));
    await act(async () => {});
  };

  it('takes no longer a text than a chat message may be', async () => {
    await openViewer({ initialStoryIndex: 1 });
    expect(screen.getByTestId('story-reply-input')).toHaveProp('maxLength', TEXT_LIMITS.chatMessage);
  });

  it('shows "Message sent" and clears the text only once both messages are acknowledged', async () => {
    findOrCreate.mockResolvedValue('channel-1');
    let acknowledge!: () => void;
    // The test holds the resolver, so it can look at the screen while the send is still waiting
    // and then let it finish.
    mockSendMessages.mockReturnValue(new Promise<void>((resolve) => (acknowledge = resolve)));
    await openViewer({ initialStoryIndex: 1 });
    await typeAndSend('Still available?');

    expect(events('story_send_message')).toEqual([expect.objectContaining({ storyIndex: 2, storyId: 3 })]);
    // The buyer's address is the chat user's userId, and the channel name joins the nickname with
    // the vendor's handle.
    expect(findOrCreate).toHaveBeenCalledWith(
      expect.objectContaining({
        buyerEmail: 'buyer@example.com',
        vendorHandle: 'b',
        channelName: 'buyer - b',
      }),
    );
    // One call carries both messages in order: the story's picture, named after the last part of
    // its address, then the text with its prefix.
    expect(mockSendMessages).toHaveBeenCalledWith('channel-1', [
      expect.objectContaining({
        file: expect.objectContaining({ customType: 'STORY_REPLY', fileName: 's-3.png' }),
      }),
      { text: 'Reply to your story: Still available?' },
    ]);
    // Waiting for the chat service: the spinner holds, the text stays, nothing claims success.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.getByTestId('story-reply-input')).toHaveProp('value', 'Still available?');
    expect(mockToast.showInfoToast).not.toHaveBeenCalled();

    await act(async () => acknowledge());
    expect(mockToast.showInfoToast).toHaveBeenCalledWith('Message sent', 'success');
    expect(screen.getByTestId('story-reply-input')).toHaveProp('value', '');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Each row breaks one link of a send that would otherwise succeed, so the shared checks hold for
  // each cause of failure on its own.
  it.each([
    ['a refused message', () => mockSendMessages.mockRejectedValue(new Error('refused'))],
    ['no channel', () => findOrCreate.mockResolvedValue(undefined)],
    [
      'no chat connection',
      () => {
        mockChatUser = undefined;
      },
    ],
  ])('with %s keeps the text, reports it and claims no success', async (_name, arrange) => {
    findOrCreate.mockResolvedValue('channel-1');
    mockSendMessages.mockResolvedValue(undefined);
    // Runs after the working answers are set, so that it replaces one of them, and before the
    // viewer opens, so that a missing chat user is seen by the first render.
    arrange();
    await openViewer({ initialStoryIndex: 0 });
    await typeAndSend('Hello');
    // Exactly one report: the failure is caught in one place, whichever step it came from.
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(mockToast.showInfoToast).not.toHaveBeenCalled();
    expect(mockToast.showErrorToast).toHaveBeenCalledWith('Message not sent. Please try again.');
    expect(screen.getByTestId('story-reply-input')).toHaveProp('value', 'Hello');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('an empty reply sends nothing', async () => {
    await openViewer({ initialStoryIndex: 0 });
    fireEvent.press(screen.getByTestId('story-reply-send'));
    await act(async () => {});
    // The event stays away too, since the empty text is turned down before anything is tracked.
    expect(events('story_send_message')).toEqual([]);
    expect(findOrCreate).not.toHaveBeenCalled();
  });
});

// While the pages move, the later of the two in view counts as shown, whichever way they go.
// Offsets of 1.2 and 1.01 page widths both mean page 2, while an offset of 1 means page 1.
describe('StoriesScreen: the page shown while the pages move', () => {
  // The pager at `pages` page widths, as a scroll report of the list gives it.
  const scrollPagerTo = (pages: number) =>
    act(() =>
      fireEvent.scroll(screen.getByTestId('stories-pager'), {
        nativeEvent: {
          contentOffset: { x: pages * WIDTH, y: 0 },
          contentSize: { width: WIDTH * 5, height: 600 },
          layoutMeasurement: { width: WIDTH, height: 600 },
        },
      }),
    );

  it('a forward move shows the next page at once, and a reply sent then goes to its vendor', async () => {
    findOrCreate.mockResolvedValue('channel-b');
    mockSendMessages.mockResolvedValue(undefined);
    await openViewer({ initialStoryIndex: 0 });
    await tapRight();
    // Page 1 is a/2, which is already viewed, so stepping onto it adds no mark.
    expect(marked()).toEqual([1]);
    // Held mid-move: on a slow run the pager's quiet timer would otherwise count it as at rest.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });

    // From a/2 towards b/3: b/3 is marked as soon as the move begins.
    await scrollPagerTo(1.2);
    expect(marked()).toEqual([1, 3]);
    fireEvent.changeText(screen.getByTestId('story-reply-input'), 'Sizes?');
    fireEvent.press(screen.getByTestId('story-reply-send'));
    await act(async () => {});
    // The pager has gone only a fifth of the way from a to b, yet the reply belongs to b, the page
    // that counts as shown.
    expect(findOrCreate).toHaveBeenCalledWith(expect.objectContaining({ vendorHandle: 'b' }));
    expect(mockSendMessages).toHaveBeenCalledWith('channel-b', [
      expect.objectContaining({ file: expect.objectContaining({ fileName: 's-3.png' }) }),
      { text: 'Reply to your story: Sizes?' },
    ]);
    expect(events('story_send_message')).toEqual([expect.objectContaining({ storyIndex: 2, storyId: 3 })]);
  });

  it('a backward move shows the earlier page only once it gets there', async () => {
    await openViewer({ initialStoryIndex: 1 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // Two reports on the way back from page 2, at 1.6 and then 1.01 page widths: page 1 is almost
    // reached, but page 2 still takes the reply.
    await scrollPagerTo(1.6);
    await scrollPagerTo(1.01);
    expect(screen.getByTestId('story-reply-send')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('story-reply-input'), 'Hello');
    // Without a channel the send fails and the text stays in the box, so the second press further
    // down has something to send without typing again.
    findOrCreate.mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('story-reply-send'));
    await act(async () => {});
    expect(events('story_send_message')).toEqual([expect.objectContaining({ storyIndex: 2 })]);

    // Now the offset is exactly one page width, so the second event carries page 1.
    await scrollPagerTo(1);
    fireEvent.press(screen.getByTestId('story-reply-send'));
    await act(async () => {});
    expect(events('story_send_message')).toEqual([
      expect.objectContaining({ storyIndex: 2 }),
      expect.objectContaining({ storyIndex: 1 }),
    ]);
  });
});

describe('StoriesScreen: vendor sheet and pausing', () => {
  // Read afresh at each call, since the parameters change as the sheet moves from stop to stop.
  const sheetParams = () =>
    JSON.parse(
      within(screen.getByTestId('story-vendor-sheet')).getByTestId('placeholder-Wholesaler-params').props
        .children as string,
    ) as Record<string, unknown>;
  // The three events stand for the start, the move and the release of one drag. Zero velocity
  // makes it a slow release and not a fling, and a negative distance raises the sheet.
  const drag = async (translationY: number) => {
    await act(async () => {
      fireGestureHandler(getByGestureTestId('story-sheet-drag'), [
        { translationY: 0, velocityY: 0 },
        { translationY, velocityY: 0 },
        { translationY, velocityY: 0 },
      ]);
    });
    // The sheet settles after its short animation.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
  };
  const { height: HEIGHT } = Dimensions.get('window');

  it("holds the shown page's vendor page, which scrolls at the lowest and the top stops only", async () => {
    await openViewer({ initialStoryIndex: 1 });
    // The state before any drag: the sheet already holds the page of vendor b, with scrolling off.
    expect(sheetParams()).toEqual({ vendorHandle: 'b', source: 'BOTTOM_SHEET', scrollEnabled: false });

    // Dragged down from the second stop it rests at the first, of the same height.
    await drag(40);
    expect(sheetParams()).toMatchObject({ scrollEnabled: true });
    expect(events('story_bottom_sheet_open')).toEqual([{ vendorHandle: 'b' }]);
    // Taps still step there.
    await tapRight();
    expect(events('story_next_tap')).toHaveLength(1);

    // Raised to "60%": no scrolling, and taps do nothing.
    await drag(-0.48 * HEIGHT);
    expect(sheetParams()).toMatchObject({ scrollEnabled: false });
    // A raised sheet pauses the viewer, and a paused viewer drops the tap before tracking it, so
    // the count stays at one.
    await tapRight();
    expect(events('story_next_tap')).toHaveLength(1);

    // "80%": scrolling again, one more open event.
    await drag(-0.2 * HEIGHT);
    expect(sheetParams()).toMatchObject({ scrollEnabled: true });
    expect(events('story_bottom_sheet_open')).toHaveLength(2);
  });

  it('a video plays while shown and pauses while the sheet is raised or a page covers the viewer', async () => {
    // The list of players is not reset between tests. It is emptied in place because the stub
    // keeps pushing to this same array.
    mockPlayers.length = 0;
    await openViewer({ initialVendorHandle: 'v' }, [group('v', [item(8, false, 'video')])]);
    const [player] = mockPlayers;
    expect(player.uri).toBe('https://cdn.test/stories/s-8.png');
    expect(player.play).toHaveBeenCalled();
    // Earlier calls are cleared before each step, so the next check can be met only by a call that
    // step caused.
    player.pause.mockClear();
    await drag(-0.48 * HEIGHT);
    expect(player.pause).toHaveBeenCalled();
    player.play.mockClear();
    // The same distance back down brings the sheet out of its raised stops, which lifts the pause.
    await drag(0.48 * HEIGHT);
    expect(player.play).toHaveBeenCalled();

    player.pause.mockClear();
    // The vendor page opens over the viewer, which loses focus but stays mounted, so its player
    // has to be paused and not merely dropped.
    fireEvent.press(within(screen.getByTestId('story-page-0')).getByTestId('story-vendor'));
    await act(async () => {});
    expect(player.pause).toHaveBeenCalled();
  });

  it('a long press sends story_pause, and steps nothing on release', async () => {
    await openViewer({ initialStoryIndex: 0 });
    await act(async () => {
      // The three empty events stand for the start, the hold and the release.
      fireGestureHandler(getByGestureTestId('story-hold'), [{}, {}, {}]);
    });
    expect(events('story_pause')).toEqual([expect.objectContaining({ storyIndex: 0, storyId: 1 })]);
    // Releasing the hold only lifts the pause; it does not count as a tap on either half.
    expect(events('story_next_tap')).toEqual([]);
  });
});
