import { useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useState } from 'react';

import { useAnalytics } from '@/services/analytics';
import { useChatToast, type ChatMessage } from '@/services/chat';
import { captureException } from '@/services/crash';
import { useAppSelector } from '@/store';
import { DISABLE_TRANSLATION, ENABLE_TRANSLATION, TRANSLATE_TEXT } from '../chat.documents';
import { shouldRequestTranslation, TranslationAction } from './translationAction';
import { getTranslationFlag } from './translationFlag';

type ActionTexts = {
  /** Tracked with the answer, and on a throw too unless `thrownEvent` says otherwise. */
  event: string;
  thrownEvent: string;
  /** Toast and `reason` of an answer whose `success` is not true. */
  failed: string;
  /** Toast of a call that throws; `reason` is then the error's text. */
  thrown: string;
};

/** Each action's texts, as the back end's reports are read by them: kept exactly. */
export const TRANSLATION_ACTION_TEXTS: Record<TranslationAction, ActionTexts> = {
  [TranslationAction.REQUEST_TRANSLATION]: {
    event: 'chat-translation-request-concluded',
    thrownEvent: 'chat-translation-request-translation',
    failed: 'Something went wrong while translation',
    thrown: 'Something went wrong while translating',
  },
  [TranslationAction.ENABLE_TRANSLATION]: {
    event: 'chat-translation-enable-translation',
    thrownEvent: 'chat-translation-enable-translation',
    failed: 'Something went wrong while translation',
    thrown: 'Something went wrong while translating',
  },
  [TranslationAction.DISABLE_TRANSLATION]: {
    event: 'chat-translation-disable-translation',
    thrownEvent: 'chat-translation-disable-translation',
    failed: 'Something went wrong while undo translation',
    thrown: 'Something went wrong while undo translation',
  },
};

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Translation of one message at a time, on the buyer's long press. Nothing changes here after a
 * call: the back end writes the message's meta arrays and the open conversation redraws it.
 */
export function useChatTranslation() {
  const [isTranslationEnabled, setTranslationEnabled] = useState(false);
  const customerId = useAppSelector((state) => state.onboarding.userData?.customerId);
  const countryCode = useAppSelector((state) => state.onboarding.userData?.countryCode);
  const { track } = useAnalytics();
  const { showErrorToast } = useChatToast();
  const [translateText] = useMutation(TRANSLATE_TEXT);
  const [enableTranslation] = useMutation(ENABLE_TRANSLATION);
  const [disableTranslation] = useMutation(DISABLE_TRANSLATION);

  // Once per mount: the device keeps the first answer.
  useEffect(() => {
    let live = true;
    void getTranslationFlag(customerId).then((enabled) => {
      if (live) setTranslationEnabled(enabled);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- resolved once each time the screen mounts
  }, []);

  const onTranslateText = useCallback(
    async (message: ChatMessage) => {
      const text = typeof message.message === 'string' ? message.message : '';
      const messageId = String(message.messageId);
      const channelUrl = message.channelUrl;
      const about = { channelURL: channelUrl, message: text, messageId };
      const action = shouldRequestTranslation(message);
      const texts = TRANSLATION_ACTION_TEXTS[action];
      try {
        let success: boolean;
        if (action === TranslationAction.REQUEST_TRANSLATION) {
          void track('chat-translation-initiated', about);
          const { data } = await translateText({
            variables: { messageId, content: text, channelUrl, country: countryCode ?? '' },
          });
          success = data?.translateText?.success ?? false;
        } else if (action === TranslationAction.ENABLE_TRANSLATION) {
          const { data } = await enableTranslation({ variables: { messageId, channelUrl } });
          success = data?.enableTranslation?.success ?? false;
        } else {
          const { data } = await disableTranslation({ variables: { messageId, channelUrl } });
          success = data?.disableTranslation?.success ?? false;
        }
        void track(texts.event, {
          ...about,
          isSuccess: success,
          ...(success ? {} : { reason: texts.failed }),
        });
        if (!success) showErrorToast(texts.failed);
      } catch (error) {
        showErrorToast(texts.thrown);
        const failure = { ...about, isSuccess: false, reason: errorText(error) };
        if (action === TranslationAction.REQUEST_TRANSLATION) {
          void track(texts.thrownEvent, failure);
          captureException(error);
        } else {
          captureException(error);
          void track(texts.thrownEvent, failure);
        }
      }
    },
    [track, showErrorToast, translateText, enableTranslation, disableTranslation, countryCode],
  );

  return { isTranslationEnabled, onTranslateText };
}
