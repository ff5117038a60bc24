/*
 * Renders the stories row inside a test navigator, with a store, a GraphQL client that gives
 * prepared answers, and mocked flags and analytics. Each test sets the flags or the answer first,
 * then renders, then checks the screen, the sent variables or the tracked events. Taps are checked
 * through a placeholder screen that prints the route parameters it received. Setup before each
 * test replaces the client and flags, so nothing carries over between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { answeringClient, type AnsweringClient } from '@/graphql/__testing__/answeringClient';
import { analyticsWrapper } from '@/services/analytics';
import { sessionStore } from '@/store/__testing__/sessionStore';
import { withStackProviders } from '@/store/__testing__/stackProviders';
import { createPlaceholderScreen } from '@/ui/PlaceholderScreen';
import { StoriesSection } from './StoriesSection';

/**
 * The name must begin with "mock": Jest hoists jest.mock calls above the imports and lets their
 * factories refer only to outside variables named that way.
 */
let mockFlags: Record<string, boolean | undefined> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  // The map is read on each call, so a test can assign new flags before rendering. An explicit
  // false is kept; only an absent flag takes the fallback.
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
// The stub returns a promise, like an async tracker, and the event names stay the real ones so
// that assertions check the actual text sent.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));

/**
 * Builds one story group with a single item. The item id is the length of the name, so "Alpha"
 * gets 5 and "Beta" gets 4; two names of equal length in one list would share an id.
 */
const vendor = (name: string, isViewed: boolean) => ({
  __typename: 'StoryGroup',
  vendorInfo: {
    __typename: 'StoryVendorInfo',
    handle: name.toLowerCase(),
    origin: 'UK',
    name,
    profileImageUrl: `https://cdn.test/${name}.jpg`,
    phone: null,
    uniqueRepeatCustomers: null,
    dispatchTime: null,
    qualityScore: null,
    isFollowed: false,
  },
  items: [
    {
      __typename: 'StoryItem',
      id: name.length,
      mediaUrl: `https://cdn.test/${name}-1.jpg`,
      mediaType: 'image',
      thumbnailUrl: null,
      createdAt: '2025-01-01T00:00:00Z',
      isViewed,
    },
  ],
});

let graphql: AnsweringClient;

const list = (data: unknown) => ({
  data: { getStories: { __typename: 'GetStoriesResponse', success: true, data } },
});

const StoriesStack = createPlaceholderScreen('StoriesStack');

/**
 * Call this after the flags and the answer are set, since the query goes out during the render. It
 * returns the client so a test can refetch later.
 */
async function renderRow(title = 'From your suppliers') {
  const store = sessionStore({ isLoggedIn: true });
  function Home() {
    return <StoriesSection title={title} />;
  }
  render(withStackProviders({ Home, StoriesStack }, graphql.client, store));
  // The empty async act lets the pending answer arrive and the state updates it causes finish
  // before any assertion runs.
  await act(async () => {});
  return graphql.client;
}

// Clearing the mocks resets their recorded calls but keeps the track implementation. The default
// answer holds two vendors, and a test may replace it before rendering.
beforeEach(() => {
  jest.clearAllMocks();
  graphql = answeringClient();
  mockFlags = { 'stories-app': true };
  graphql.answerWith(list([vendor('Alpha', false), vendor('Beta', true)]));
});

describe('StoriesSection', () => {
  test('shows the title with the new tag and one ring per vendor, and tracks the showing once', async () => {
    await renderRow();
    expect(graphql.sent.map((operation) => operation.variables)).toEqual([
      { storiesInput: { getVendorUploadedStories: false } },
    ]);
    expect(screen.getByText('From your suppliers')).toBeOnTheScreen();
    expect(screen.getByText('NEW')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Alpha' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Beta' })).toBeOnTheScreen();
    // Comparing the whole call list proves both that there was exactly one event and that it
    // carried no extra argument.
    expect(jest.mocked(analyticsWrapper.track).mock.calls).toEqual([['story_shown']]);
  });

  test('asks for the vendors own uploads while that flag is on', async () => {
    mockFlags = { 'stories-app': true, 'customer-vendor-led-stories': true };
    await renderRow();
    expect(graphql.sent.map((operation) => operation.variables)).toEqual([
      { storiesInput: { getVendorUploadedStories: true } },
    ]);
  });

  test('a tap opens the story viewer at that vendor', async () => {
    await renderRow();
    fireEvent.press(screen.getByRole('button', { name: 'Beta' }));
    expect(screen.getByTestId('placeholder-StoriesStack-params')).toHaveTextContent(
      JSON.stringify({ screen: 'StoriesScreen', params: { initialStoryIndex: 1 } }),
    );
  });

  // Gamma is the first ring drawn, index 0, but sits at position 1 of the answer after the null,
  // so the viewer must receive 1.
  test('an empty entry draws no ring, and the rings after it keep their place in the answer', async () => {
    graphql.answerWith(list([null, vendor('Gamma', false)]));
    await renderRow();
    fireEvent.press(screen.getByRole('button', { name: 'Gamma' }));
    expect(screen.getByTestId('placeholder-StoriesStack-params')).toHaveTextContent(
      JSON.stringify({ screen: 'StoriesScreen', params: { initialStoryIndex: 1 } }),
    );
  });

  test('without a title the rings show alone', async () => {
    await renderRow('');
    expect(screen.queryByText('NEW')).toBeNull();
    expect(screen.getByRole('button', { name: 'Alpha' })).toBeOnTheScreen();
  });

  // Alpha changes from unviewed to viewed, which gives the component a new list and a second
  // event. The second refetch brings equal data, so the list keeps its identity and the count
  // stays at 2.
  test('a new list from the network is tracked again; the same answer again is not', async () => {
    const apollo = await renderRow();
    graphql.answerWith(list([vendor('Alpha', true), vendor('Beta', true)]));
    await act(async () => {
      await apollo.refetchQueries({ include: 'active' });
    });
    expect(analyticsWrapper.track).toHaveBeenCalledTimes(2);
    await act(async () => {
      await apollo.refetchQueries({ include: 'active' });
    });
    expect(analyticsWrapper.track).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['an empty list', list([]), 200],
    ['no list', list(null), 200],
    ['a failed query', { errors: [{ message: 'down' }] }, 500],
  ])('%s: nothing shows and nothing is tracked', async (_name, body, status) => {
    graphql.answerWith(body, status);
    await renderRow();
    expect(screen.queryByText('From your suppliers')).toBeNull();
    expect(analyticsWrapper.track).not.toHaveBeenCalled();
  });
});
