/*
 * Connects the media picker to the function that sends a file message. One run opens the picker,
 * concludes the selection in analytics, then sends the assets in a loop that awaits each send
 * before the next. A cancelled or empty pick ends early; one failed send is shown and captured
 * without stopping the rest.
 */
import { useToast } from '@sendbird/uikit-react-native-foundation';
import { useCallback } from 'react';

import { useAnalytics } from '../../analytics';
import { captureException } from '../../crash';
import { FLAG_KEYS, useBoolFlag } from '../../flags';
import { assetEventFields, launchImageLibrary, type MediaPickerRequest } from '../../mediaPicker';
import type { SendFileMessage } from './fileMessageParams';

export const PICKER_REQUEST: MediaPickerRequest = {
  mediaType: 'mixed',
  selectionLimit: 10,
  videoQuality: 'low',
  assetRepresentationMode: 'compatible',
};

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The attachment button's action: pick up to ten photos and videos and send them one after
 * another, in the picker's order, each knowing its place among them.
 */
export function useFileUploadHandler({
  onPressSendFileMessage,
}: {
  onPressSendFileMessage: SendFileMessage;
}): {
  onSelectFile: () => Promise<void>;
} {
  const chatMediaFixEnabled = useBoolFlag(FLAG_KEYS.CHAT_MEDIA_UPDATES, true);
  const analytics = useAnalytics();
  const toast = useToast();

  const onSelectFile = useCallback(async () => {
    // The start time in milliseconds ties the initiated and concluded events of one selection
    // together.
    const uid = Date.now();
    const track = (event: string, properties: Record<string, unknown>) =>
      void analytics.track(event, properties);
    try {
      track('select-file-initiated', { uid, chatMediaFixEnabled });
      const answer = await launchImageLibrary(PICKER_REQUEST);
      const { errorCode, errorMessage } = answer;
      // Capturing does not end the run: an answer without assets concludes as a failure just
      // below, while one that has assets is still sent.
      if (errorCode || errorMessage) {
        captureException(new Error('Media Picker Error'), { errorCode, errorMessage });
      }
      if (answer.didCancel || !answer.assets) {
        track('select-file-concluded', {
          uid,
          isSuccess: false,
          reason: answer.didCancel ? 'User cancelled' : errorMessage,
          errorCode,
          errorMessage,
          chatMediaFixEnabled,
        });
        return;
      }
      track('select-file-concluded', { uid, isSuccess: true, chatMediaFixEnabled });

      const total = answer.assets.length;
      for (const [index, asset] of answer.assets.entries()) {
        // Computed once, so the initiated and concluded events of an asset describe it with the
        // same fields.
        const fields = assetEventFields(asset);
        track('file-upload-initiated', { ...fields, chatMediaFixEnabled });
        // The inner try keeps a failure to its own asset: if the second of three fails, the third
        // is still sent.
        try {
          await onPressSendFileMessage({
            file: { uri: asset.uri, name: asset.fileName, type: asset.type },
            drovyAssetIndex: index + 1,
            drovyTotalAssets: total,
          });
          track('file-upload-concluded', { ...fields, isSuccess: true });
        } catch (error) {
          track('file-upload-concluded', { ...fields, isSuccess: false, reason: messageOf(error) });
          toast.show(messageOf(error), 'error');
          captureException(error);
        }
      }
    } catch (error) {
      // Reached when the picker itself rejects; a rejected send is handled inside the loop.
      toast.show('Something went wrong.', 'error');
      captureException(error);
      track('select-file-concluded', { uid, isSuccess: false, reason: messageOf(error) });
    }
  }, [analytics, chatMediaFixEnabled, onPressSendFileMessage, toast]);

  return { onSelectFile };
}
