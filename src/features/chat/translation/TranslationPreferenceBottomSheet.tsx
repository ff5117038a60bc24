/*
 * Shows the buyer's translation preference in a bottom sheet and sends changes to the server. The
 * displayed values come from useTranslationPreference; a change from either page goes through
 * send, which runs the mutation and, on success, reads the preference again from the network. The
 * component stays mounted while hidden, so its page, snap point and running updates outlive a
 * closing, and close and the opening check put back what must start afresh. Backdrop, back button,
 * Done and a downward drag from the lowest point all end in close.
 */
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, PanResponder, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { useChatToast } from '@/services/chat';
import { captureException } from '@/services/crash';
import { WHITE } from '@/ui/colors';
import {
  GET_BUYER_CHAT_TRANSLATION_PREFRENCE,
  UPDATE_BUYER_CHAT_TRANSLATION_PREFRENCE,
} from '../chat.documents';
import { SelectPreferredLanguage } from './SelectPreferredLanguage';
import { TranslationToggle } from './TranslationToggle';
import type { PreferredLanguage } from './translationTexts';
import { useTranslationPreference } from './useChatTranslationV2';

export type SheetPage = 'toggle' | 'language';

/** Where the sheet may rest, lowest first; it opens at the second. */
export function sheetSnapPoints(page: SheetPage, autoTranslate: boolean): readonly DimensionValue[] {
  // Each list has three entries, the range that snap indexes. The index is kept when the page
  // changes, so at index 1 the sheet grows from 35% to 45% on going to the languages.
  if (page === 'language') return ['25%', '45%', '60%'];
  return autoTranslate ? ['25%', '35%', '50%'] : ['15%', '25%', '50%'];
}

export const PREFERENCE_UPDATE_FAILED = 'Could not update your translation preference';

// How far a drag moves the sheet to the next snap point, or closes it from the lowest.
const SNAP_DRAG = 40;
const OPEN_AT = 1;

export type TranslationPreferenceBottomSheetProps = { isVisible: boolean; onClose: () => void };

/** The buyer's translation preference: the switch, then the language page. */
export function TranslationPreferenceBottomSheet({
  isVisible,
  onClose,
}: TranslationPreferenceBottomSheetProps) {
  const client = useApolloClient();
  const { showErrorToast } = useChatToast();
  const { autoTranslate, preferredLanguage } = useTranslationPreference();
  const [update] = useMutation(UPDATE_BUYER_CHAT_TRANSLATION_PREFRENCE);
  const [page, setPage] = useState<SheetPage>('toggle');
  const [snap, setSnap] = useState(OPEN_AT);
  // A count and not a flag, as updates can overlap: after two language presses it goes 0, 1, 2, 1,
  // 0, and loading ends with the last answer.
  const [inFlight, setInFlight] = useState(0);
  // A new switch, at the server's value, after an update that did not take.
  const [switchGeneration, setSwitchGeneration] = useState(0);

  // Skips the cache for reading, yet Apollo writes the answer into it. A failed read is swallowed,
  // so this promise does not reject and the values shown stay as they were.
  const readPreference = useCallback(
    () =>
      client
        .query({ query: GET_BUYER_CHAT_TRANSLATION_PREFRENCE, fetchPolicy: 'network-only' })
        .catch(() => undefined),
    [client],
  );
  useEffect(() => {
    void readPreference();
  }, [readPreference]);

  // Each opening starts at the second snap point.
  const [shown, setShown] = useState(isVisible);
  // Adjusts state during the render, so the sheet is not first drawn at the height it was left at.
  // The comparison turns false after setShown, which stops the rerenders.
  if (shown !== isVisible) {
    setShown(isVisible);
    if (isVisible) setSnap(OPEN_AT);
  }

  // The page is reset here because hiding the sheet does not unmount it; otherwise it would open
  // again on the language page.
  const close = useCallback(() => {
    setPage('toggle');
    onClose();
  }, [onClose]);

  useEffect(() => {
    if (!isVisible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Tells React Native the press is handled, so the back button closes the sheet and does not
      // also leave the screen. The listener exists just while the sheet is visible.
      close();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible, close]);

  // Does not reject when the request fails: the mutation's error is caught and reported, and the
  // read swallows its own. That is why the callers can drop the promise.
  const send = async (variables: { autoTranslate: boolean; preferredLanguage: PreferredLanguage }) => {
    setInFlight((count) => count + 1);
    let success = false;
    try {
      const { data } = await update({ variables });
      // Missing data or a missing field counts as a failure, just like success false.
      success = data?.updateBuyerChatTranslationPreference?.success === true;
    } catch (error) {
      captureException(error);
    } finally {
      // Runs before the second read, so the spinner ends with the update; until the fresh value
      // arrives, the switch stays where the buyer moved it.
      setInFlight((count) => count - 1);
    }
    if (success) {
      await readPreference();
    } else {
      // A failed update leaves autoTranslate unchanged, so TranslationToggle sees no new value to
      // follow. The changed key mounts it again: a switch moved from off to on starts over at off.
      setSwitchGeneration((generation) => generation + 1);
      showErrorToast(PREFERENCE_UPDATE_FAILED);
    }
  };

  const onToggle = (enabled: boolean) => {
    // Always English from the switch; another language is chosen on the language page.
    void send({ autoTranslate: enabled, preferredLanguage: 'ENGLISH' });
    void analyticsWrapper.track(
      enabled ? EVENT_NAMES.TRANSLATION_TOGGLE_ENABLE : EVENT_NAMES.TRANSLATION_TOGGLE_DISABLE,
    );
  };
  // Picking a language also turns translation on, whatever the value was.
  const onSelectLanguage = (language: PreferredLanguage) => {
    void send({ autoTranslate: true, preferredLanguage: language });
    void analyticsWrapper.track(EVENT_NAMES.TRANSLATION_LANGUAGE_SELECT, { language });
  };

  const points = sheetSnapPoints(page, autoTranslate);
  // Made again when snap changes, so the release handler works from the current position. A drag
  // moves one step however long it is: from index 1, 60 down gives 0 and another 60 down closes;
  // 30 does nothing.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Movement up to 8 is left to the children, so a slightly unsteady tap still presses a row
        // or the switch.
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 8,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SNAP_DRAG) {
            if (snap === 0) close();
            else setSnap(snap - 1);
          } else if (gesture.dy < -SNAP_DRAG) {
            setSnap(Math.min(snap + 1, 2));
          }
        },
      }),
    [close, snap],
  );

  // Comes after all the hooks, which React needs to run in the same order on every render; it also
  // lets the preference be read while the sheet is closed.
  if (!isVisible) return null;
  const loading = inFlight > 0;
  return (
    <View style={StyleSheet.absoluteFill} role="dialog" aria-modal accessibilityViewIsModal>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close translation settings"
        testID="translation-sheet-backdrop"
      />
      <View style={[styles.sheet, { height: points[snap] }]} testID="translation-sheet" {...drag.panHandlers}>
        <View style={styles.handle} />
        {page === 'toggle' ? (
          <TranslationToggle
            key={switchGeneration}
            onToggle={onToggle}
            isEnabled={autoTranslate}
            onPressPreferredLanguage={() => setPage('language')}
            selectedLanguage={preferredLanguage}
            loading={loading}
          />
        ) : (
          <SelectPreferredLanguage
            onSelectLanguage={onSelectLanguage}
            onPressBack={() => setPage('toggle')}
            selectedLanguage={preferredLanguage}
            onDone={close}
            loading={loading}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The sheet is pinned to the bottom edge, so a greater height from the snap points extends it
 * upward.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D0D5DD',
    marginVertical: 8,
  },
});
