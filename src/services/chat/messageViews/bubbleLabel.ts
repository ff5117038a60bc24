import type { ComponentProps, ComponentType } from 'react';
import { PressBox } from '@sendbird/uikit-react-native-foundation';
import type { AccessibilityProps } from 'react-native';

import { cardLabel } from '@/ui/cardLabel';
import { CALL_TO_ACTION_LABELS, type MessageCallToAction } from './callToAction';
import type { BubbleProps } from './bubbleProps';
import { readMessage } from './messageFields';

/** The sender label of the team's notices, which have no sender. */
export const ADMIN_SENDER_LABEL = 'Drovy Team';

/** Who the frame names as the sender. */
export function senderLabel(props: BubbleProps): string {
  const message = readMessage(props.message);
  if (message.kind === 'admin') return ADMIN_SENDER_LABEL;
  return props.strings?.senderName ?? message.sender?.nickname ?? '';
}

/**
 * The kit's press box, named for screen readers: it hands every prop on to its pressable, though
 * its type lists only the press ones.
 */
export const NamedPressBox = PressBox as ComponentType<ComponentProps<typeof PressBox> & AccessibilityProps>;

/** Spoken when the bubble carries the translation badge. */
export const TRANSLATED_LABEL = 'Translated';

/** Spoken for the buyer's own message whose send failed, beside the failed mark. */
export const NOT_SENT_LABEL = 'Not sent';

/**
 * A bubble's label: who sent it (others' messages), what it shows, its pill, a failed send and its
 * time.
 */
export function bubbleLabel(
  props: BubbleProps,
  shown: readonly (string | undefined)[],
  extras: { action?: MessageCallToAction; translated?: boolean } = {},
): string {
  return cardLabel([
    props.variant === 'incoming' ? senderLabel(props) : undefined,
    ...shown,
    extras.action ? CALL_TO_ACTION_LABELS[extras.action] : undefined,
    extras.translated ? TRANSLATED_LABEL : undefined,
    props.variant === 'outgoing' && readMessage(props.message).sendingStatus === 'failed'
      ? NOT_SENT_LABEL
      : undefined,
    props.groupedWithNext ? undefined : props.strings?.sentDate,
  ]);
}
