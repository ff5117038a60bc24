// No kit here: the conversation screen's tap rules read these too.

export type MessageCallToAction = 'video' | 'payment';

export const CALL_TO_ACTION_LABELS: Readonly<Record<MessageCallToAction, string>> = {
  video: 'Join Video Handpick',
  payment: 'Payment link',
};

/**
 * The call to action a message's own text carries (never a translation of it): a video
 * handpick invitation, else a payment link.
 */
export function messageCallToAction(text: string): MessageCallToAction | undefined {
  const lower = text.toLowerCase();
  if (lower.includes('video handpick')) return 'video';
  if (lower.includes('request link')) return 'payment';
  return undefined;
}
