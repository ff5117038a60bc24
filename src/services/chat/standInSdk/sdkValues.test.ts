/*
 * Compares the hand-written enum values with the enums of the installed SDK, so a drift between
 * them fails here.
 */
import * as Sdk from '@sendbird/chat';
import * as GroupChannelSdk from '@sendbird/chat/groupChannel';

import { CollectionEventSource, ConnectionState, GroupChannelEventSource } from './sdkValues';

describe("the client's copies of the SDK's values", () => {
  test.each([
    ['ConnectionState', ConnectionState, Sdk.ConnectionState],
    ['CollectionEventSource', CollectionEventSource, Sdk.CollectionEventSource],
    ['GroupChannelEventSource', GroupChannelEventSource, GroupChannelSdk.GroupChannelEventSource],
  ])('%s matches the SDK', (_name, copy, real) => {
    // Walks the copy's keys only: SDK members without a copy are ignored.
    for (const [key, value] of Object.entries(copy))
      expect((real as Record<string, string>)[key]).toBe(value);
  });
});
