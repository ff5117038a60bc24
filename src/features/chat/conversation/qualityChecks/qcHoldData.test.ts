/*
 * Pins down which forms of a hold's data become a record and which give null, then checks the two
 * things callers rely on: an empty record when drawing, and entry order when the accept event is
 * looked up. Everything here is pure, so no setup or mocks are needed.
 */
import { parseQcHoldData, readQcHoldData } from './qcHoldData';

describe('parseQcHoldData', () => {
  // Rows are name, input, expected record, with null for refused input. In the row with "sellers',
  // then", the quote is followed by a comma and then a "t" that begins no value, so it stays in
  // the text; the quote before ", 'x'" leads on to another quote and closes it.
  it.each<[string, unknown, unknown]>([
    [
      'plain JSON',
      '{"lineItemId": "line-1", "isDisabled": true}',
      { lineItemId: 'line-1', isDisabled: true },
    ],
    [
      'JSON whose text holds an apostrophe',
      `{"supplierMessage": "The buyer's call"}`,
      { supplierMessage: "The buyer's call" },
    ],
    ['the single-quoted form', "{'lineItemId': 'line-1', 'count': 3}", { lineItemId: 'line-1', count: 3 }],
    [
      'an apostrophe inside a single-quoted text',
      "{'supplierMessage': 'The buyer's items don't match', 'orderName': '#1001'}",
      { supplierMessage: "The buyer's items don't match", orderName: '#1001' },
    ],
    [
      'an apostrophe before a comma inside the text',
      "{'supplierMessage': 'The sellers', then the buyer's, view', 'x': 1}",
      { supplierMessage: "The sellers', then the buyer's, view", x: 1 },
    ],
    [
      'a nested object and list, with white space around the quotes',
      "{ 'status' : { 'QC_ACCEPT_BUYER' : 'Accept order' , 'QC_REPLACEMENT_NEEDED': 'Request replacements' }, 'tags': [ 'a', 'it's' ] }",
      {
        status: { QC_ACCEPT_BUYER: 'Accept order', QC_REPLACEMENT_NEEDED: 'Request replacements' },
        tags: ['a', "it's"],
      },
    ],
    ['a double quote inside a single-quoted text', `{'note': 'a 40" rail'}`, { note: 'a 40" rail' }],
    ['an escaped quote', "{'note': 'it\\'s here'}", { note: "it's here" }],
    ['an empty text', '', {}],
    ['an object as it is', { isDisabled: true }, { isDisabled: true }],
    ['a text that never ends', "{'note': 'open", null],
    ['no record at all', 'not data', null],
    ['a list, not a record', "['a']", null],
    ['a number', 42, null],
  ])('%s', (_, data, expected) => {
    expect(parseQcHoldData(data)).toEqual(expected);
  });

  // The broken input becomes {"broken" without its closing brace, which JSON.parse refuses.
  it('reads what does not parse as an empty record for drawing', () => {
    expect(readQcHoldData("{'broken'")).toEqual({});
    expect(readQcHoldData(undefined)).toEqual({});
  });

  it('keeps the order of the status entries, so the first "Accept order" key is found', () => {
    const parsed = parseQcHoldData(
      "{'status': {'QC_APPROVED': 'Accept order', 'QC_ACCEPT_BUYER': 'Accept order'}}",
    );
    // Keys are compared as an array because toEqual ignores key order in objects.
    expect(Object.keys(parsed?.status as object)).toEqual(['QC_APPROVED', 'QC_ACCEPT_BUYER']);
  });
});
