/*
 * Builds the full-screen viewer that shows the vendors' stories page by page, with the shown
 * vendor's page in a sheet and a box for replying by chat. The stories answer is flattened into
 * one list of pages and the route picks the start page. From then on activeIndex decides which
 * page runs, which is marked viewed, whose page the sheet holds and who gets a reply. Taps and
 * finished stories move the pager, and the pager's reports set activeIndex in turn. Gesture and
 * timer callbacks read current values through a ref, so they can outlive a render.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  KeyboardAvoidingView,
  StatusBar,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import i18n from '@/i18n';
import { TEXT_LIMITS } from '@/lib';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { useChatCurrentUser, useSendChannelMessages } from '@/services/chat';
import { captureException } from '@/services/crash';
import { Carousel, type CarouselHandle } from '@/ui/Carousel';
import { PLACEHOLDER_GREY, WHITE } from '@/ui/colors';
import { IconButton } from '@/ui/IconButton';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { useToast } from '@/ui/useToast';
import { GetUserStories, MarkStoryAsViewed } from '../stories.documents';
import { useStoriesFlag } from '../useStoriesFlag';
import { ImageStory } from './ImageStory';
import { leaveStoryViewer } from './leaveViewer';
import { sheetRaised } from './sheetSnaps';
import {
  buildStoryPages,
  pageShownAt,
  routeStart,
  startPageOf,
  storyEventProps,
  type StoriesRouteParams,
  type StoryPage,
} from './storyPages';
import { StoryViewerContext, type StoryViewer } from './storyViewerContext';
import { sendStoryReply } from './storyReply';
import { VendorInfoBottomSheet, type SheetVendorPageProps } from './VendorInfoBottomSheet';
import { VideoStory } from './VideoStory';

/** Taps this close to the top of the screen step nowhere. */
const TOP_DEAD_ZONE = 80;
const PAGER_INSET = 25;

type StoriesRoute = RouteProp<{ StoriesScreen: StoriesRouteParams | undefined }, 'StoriesScreen'>;

function StoryPageView({
  page,
  itemIndex,
  activeIndex,
  shouldPauseVideo,
  goToNextStory,
}: {
  page: StoryPage;
  itemIndex: number;
  activeIndex: number;
  shouldPauseVideo: boolean;
  goToNextStory: () => void;
}) {
  // Only the shown page and its neighbours are built.
  if (Math.abs(itemIndex - activeIndex) > 1) return null;
  // Only a video is told to pause. An image's run goes on while the keyboard is up, the sheet is
  // raised or another page covers the viewer.
  if (page.story.mediaType === 'video') {
    return (
      <VideoStory
        item={page}
        itemIndex={itemIndex}
        activeIndex={activeIndex}
        shouldPauseVideo={shouldPauseVideo}
        goToNextStory={goToNextStory}
      />
    );
  }
  if (page.story.mediaType === 'image') {
    return (
      <ImageStory item={page} itemIndex={itemIndex} activeIndex={activeIndex} goToNextStory={goToNextStory} />
    );
  }
  // An item of another kind keeps its place, so page numbers still match the list. It has no run
  // of its own, so only a tap or a swipe moves on from it.
  return <View style={styles.emptyPage} testID={`story-page-${itemIndex}`} />;
}

type StoryGestureHandlers = {
  onTap: (x: number, y: number) => void;
  onTapFailed: () => void;
  onHoldStart: () => void;
  onHoldEnd: () => void;
};

/** A tap recogniser and a long-press recogniser over the pager; whichever wins stops the other. */
function storyGestures({ onTap, onTapFailed, onHoldStart, onHoldEnd }: StoryGestureHandlers) {
  // The callbacks touch refs and React state, so they run on the JS thread. A finger that moves
  // more than 10 points fails the tap, which leaves swipes to the pager.
  const tap = Gesture.Tap()
    .withTestId('story-tap')
    .runOnJS(true)
    .maxDistance(10)
    .onEnd((event, success) => {
      if (success) onTap(event.absoluteX, event.absoluteY);
    })
    .onFinalize((_event, success) => {
      if (!success) onTapFailed();
    });
  // The finalize callback also runs for a hold that never began, such as a quick tap, so the end
  // handler must do no harm without a start.
  const hold = Gesture.LongPress()
    .withTestId('story-hold')
    .runOnJS(true)
    .onStart(onHoldStart)
    .onFinalize(onHoldEnd);
  return Gesture.Race(tap, hold);
}

