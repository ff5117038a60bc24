/*
 * Shows a modal form for a handpick request and hands the two typed texts to the caller's send
 * action. A parent opens it through the ref handle; after that the component owns its visibility,
 * texts and failure line. A send ends in one shared step, whether the action returns a value,
 * throws or settles a promise. Success clears and closes the form, while failure keeps it open
 * with the texts for another try. During a promise the overlay is shown and further sends are
 * ignored.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { ACTIVE_BLACK, ERROR_RED, MAIN_YELLOW, WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { FormInput } from '@/ui/FormInput';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

/**
 * What the caller's send action answers: false, or a rejection, when the request did not get
 * through; the form then stays open with the buyer's texts. Anything else counts as sent.
 */
export type HandpickSendResult = boolean | void | Promise<boolean | void>;

/**
 * Opening is the only control a parent has; closing happens inside, by the close icon, the
 * system's close request or a successful send.
 */
export type ScheduleCallModalHandle = {
  /** Shows the form with `title`, or with the default title; the texts typed before stay. */
  openModal: (title?: string) => void;
};

export type ScheduleCallModalProps = {
  /**
   * An argument is undefined when its field was left or made empty, so the caller must cope with a
   * request that has neither text.
   */
  onPress: (interests?: string, budget?: string) => HandpickSendResult;
  ref?: Ref<ScheduleCallModalHandle>;
};

export const HANDPICK_NOT_SENT_TEXT =
  'The chat with this seller could not be opened. Your request is still here: please try again.';

/**
 * Tests for a then function instead of a Promise instance, so promise-like objects from other
 * implementations are waited for too. The optional chaining lets undefined, the answer of a void
 * action, pass through as not thenable.
 */
const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

