import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Observable } from 'rxjs';

import { createMarketplaceCache } from '../../../../graphql/marketplaceCache';
import { analyticsWrapper } from '../../../../services/analytics';
import { initialOnboardingState, onboardingReducer } from '../../../../store/onboardingSlice';
import { createPlaceholderScreen } from '../../../../ui/PlaceholderScreen';
import { StoriesSection } from './StoriesSection';

let mockFlags: Record<string, boolean | undefined> = {};
jest.mock('../../../../services/flags', () => ({
  FLAG_KEYS: jest.requireActual('../../../../services/flags/flagKeys').FLAG_KEYS,
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
jest.mock('../../../../services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('../../../../services/analytics/eventNames').EVENT_NAMES,
}));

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

type Answer = () => unknown;
let answer: Answer;
let sent: Record<string, unknown>[];

function client() {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push(operation.variables);
        try {
          observer.next({ data: { getStories: answer() } as Record<string, unknown> });
          observer.complete();
        } catch (error) {
          observer.error(error);
        }
      }),
  );
  return new ApolloClient({ link, cache: createMarketplaceCache(), devtools: { enabled: false } });
}

const list = (data: unknown) => () => ({ __typename: 'GetStoriesResponse', success: true, data });

const Stack = createNativeStackNavigator();
const StoriesStack = createPlaceholderScreen('StoriesStack');

async function renderRow(title = 'From your suppliers') {
  const store = configureStore({
    reducer: { onboarding: onboardingReducer },
    preloadedState: { onboarding: { ...initialOnboardingState, isLoggedIn: true } },
  });
  const apollo = client();
  function Home() {
    return <StoriesSection title={title} />;
  }
  render(
    <Provider store={store}>
      <ApolloProvider client={apollo}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="StoriesStack" component={StoriesStack} />
          </Stack.Navigator>
        </NavigationContainer>
      </ApolloProvider>
    </Provider>,
  );
  await act(async () => {});
  return apollo;
}

beforeEach(() => {
  jest.clearAllMocks();
  sent = [];
  mockFlags = { 'stories-app': true };
  answer = list([vendor('Alpha', false), vendor('Beta', true)]);
});

describe('StoriesSection', () => {
  test('shows the title with the new tag and one ring per vendor, and tracks the showing once', async () => {
    await renderRow();
    expect(sent).toEqual([{ storiesInput: { getVendorUploadedStories: false } }]);
    expect(screen.getByText('From your suppliers')).toBeOnTheScreen();
    expect(screen.getByText('NEW')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Alpha' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Beta' })).toBeOnTheScreen();
    expect(jest.mocked(analyticsWrapper.track).mock.calls).toEqual([['story_shown']]);
  });

  test('asks for the vendors own uploads while that flag is on', async () => {
    mockFlags = { 'stories-app': true, 'customer-vendor-led-stories': true };
    await renderRow();
    expect(sent).toEqual([{ storiesInput: { getVendorUploadedStories: true } }]);
  });

  test('a tap opens the story viewer at that vendor', async () => {
    await renderRow();
    fireEvent.press(screen.getByRole('button', { name: 'Beta' }));
    expect(screen.getByTestId('placeholder-StoriesStack-params')).toHaveTextContent(
      JSON.stringify({ screen: 'StoriesScreen', params: { initialStoryIndex: 1 } }),
    );
  });

  test('an empty entry draws no ring, and the rings after it keep their place in the answer', async () => {
    answer = list([null, vendor('Gamma', false)]);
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

  test('a new list from the network is tracked again; the same answer again is not', async () => {
    const apollo = await renderRow();
    answer = list([vendor('Alpha', true), vendor('Beta', true)]);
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
    ['an empty list', list([])],
    ['no list', list(null)],
    [
      'a failed query',
      () => {
        throw new Error('down');
      },
    ],
  ])('%s: nothing shows and nothing is tracked', async (_name, failing) => {
    answer = failing;
    await renderRow();
    expect(screen.queryByText('From your suppliers')).toBeNull();
    expect(analyticsWrapper.track).not.toHaveBeenCalled();
  });
});
