/*
 * Pins down that `trimmedUserMessage` strips blanks and line breaks from both ends of a text and
 * of its mention template, leaving inner breaks alone. The first column of the table only
 * completes each test's name.
 */
import { trimmedUserMessage } from './sentText';

describe('trimmedUserMessage', () => {
  test.each([
    ['a trailing line break', 'Please send the photos\n', 'Please send the photos'],
    ['blanks and breaks at both ends', ' \n Hi there \n\n', 'Hi there'],
    ['inner line breaks', 'Sizes:\n\nM, L\n', 'Sizes:\n\nM, L'],
    ['a text with nothing to trim', 'Hello', 'Hello'],
  ])('drops %s from the ends only', (_case, typed, sent) => {
    expect(trimmedUserMessage({ message: typed }).message).toBe(sent);
  });

  test('trims a mention template the same and keeps every other field', () => {
    const params = {
      message: 'Hi @Ada\n',
      mentionedMessageTemplate: 'Hi @{ada}\n',
      mentionedUserIds: ['ada'],
      parentMessageId: 7,
    };
    // Compares the whole object, so a lost or altered `parentMessageId` fails as well.
    expect(trimmedUserMessage(params)).toEqual({
      message: 'Hi @Ada',
      mentionedMessageTemplate: 'Hi @{ada}',
      mentionedUserIds: ['ada'],
      parentMessageId: 7,
    });
  });
});
