/*
 * Works out, for one message at a time, what a tap and a long press should do. The hook gathers
 * the kit's services and the current settings once per render and returns a function; that
 * function sorts the message by kind and sending status, then builds closures over the helpers.
 * Failed messages go to resend and confirmRemove, others to sheetItemsOf and openFile. Failures of
 * resending, confirmed deleting and saving end in a toast and a log entry here, so these closures
 * return nothing to wait for.
 */
import { ReactionAddons, SBUUtils, usePlatformService, useSendbirdChat } from '@sendbird/uikit-react-native';
import {
  useAlert,
  useBottomSheet,
  useToast,
  useUIKitTheme,
  type BottomSheetItem,
} from '@sendbird/uikit-react-native-foundation';
import {
  getFileExtension,
  getFileType,
  isVoiceMessage,
  Logger,
  shouldRenderReaction,
  type SendbirdFileMessage,
  type SendbirdGroupChannel,
  type SendbirdMessage,
  type SendbirdUserMessage,
} from '@sendbird/uikit-utils';

import { useChatStrings } from '../chatStrings';
import {
  asFileMessage,
  asUserMessage,
  firstMetaValue,
  type ChatFileMessageShape,
  type ChatSendable,
} from './messageShapes';

type SendableMessage = SendbirdUserMessage | SendbirdFileMessage;

/**
 * A handler left undefined means the message does not take that gesture.
 */
export type MessagePressActions = { onPress?: () => void; onLongPress?: () => void };

export type MessagePressActionsInputs = {
  channel: SendbirdGroupChannel;
  /** Translates a message, or undoes its translation; absent, no translation item is offered. */
  onTranslateMessage?: (message: SendbirdUserMessage) => void;
  onReplyMessage?: (message: SendableMessage) => void;
  /**
   * Must reject when the delete fails: the rejection is what brings up the error toast. The same
   * holds for onResendFailedMessage.
   */
  onDeleteMessage: (message: SendableMessage) => Promise<void>;
  onResendFailedMessage: (message: SendableMessage) => Promise<unknown>;
  /**
   * The viewer gets the address to show and a delete callback. That callback calls onDeleteMessage
   * directly, with no question asked and no catch here, so confirming and handling a failure fall
   * to the receiver.
   */
  onPressMediaMessage?: (
    message: SendbirdFileMessage,
    deleteMessage: () => Promise<void>,
    uri: string,
  ) => void;
};

// Above this many megabytes a save first says it has started.
const LARGE_FILE_MB = 4;

/**
 * Counts in steps of 1024, so 4,194,304 bytes give exactly 4, which is not above LARGE_FILE_MB.
 */
const megabytes = (bytes: number) => bytes / 1024 / 1024;

/**
 * The kinds handed to the screen's media handler; a file of another kind is opened by its url.
 */
const MEDIA_TYPES = new Set(['image', 'video', 'audio']);

/**
 * Uses || rather than ??, so an empty url also falls through to the local file the message was
 * sent from.
 */
function addressToShow(file: ChatFileMessageShape): string {
  return file.url || file.messageParams?.file?.uri || '';
}

/**
 * The tap and long press of each message: the sheet of a sent message offers Copy (and the
 * translation item when the screen translates), Save for files, and nothing to edit or delete; a
 * failed message resends on a tap and offers Retry and Remove; pending, voice and admin messages
 * take neither.
 */
