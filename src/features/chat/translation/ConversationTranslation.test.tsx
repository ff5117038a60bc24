/*
 * Renders ConversationTranslation with both translation hooks mocked and checks the parts it hands
 * to its child function, the header context it provides and the analytics it sends. Tests choose a
 * scheme by setting mockPerMessage and mockV2 before a render or rerender, since the mocked hooks
 * read them on every call. The child function stores what it was given in parts, and Header
 * records the context value, so assertions can look at the latest of each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { analyticsWrapper } from '@/services/analytics';
import { ConversationTranslation, type ConversationTranslationParts } from './ConversationTranslation';
import { useHeaderTranslation } from './headerTranslation';

// The track mock is made inside the factory, which runs during the imports, before this module's
// own constants have values; the tests reach it through the import as track. The event names are
// the real ones, so the literal names below check them too.
jest.mock('@/services/analytics', () => ({
  analyticsWrapper: { track: jest.fn(async () => undefined) },
  EVENT_NAMES: jest.requireActual('@/services/analytics/eventNames').EVENT_NAMES,
}));
const mockTranslateText = jest.fn();
let mockPerMessage = true;
jest.mock('./useChatTranslation', () => ({
  useChatTranslation: () => ({ isTranslationEnabled: mockPerMessage, onTranslateText: mockTranslateText }),
}));
const mockShowOverlay = jest.fn();
/**
 * Spread last into the mocked hook's result, so a test names just the fields it changes and the
 * defaults fill in the others.
 */
let mockV2 = {};
/**
 * Every channel the preference hook was called with, in render order.
 */
const mockV2Channels: unknown[] = [];
jest.mock('./useChatTranslationV2', () => ({
  useChatTranslationV2: ({ channel }: { channel: unknown }) => {
    mockV2Channels.push(channel);
    return {
      translationV2Enabled: false,
      showTranslatedMsgs: false,
      userPreference: undefined,
      showSetTranslationPreferenceBanner: false,
      showTranslationBottomSheet: false,
      onShowTranslationOverlay: mockShowOverlay,
      onCloseTranslationOverlay: jest.fn(),
      ...mockV2,
    };
  },
}));
jest.mock('./TranslationPreferenceBottomSheet', () => ({ TranslationPreferenceBottomSheet: () => null }));

const track = analyticsWrapper.track as jest.Mock;
/**
 * Its url must equal the channelUrl in tree(), or the component treats the channel as another
 * conversation's and keeps passing null.
 */
const channel = { url: 'channel_1' } as never;

let parts: ConversationTranslationParts;
const mockHeaderSeen = jest.fn<void, [ReturnType<typeof useHeaderTranslation>]>();
/**
 * beforeEach does not clear these calls, and one test renders several times, so the value to check
 * is the last one and not the first.
 */
const lastHeader = () => mockHeaderSeen.mock.calls[mockHeaderSeen.mock.calls.length - 1][0];
function Header() {
  mockHeaderSeen(useHeaderTranslation());
  return null;
}
/**
 * A function, because React may skip rendering when it is given the very same element again; each
 * call makes a new one, and the changed mock values are read.
 */
const tree = () => (
  <ConversationTranslation channelUrl="channel_1">
    {(given) => {
      parts = given;
      return (
        <>
          <Header />
          {given.listHeader}
          {given.companions(channel) as ReactNode}
        </>
      );
    }}
  </ConversationTranslation>
);

beforeEach(() => {
  mockPerMessage = true;
  mockV2 = {};
  mockV2Channels.length = 0;
  track.mockClear();
  mockShowOverlay.mockClear();
});

describe('ConversationTranslation', () => {
  // The third row is the telling one: with the per-message flag on, the preference scheme still
  // takes the long press away.
  test.each([
    [false, true, true],
    [false, false, false],
    [true, true, false],
  ])('preference scheme %s, per-message flag %s: the long press translates: %s', (v2, flag, offered) => {
    mockV2 = { translationV2Enabled: v2 };
    mockPerMessage = flag;
    render(tree());
    expect(parts.onTranslateMessage).toBe(offered ? mockTranslateText : undefined);
    expect(lastHeader().translationV2Enabled).toBe(v2);
  });

  test('rows get the preferred language in upper case only under the preference scheme', () => {
    const { rerender } = render(tree());
    expect(parts.rowTranslation).toBeUndefined();
    // Ends in ":message" here and in ":preference" after the change, as the key joins the channel
    // address and the scheme.
    const offKey = parts.conversationKey;
    mockV2 = { translationV2Enabled: true, showTranslatedMsgs: true, userPreference: 'french' };
    rerender(tree());
    expect(parts.rowTranslation).toEqual({ showTranslated: true, translatedMetaArrayKey: 'FRENCH' });
    // A new conversation view when the scheme changes.
    expect(parts.conversationKey).not.toBe(offKey);
    mockV2 = { translationV2Enabled: true, showTranslatedMsgs: false, userPreference: undefined };
    rerender(tree());
    expect(parts.rowTranslation).toEqual({ showTranslated: false, translatedMetaArrayKey: undefined });
  });

  test('the channel reaches the preference hook once the conversation has it', () => {
    render(tree());
    // The first render has no channel yet. Drawing the companions mounts an effect that hands the
    // channel up, and the render this causes passes it to the hook.
    expect(mockV2Channels[0]).toBeNull();
    expect(mockV2Channels.at(-1)).toBe(channel);
  });

  test('the banner: tracked each time it turns due, its button and the header open the sheet', () => {
    mockV2 = { translationV2Enabled: true, showSetTranslationPreferenceBanner: true };
    const { rerender } = render(tree());
    expect(screen.getByText('Enable Translation')).toBeTruthy();
    expect(screen.getByText('Translate supplier\u2019s message to your preferred language')).toBeTruthy();
    const shown = () => track.mock.calls.filter(([name]) => name === 'translation_banner_shown');
    expect(shown()).toHaveLength(1);

    act(() => fireEvent.press(screen.getByLabelText('Translate')));
    expect(track).toHaveBeenCalledWith('translation_banner_click', { channel_url: 'channel_1' });
    expect(mockShowOverlay).toHaveBeenCalledTimes(1);

    // The banner was due before and still is, so the tracking effect does not run again. It takes
    // a change to false and back to true to count a second showing.
    rerender(tree());
    expect(shown()).toHaveLength(1);
    mockV2 = { translationV2Enabled: true, showSetTranslationPreferenceBanner: false };
    rerender(tree());
    expect(parts.listHeader).toBeNull();
    mockV2 = { translationV2Enabled: true, showSetTranslationPreferenceBanner: true };
    rerender(tree());
    expect(shown()).toHaveLength(2);
    expect(shown()[1]).toEqual(['translation_banner_shown', { channel_url: 'channel_1' }]);

    // The header's callback tracks its own event and then calls the same overlay opener as the
    // banner, which makes two calls in all.
    act(() => lastHeader().onShowTranslationOverlay());
    expect(track).toHaveBeenCalledWith('translation_header_click', { channel_url: 'channel_1' });
    expect(mockShowOverlay).toHaveBeenCalledTimes(2);
  });
});
