import type { ComponentType, ReactElement } from 'react';

import { messageCallToAction, type ChatMessage } from '@/services/chat';
import type { RowTranslation } from '../translation/rowTranslation';
import { firstWebAddress } from './messageLinks';

export type MessageRowActions = {
  /** Opens the video handpick call of the channel. */
  openVideoCall: (channelUrl: string) => void;
  /** Opens a payment link outside the app. */
  openPaymentLink: (url: string) => void;
};

/** What the choice reads of a row; the rest goes to the renderer untouched. */
type ChoosableRow = { message: ChatMessage; channel: { url: string }; onPress?: () => void };

const noop = () => {};

const userText = (message: ChatMessage): string | undefined =>
  message.isUserMessage() && typeof message.message === 'string' ? message.message : undefined;

/**
 * The view of one message row, the first matching rule winning. The bubbles draw their own
 * call-to-action pills; this gives those messages their tap. Disclaimers and quality-check
 * prompts draw as plain messages until their own views come; pressed addresses go to the handler
 * the conversation's chat scope holds.
 */
export function chooseMessageRow<Row extends ChoosableRow>(
  row: Row,
  Renderer: ComponentType<Row & RowTranslation>,
  actions: MessageRowActions,
  translation?: RowTranslation,
): ReactElement {
  const { message } = row;
  if (message.customType === 'DISCLAIMER') return <Renderer {...row} />;
  const text = userText(message);
  if (text === undefined) return <Renderer {...row} />;
  switch (messageCallToAction(text)) {
    case 'video':
      return <Renderer {...row} onPress={() => actions.openVideoCall(row.channel.url)} />;
    case 'payment': {
      const address = firstWebAddress(text);
      return <Renderer {...row} onPress={address ? () => actions.openPaymentLink(address) : noop} />;
    }
    default:
      return <Renderer {...row} {...translation} />;
  }
}