/** The video handpick request form. It sends nothing itself: its caller opens the chat. */
export function ScheduleCallModal({ onPress, ref }: ScheduleCallModalProps) {
  // The i18n instance is passed in directly, so the texts do not depend on a provider above this
  // component.
  const { t } = useTranslation('Components', { keyPrefix: 'Modal.request', i18n });
  const [visible, setVisible] = useState(false);
  const [interests, setInterests] = useState<string | undefined>();
  const [budget, setBudget] = useState<string | undefined>();
  // Undefined or empty text falls back to the translated default title when rendering. Each
  // opening overwrites it, so a title given once does not return at the next untitled opening.
  const [title, setTitle] = useState<string | undefined>();
  // Drives the overlay only; the ref below is what blocks a second send, since state changes show
  // up only at the next render.
  const [sending, setSending] = useState(false);
  const [notSent, setNotSent] = useState(false);
  // Taps come faster than renders: a second send while one waits would open the chat twice.
  const sendingRef = useRef(false);

  // The empty dependency list keeps one handle for the component's lifetime. That works because
  // openModal touches only state setters, which React keeps stable; reading a prop or state value
  // in it would freeze the first render's value.
  useImperativeHandle(
    ref,
    () => ({
      openModal: (nextTitle?: string) => {
        setTitle(nextTitle);
        setNotSent(false);
        setVisible(true);
      },
    }),
    [],
  );

  // The common end of every send. The ref is released first in both outcomes, otherwise a failed
  // send would block the retry.
  const finish = (sent: boolean) => {
    sendingRef.current = false;
    setSending(false);
    if (!sent) {
      setNotSent(true);
      return;
    }
    // Reached only after success. A failure returns above, so the texts stay and go out again with
    // the next press.
    setInterests(undefined);
    setBudget(undefined);
    setNotSent(false);
    setVisible(false);
  };

  // Passes on the texts of the current render and sorts the answer: a throw or false fails, a
  // promise is waited for, and anything else succeeds at once.
  const send = () => {
    if (sendingRef.current) return;
    let result: HandpickSendResult;
    try {
      result = onPress(interests, budget);
    } catch {
      // Covers an action that throws before returning; a rejected promise does not land here and
      // is handled by the second callback below.
      finish(false);
      return;
    }
    if (!isThenable(result)) {
      // Compared with false strictly, so a void action counts as sent: undefined !== false is
      // true, and the form clears and closes.
      finish(result !== false);
      return;
    }
    // Set in the same synchronous run as the onPress call, so no other tap can be handled between
    // the two.
    sendingRef.current = true;
    setSending(true);
    // Takes away the failure line of an earlier try while the new one is waiting.
    setNotSent(false);
    // Every settlement reaches finish, by resolving or rejecting; if one path were left out, the
    // overlay would stay and later sends would be ignored.
    result.then(
      (outcome) => finish(outcome !== false),
      () => finish(false),
    );
  };

  // Changes visibility alone, so the texts are still there at the next opening.
  const hide = () => setVisible(false);

  return (
    <>
      <Modal visible={visible} transparent animationType="fade" onRequestClose={hide}>
        <KeyboardAvoidingView
          style={styles.backdrop}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          testID="schedule-call-modal"
        >
          <View style={styles.card}>
            <View style={styles.header}>
              <Text style={styles.title}>{title || t('setup_handpick')}</Text>
              <IconButton
                onPress={hide}
                accessibilityLabel="Close"
                iconType="AntDesign"
                iconName="close"
                iconSize={20}
                iconColor={ACTIVE_BLACK}
              />
            </View>
            <View style={styles.info}>
              <Icon iconType="Feather" iconName="check-circle" iconSize={16} iconColor={ACTIVE_BLACK} />
              <Text style={styles.infoText}>{t('desc')}</Text>
            </View>
            <FormInput
              label={t('item_type')}
              value={interests}
              onChange={setInterests}
              textInputProps={{
                placeholder: t('interest_placeholder'),
                multiline: true,
                testID: 'handpick-interests',
              }}
              containerStyle={styles.field}
              inputStyle={[styles.fieldText, styles.interests]}
            />
            <FormInput
              label={t('budget_label')}
              value={budget}
              onChange={setBudget}
              textInputProps={{ testID: 'handpick-budget' }}
              containerStyle={styles.field}
              inputStyle={styles.fieldText}
            />
            {notSent ? (
              <Text style={styles.notSent} accessibilityRole="alert">
                {HANDPICK_NOT_SENT_TEXT}
              </Text>
            ) : null}
            <Pressable style={styles.send} onPress={send} accessibilityRole="button">
              <Text style={styles.sendText}>{t('send_request')}</Text>
            </Pressable>
          </View>
        </KeyboardAvoidingView>
      </Modal>
      {/* Over the form: the typed request stays untouchable until the chat has answered. */}
      <LoadingOverlay visible={sending} />
    </>
  );
}

/**
 * Where a field gets a list of styles, later entries win: the interests input takes fieldText
 * first, then its height of 80 and its top alignment for several lines. textAlignVertical acts on
 * Android only. The title's flex of 1 takes the free width of the header, so a long title wraps
 * beside the close icon.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(50, 50, 50, 0.8)',
  },
  card: {
    width: '100%',
    padding: 16,
    backgroundColor: WHITE,
    shadowColor: ACTIVE_BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 16, color: ACTIVE_BLACK },
  info: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    marginTop: 16,
    padding: 12,
    borderRadius: 4,
    backgroundColor: '#EEF2F6',
  },
  infoText: { flex: 1, fontFamily: FONT_FAMILY.Montserrat_400, fontSize: 12, color: ACTIVE_BLACK },
  field: { width: '100%', marginTop: 23 },
  // The form's fields write in the SemiBold face itself, not the kit's regular face made heavier.
  fieldText: { fontFamily: FONT_FAMILY.Montserrat_600, fontWeight: 'normal' },
  interests: { height: 80, paddingTop: 12, textAlignVertical: 'top' },
  notSent: { marginTop: 12, fontFamily: FONT_FAMILY.Montserrat_500, fontSize: 12, color: ERROR_RED },
  send: {
    width: '100%',
    height: 40,
    marginTop: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MAIN_YELLOW,
  },
  sendText: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 14, color: ACTIVE_BLACK },
});
