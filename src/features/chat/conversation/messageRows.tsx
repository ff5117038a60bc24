import type { ComponentType, ReactElement } from 'react';

import { messageCallToAction, type ChatMessage } from '@/services/chat';
import { DisclaimerBanner } from './DisclaimerBanner';
import type { RowTranslation } from '../translation/rowTranslation';
import { firstWebAddress } from './messageLinks';
import { isQcHoldType } from './qualityChecks/qcActions';
import { QcHoldRow } from './qualityChecks/QcHoldRow';

export type MessageRowActions = {
  /** Opens the video handpick call of the channel. */
  openVideoCall: (channelUrl: string) => void;
  /** Opens a payment link outside the app. */
  openPaymentLink: (url: string) => void;
};

/** What the choice reads of a row; the rest goes to the renderer untouched. */
type ChoosableRow = {
  message: ChatMessage;
  channel: { url: string; members: readonly { userId: string }[] };
  onPress?: () => void;
};

const noop = () => {};

const userText = (message: ChatMessage): string | undefined =>
  message.isUserMessage() && typeof message.message === 'string' ? message.message : undefined;

/**
 * The view of one message row, the first matching rule winning. The bubbles draw their own
 * call-to-action pills; this gives those messages their tap. A disclaimer is its card alone; a
 * quality-check hold gets the buyer's buttons under it. Pressed addresses go to the handler the
 * conversation's chat scope holds.
 */
export function chooseMessageRow<Row extends ChoosableRow>(
  row: Row,
  Renderer: ComponentType<Row & RowTranslation>,
  actions: MessageRowActions,
  translation?: RowTranslation,
): ReactElement {
  const { message } = row;
  if (message.customType === 'DISCLAIMER') return <DisclaimerBanner message={message} />;
  if ((message.isFileMessage() || message.isAdminMessage()) && isQcHoldType(message.customType)) {
    return <QcHoldRow row={row} Renderer={Renderer} />;
  }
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