/** The viewer of the vendors' stories; `VendorPage` is drawn in its vendor sheet. */
export function createStoriesScreen(VendorPage: ComponentType<SheetVendorPageProps>) {
  // Each call of the factory makes a new component type, so it should be called once, outside
  // rendering. A fresh type on a redraw would make React mount the screen anew and lose its state.
  function StoriesScreen() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const route = useRoute<StoriesRoute>();
    const { t } = useTranslation('Screens', { keyPrefix: 'Stories', i18n });
    const { width, height } = useWindowDimensions();
    const { showInfoToast, showErrorToast } = useToast();
    const chatUser = useChatCurrentUser();
    const sendMessages = useSendChannelMessages();
    const focused = useIsFocused();

    const { isVendorLedStoriesEnabled } = useStoriesFlag();
    const { data } = useQuery(GetUserStories, {
      variables: { storiesInput: { getVendorUploadedStories: isVendorLedStoriesEnabled } },
    });
    const [markViewed] = useMutation(MarkStoryAsViewed);
    const groups = data?.getStories?.data;
    const pages = useMemo(() => buildStoryPages(groups), [groups]);

    const [activeIndex, setActiveIndex] = useState(0);
    const [isKeyboardShown, setKeyboardShown] = useState(false);
    const [longPress, setLongPress] = useState(false);
    const [raised, setRaised] = useState(false);
    const [messageInput, setMessageInput] = useState('');
    const [sending, setSending] = useState(false);
    // The first page counts as seen only once the start page is settled.
    const [startSettled, setStartSettled] = useState(false);
    // Null until the start page is known, and the pager is not mounted before then.
    const [pagerStart, setPagerStart] = useState<number | null>(null);

    // Any one of the four pauses a video, and also makes taps step nowhere, since onTap reads this
    // value.
    const shouldPauseVideo = isKeyboardShown || raised || longPress || !focused;
    const currentVendorHandle = pages[activeIndex]?.vendor?.handle ?? '';

    const pager = useRef<CarouselHandle>(null);
    const latest = useRef({ pages, activeIndex, shouldPauseVideo, isKeyboardShown });
    // Runs after each render and stands before the effects below that read the ref. React runs a
    // component's effects in order, so those already see the values of the render they belong to.
    useEffect(() => {
      latest.current = { pages, activeIndex, shouldPauseVideo, isKeyboardShown };
    });

    useEffect(() => {
      const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
      const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
      return () => {
        shown.remove();
        hidden.remove();
      };
    }, []);

    // Bound to this route's key, so the viewer can take itself off the stack even when another
    // page lies on top of it.
    const leaveViewer = useCallback(() => leaveStoryViewer(navigation, route.key), [navigation, route.key]);

    // The start page, once per start the route gives: a later rebuild of the pages (another screen
    // refreshing the same stories) must not pull the buyer back to it.
    const params = route.params;
    const start = useMemo(() => routeStart(params), [params]);
    const appliedStart = useRef<typeof start | null>(null);
    useEffect(() => {
      // The start is noted as applied only once there are pages. An answer still on its way, or an
      // empty one, leaves it waiting for a later answer.
      if (appliedStart.current === start || !groups || pages.length === 0) return;
      appliedStart.current = start;
      const startPage = startPageOf(pages, groups, start);
      // Without a start page there is no event and activeIndex stays as it is, but the pager still
      // opens and the start still counts as settled.
      if (startPage !== undefined) {
        // The try catches a throw from the call itself, the chained catch a rejected promise.
        // Either one left loose would be lost or would end this effect before the pager gets its
        // start.
        try {
          analyticsWrapper
            .track(EVENT_NAMES.STORY_CLICKED, {
              homePageIndex: start.initialVendorHandle === undefined ? start.initialStoryIndex : undefined,
              ...storyEventProps(pages[startPage], startPage),
            })
            .catch(captureException);
        } catch (error) {
          captureException(error);
        }
        // On the first start no pager is mounted, so this does nothing and pagerStart sets the
        // opening page. When the route gives a new start later, the pager is there and jumps
        // without animation.
        pager.current?.scrollTo({ index: startPage, animated: false });
        // The start is known only once the answer is in.
        // eslint-disable-next-line react-hooks/set-state-in-effect
        setActiveIndex(startPage);
      }
      // The pager opens at the first start: a list opened at a far page draws that page first.
      setPagerStart((current) => current ?? startPage ?? 0);
      // Set together with activeIndex, so both reach the same render. If it came earlier, page 0
      // would be marked although the viewer opens elsewhere.
      setStartSettled(true);
    }, [start, groups, pages]);

    // Each page is marked viewed once shown: the start page, then each page the pager rests on.
    useEffect(() => {
      if (!startSettled) return;
      // Read through the ref and not listed as a dependency, so a refreshed list does not mark the
      // shown page a second time.
      const story = latest.current.pages[activeIndex]?.story;
      // The mutation requires an integer id, so a story without a numeric one is passed over.
      if (!story || story.isViewed === true || typeof story.id !== 'number') return;
      // A lost mark is not worth disturbing the buyer for, so a failure is dropped.
      markViewed({ variables: { storyItemId: story.id } }).catch(() => undefined);
    }, [activeIndex, startSettled, markViewed]);

    // The reply, the marks and the timers follow the page moving in, not only the page come to rest.
    const onPagerMove = useCallback(
      (position: number) => setActiveIndex(pageShownAt(position, latest.current.pages.length, width)),
      [width],
    );
    // Takes the page from the pager itself as the final word once it is at rest. If the pager is
    // gone, the last known page stands.
    const onPagerRest = useCallback(() => {
      const rested = pager.current?.getCurrentIndex();
      if (rested !== undefined) setActiveIndex(rested);
    }, []);

    const goToNextStory = useCallback(() => {
      const { pages: all, activeIndex: shown } = latest.current;
      // Only the pager is told to move; activeIndex follows from its reports. With five pages,
      // page 3 steps to page 4 and page 4 leaves. With none, 0 < -1 fails, so this leaves as well.
      if (shown < all.length - 1) pager.current?.next();
      else leaveViewer();
    }, [leaveViewer]);

    const goToPrevStory = useCallback(() => {
      if (latest.current.activeIndex > 0) pager.current?.prev();
      else leaveViewer();
    }, [leaveViewer]);

    // Set when a control on the page is touched, used up by the next tap or cleared when that tap
    // fails. It is a ref because the tap may follow before any redraw, and nothing drawn depends
    // on it.
    const tapClaimed = useRef(false);
    const viewer = useMemo<StoryViewer>(
      () => ({
        leaveViewer,
        claimTap: () => {
          tapClaimed.current = true;
        },
      }),
      [leaveViewer],
    );

    const onTap = useCallback(
      (x: number, y: number) => {
        if (tapClaimed.current) {
          tapClaimed.current = false;
          return;
        }
        const {
          pages: all,
          activeIndex: shown,
          shouldPauseVideo: paused,
          isKeyboardShown: typing,
        } = latest.current;
        // Tested before the pause, because an open keyboard also counts as paused. The other way
        // round, a tap could never close the keyboard.
        if (typing) {
          Keyboard.dismiss();
          return;
        }
        if (paused || y <= TOP_DEAD_ZONE) return;
        // On a screen 400 wide, x = 201 goes forward while x = 200, the exact middle, goes back.
        const forward = x > width / 2;
        // With no pages there is no story to describe, so the event is skipped but the step below
        // still runs.
        if (all.length > 0) {
          // Sent before the step, so it carries the page that was tapped.
          void analyticsWrapper.track(
            forward ? EVENT_NAMES.STORY_NEXT_TAP : EVENT_NAMES.STORY_PREV_TAP,
            storyEventProps(all[shown], shown),
          );
        }
        if (forward) goToNextStory();
        else goToPrevStory();
      },
      [width, goToNextStory, goToPrevStory],
    );

    const onLongPressStart = useCallback(() => {
      const { pages: all, activeIndex: shown } = latest.current;
      if (all.length > 0)
        void analyticsWrapper.track(EVENT_NAMES.STORY_PAUSE, storyEventProps(all[shown], shown));
      // Holds the video until onLongPressEnd lifts it.
      setLongPress(true);
    }, []);

    const onTapFailed = useCallback(() => {
      // A touch that turns into a swipe or a hold ends here and not in onTap. If its claim stayed,
      // the next real tap would be swallowed.
      tapClaimed.current = false;
    }, []);
    const onLongPressEnd = useCallback(() => setLongPress(false), []);

    // The handlers change only with the width or the route, so the recognisers are not rebuilt for
    // each page or each typed letter.
    const gesture = useMemo(
      // eslint-disable-next-line react-hooks/refs -- the handlers run on touches, never while drawing
      () => storyGestures({ onTap, onTapFailed, onHoldStart: onLongPressStart, onHoldEnd: onLongPressEnd }),
      [onTap, onTapFailed, onLongPressStart, onLongPressEnd],
    );

    const initiateVendorChat = async () => {
      if (!messageInput) return;
      // The page is fixed before the first wait. If the viewer moves on while the message is on
      // its way, the reply still goes to the vendor shown when the button was pressed.
      const shown = latest.current.activeIndex;
      const page = latest.current.pages[shown];
      // Counts attempts: it goes out before the send, whether or not that succeeds.
      void analyticsWrapper.track(EVENT_NAMES.STORY_SEND_MESSAGE, storyEventProps(page, shown));
      setSending(true);
      try {
        await sendStoryReply({
          page,
          text: t('reply', { messageInput }),
          chatUser,
          sendMessages,
        });
        // Reached only when the send has resolved. The text is cleared here and not earlier, so a
        // failed reply stays in the box for another try.
        showInfoToast(t('message_sent'), 'success');
        setMessageInput('');
        Keyboard.dismiss();
      } catch (error) {
        captureException(error, { message: 'Story reply not sent' });
        showErrorToast(t('message_not_sent'));
      } finally {
        // Runs after success and failure alike; otherwise the loading overlay would stay over the
        // viewer.
        setSending(false);
      }
    };

    // The gesture area wraps the pager alone, so touches on the reply box or the sheet are not
    // taken for steps. Its inner view is kept from being collapsed, as the detector needs a native
    // view to attach to. The sheet follows activeIndex through the vendor handle.
    return (
      <StoryViewerContext.Provider value={viewer}>
        <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="stories-screen">
          <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
          <GestureDetector gesture={gesture} touchAction="pan-x">
            <View style={{ width, height: Math.max(height - PAGER_INSET, 0) }} collapsable={false}>
              {pagerStart === null ? null : (
                <Carousel
                  ref={pager}
                  defaultIndex={pagerStart}
                  data={pages}
                  loop={false}
                  width={width}
                  height={Math.max(height - PAGER_INSET, 0)}
                  windowSize={3}
                  onSnapToItem={setActiveIndex}
                  onProgressChange={onPagerMove}
                  onScrollEnd={onPagerRest}
                  testID="stories-pager"
                  renderItem={({ item, index }) => (
                    <StoryPageView
                      page={item}
                      itemIndex={index}
                      activeIndex={activeIndex}
                      shouldPauseVideo={shouldPauseVideo}
                      goToNextStory={goToNextStory}
                    />
                  )}
                />
              )}
            </View>
          </GestureDetector>
          <View style={styles.replyBand}>
            <View style={[styles.replyBox, { width: width - 32 }]}>
              <TextInput
                style={styles.replyInput}
                value={messageInput}
                onChangeText={setMessageInput}
                placeholder={t('send_placeholer')}
                placeholderTextColor={PLACEHOLDER_GREY}
                multiline
                numberOfLines={2}
                maxLength={TEXT_LIMITS.chatMessage}
                testID="story-reply-input"
              />
              <IconButton
                accessibilityLabel="Send"
                testID="story-reply-send"
                onPress={() => void initiateVendorChat()}
                iconType="Feather"
                iconName="send"
                iconSize={20}
                iconColor={WHITE}
              />
            </View>
          </View>
          <VendorInfoBottomSheet
            vendorHandle={currentVendorHandle}
            onSheetChange={(index) => setRaised(sheetRaised(index))}
            VendorPage={VendorPage}
          />
          <LoadingOverlay visible={sending} />
        </KeyboardAvoidingView>
      </StoryViewerContext.Provider>
    );
  }
  return StoriesScreen;
}

/**
 * The reply band is positioned absolutely, 80 points above the bottom edge, so it lies over the
 * pager and takes no height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  emptyPage: { flex: 1 },
  replyBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    height: 90,
    backgroundColor: '#000000',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  replyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: WHITE,
    borderRadius: 24,
    backgroundColor: '#1A1A1A',
    paddingHorizontal: 16,
    paddingVertical: 6,
    gap: 8,
  },
  replyInput: { flex: 1, color: WHITE, fontSize: 14, maxHeight: 48 },
});
