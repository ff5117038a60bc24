import {
  GroupChannelContexts,
  GroupChannelInput,
  useSendbirdChat,
  type GroupChannelProps,
} from '@sendbird/uikit-react-native';
import type { SendbirdGroupChannel } from '@sendbird/uikit-utils';
import { useContext, useMemo, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useLatest } from '@/lib/useLatest';
import { IconButton } from '@/ui/IconButton';
import type { ChatFileMessageParams } from '../media/fileMessageParams';
import { useFileUploadHandler } from '../media/useFileUploadHandler';
import { trimmedUserMessage } from '../sentText';

export type ChatInputProps = GroupChannelProps['Input'];

/** What the conversation's foot shows in place of the input, when it shows something else. */
export type ChatInputChoice = (
  channel: SendbirdGroupChannel,
  currentNickname: string | undefined,
) => ReactElement | null;

export const ATTACHMENTS_BUTTON_LABEL = 'Add photos or videos';

/** The input's plus: opens the photo and video picker. */
export function AttachmentsButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      accessibilityLabel={ATTACHMENTS_BUTTON_LABEL}
      testID="chat-attachments-button"
      iconType="Feather"
      iconName="plus"
      iconSize={28}
      iconColor="#0094FF"
      style={styles.plus}
      onPress={onPress}
    />
  );
}

/**
 * The kit hands its text to the input as children, which the web's text area ignores: the kit
 * empties its own state after a send, and this empties the text area with it.
 */
export function WebClearingInput(props: ChatInputProps) {
  const box = useRef<View>(null);
  const { onPressSendUserMessage } = props;
  const send: ChatInputProps['onPressSendUserMessage'] = (params) => {
    const sent = onPressSendUserMessage(params);
    const node = box.current as unknown as HTMLElement | null;
    const area = node?.querySelector?.('textarea');
    if (area) area.value = '';
    return sent;
  };
  return (
    <View ref={box} style={styles.input}>
      <GroupChannelInput {...props} onPressSendUserMessage={send} />
    </View>
  );
}

const KitInput = Platform.OS === 'web' ? WebClearingInput : GroupChannelInput;

export type CustomerChatInputProps = ChatInputProps & { inputInstead?: ChatInputChoice };

/**
 * The buyer's input: the kit's, with the plus that opens the picker at once in place of the kit's
 * attachment sheet; or, where the channel calls for it, what `inputInstead` shows.
 */
export function CustomerChatInput({ inputInstead, ...props }: CustomerChatInputProps) {
  // Decided by this conversation's own channel, never by another route of the stack.
  const { channel } = useContext(GroupChannelContexts.Fragment);
  const { currentUser } = useSendbirdChat();
  const { onPressSendUserMessage, onPressSendFileMessage } = props;
  const { onSelectFile } = useFileUploadHandler({
    onPressSendFileMessage: (params: ChatFileMessageParams) =>
      onPressSendFileMessage(params as Parameters<ChatInputProps['onPressSendFileMessage']>[0]),
  });
  const selectFile = useLatest(onSelectFile);
  // One component for the input's life: a new one at each draw would mount the button anew.
  const Plus = useMemo(
    () =>
      function Plus() {
        return <AttachmentsButton onPress={() => void selectFile.current()} />;
      },
    [selectFile],
  );
  const instead = inputInstead?.(channel, currentUser?.nickname);
  if (instead) return instead;
  return (
    <KitInput
      {...props}
      onPressSendUserMessage={(params) => onPressSendUserMessage(trimmedUserMessage(params))}
      AttachmentsButton={Plus}
    />
  );
}

/** The conversation's input slot: nothing where the buyer may not write (a broadcast channel). */
export function SendbirdChatInput(props: CustomerChatInputProps) {
  if (!props.shouldRenderInput) return null;
  return <CustomerChatInput {...props} />;
}

const styles = StyleSheet.create({
  input: { width: '100%' },
  plus: { marginRight: 10 },
});
