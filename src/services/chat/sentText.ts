/** What the kit's input hands over on a send: the text as typed, and its mention template. */
type UserMessageParams = { message: string; mentionedMessageTemplate?: string };

/**
 * The kit sends the text as typed, so a closing Enter would go out as a line break at the end.
 * Blanks and breaks go from both ends; the text's own line breaks stay.
 */
export function trimmedUserMessage<P extends UserMessageParams>(params: P): P {
  const trimmed = { ...params, message: params.message.trim() };
  if (typeof params.mentionedMessageTemplate === 'string')
    trimmed.mentionedMessageTemplate = params.mentionedMessageTemplate.trim();
  return trimmed;
}