export function useGetMessagePressActions({
  channel,
  onTranslateMessage,
  onReplyMessage,
  onDeleteMessage,
  onResendFailedMessage,
  onPressMediaMessage,
}: MessagePressActionsInputs): (message: SendbirdMessage) => MessagePressActions {
  const STRINGS = useChatStrings();
  const toast = useToast();
  const { openSheet } = useBottomSheet();
  const { alert } = useAlert();
  const { colors } = useUIKitTheme();
  const { clipboardService, fileService } = usePlatformService();
  const { currentUser, sbOptions } = useSendbirdChat();
  const { LABELS, TOAST } = STRINGS;

  // Serves both the tap and the Retry item. The catch ends the promise here, so a second failure
  // does not surface as an unhandled rejection.
  const resend = (message: SendableMessage) => {
    onResendFailedMessage(message).catch((error: unknown) => {
      toast.show(TOAST.RESEND_MSG_ERROR, 'error');
      Logger.error(TOAST.RESEND_MSG_ERROR, error);
    });
  };

  // The delete runs only from the destructive button; Cancel has no handler and just closes the
  // alert.
  const confirmRemove = (message: SendableMessage) => {
    alert({
      title: LABELS.CHANNEL_MESSAGE_DELETE_CONFIRM_TITLE,
      buttons: [
        { text: LABELS.CHANNEL_MESSAGE_DELETE_CONFIRM_CANCEL },
        {
          text: LABELS.CHANNEL_MESSAGE_DELETE_CONFIRM_OK,
          style: 'destructive',
          onPress: () => {
            onDeleteMessage(message).catch((error: unknown) => {
              toast.show(TOAST.DELETE_MSG_ERROR, 'error');
              Logger.error(TOAST.DELETE_MSG_ERROR, error);
            });
          },
        },
      ],
    });
  };

  // The start toast comes before the save, so a long download is acknowledged at once. The failure
  // handler is then's second argument, so it answers for the save alone and not for an error in
  // the success toast.
  const save = (file: ChatFileMessageShape) => {
    if (megabytes(file.size) > LARGE_FILE_MB) toast.show(TOAST.DOWNLOAD_START, 'success');
    fileService.save({ fileUrl: file.url, fileName: file.name, fileType: file.type }).then(
      () => toast.show(TOAST.DOWNLOAD_OK, 'success'),
      (error: unknown) => {
        toast.show(TOAST.DOWNLOAD_ERROR, 'error');
        Logger.log('File save failure', error);
      },
    );
  };

  const openFile = (message: SendbirdFileMessage, file: ChatFileMessageShape) => {
    // The extension is used only when the message has no type. For example, 'image/jpeg' yields
    // 'image' and goes to the media handler, while 'application/pdf' is not in MEDIA_TYPES and its
    // url is opened.
    const fileType = getFileType(file.type || getFileExtension(file.name));
    if (MEDIA_TYPES.has(fileType)) {
      onPressMediaMessage?.(message, () => onDeleteMessage(message), addressToShow(file));
    } else {
      SBUUtils.openURL(file.url);
    }
  };

  const replyOffered =
    !channel.isEphemeral && sbOptions.uikit.groupChannel.channel.replyType === 'quote_reply';
  // Supergroups have their own reactions switch, so the channel's kind picks which setting is
  // passed on.
  const reactionsOn = shouldRenderReaction(
    channel,
    channel.isSuper
      ? sbOptions.uikitWithAppInfo.groupChannel.channel.enableReactionsSupergroup
      : sbOptions.uikitWithAppInfo.groupChannel.channel.enableReactions,
  );

  // The order of the pushes is the order on the sheet: Copy and the translation item for a text,
  // Save for a file, then Reply. A voice message with replies off gives an empty list, and the
  // caller then offers no long press.
  const sheetItemsOf = (message: SendableMessage, sendable: ChatSendable): BottomSheetItem['sheetItems'] => {
    const items: BottomSheetItem['sheetItems'] = [];
    const user = asUserMessage(message);
    const file = asFileMessage(message);
    if (user) {
      items.push({
        icon: 'copy',
        title: LABELS.CHANNEL_MESSAGE_COPY,
        onPress: () => {
          // The message's own text, never a translation drawn in its place.
          clipboardService.setString(user.message ?? '');
          toast.show(TOAST.COPY_OK, 'success');
        },
      });
      // The undefined check matters when neither a sender nor a current user is known: the two
      // missing ids would compare equal and the message would pass for the user's own.
      const own = user.sender?.userId !== undefined && user.sender.userId === currentUser?.userId;
      if (!own && onTranslateMessage) {
        // Compares with the exact text 'True'; 'False' or a missing entry offers Translate.
        const translated = firstMetaValue(user, 'show_translation') === 'True';
        items.push({
          icon: 'translate' as BottomSheetItem['sheetItems'][number]['icon'],
          title: translated ? LABELS.CHANNEL_MESSAGE_UNDO_TRANSLATE : LABELS.CHANNEL_MESSAGE_TRANSLATE,
          onPress: () => onTranslateMessage(message as SendbirdUserMessage),
        });
      }
    }
    if (file && !isVoiceMessage(message)) {
      items.push({ icon: 'download', title: LABELS.CHANNEL_MESSAGE_SAVE, onPress: () => save(file) });
    }
    if (replyOffered) {
      items.push({
        icon: 'reply',
        title: LABELS.CHANNEL_MESSAGE_REPLY,
        disabled: Boolean(sendable.parentMessageId),
        onPress: () => onReplyMessage?.(message),
      });
    }
    return items;
  };

  return (message) => {
    // Admin messages are neither kind and leave here with no handlers.
    const sendable = asUserMessage(message) ?? asFileMessage(message);
    if (!sendable) return {};
    const kept = message as SendableMessage;
    // Pending and failed are settled before the sheet is built. The other statuses, and a missing
    // one, are treated like a sent message.
    if (sendable.sendingStatus === 'pending') return {};
    if (sendable.sendingStatus === 'failed') {
      return {
        onPress: () => resend(kept),
        onLongPress: () =>
          openSheet({
            sheetItems: [
              { title: LABELS.CHANNEL_MESSAGE_FAILED_RETRY, onPress: () => resend(kept) },
              {
                title: LABELS.CHANNEL_MESSAGE_FAILED_REMOVE,
                titleColor: colors.ui.dialog.default.none.destructive,
                onPress: () => confirmRemove(kept),
              },
            ],
          }),
      };
    }
    // Built when the message is drawn, not when it is pressed, so the item titles follow the
    // message and settings of that render.
    const items = sheetItemsOf(kept, sendable);
    const file = asFileMessage(message);
    // A voice message's bubble plays it on its own tap.
    const tapsOpen = file && !isVoiceMessage(message);
    return {
      onPress: tapsOpen ? () => openFile(kept as SendbirdFileMessage, file) : undefined,
      onLongPress:
        items.length > 0
          ? () =>
              openSheet({
                sheetItems: items,
                HeaderComponent: reactionsOn
                  ? ({ onClose }) => (
                      <ReactionAddons.BottomSheet message={kept} channel={channel} onClose={onClose} />
                    )
                  : undefined,
              })
          : undefined,
    };
  };
}
