/*
 * Types the params each chat route accepts, so that navigation calls and route reads are checked
 * against one list. A route typed with undefined can be opened without params, so its screen must
 * cope with having none.
 */
import type { ProductPageParams } from '../catalogue/routes';
import type { WebViewParams } from '../checkout/routes';
import type { VendorPageParams } from '../vendors/routes';

export type ChatSearchItem = {
  /** Time of the message to open the conversation at. */
  startingPoint: number;
};

export type ChatStackParamList = {
  Lobby: undefined;
  ChannelSearch: undefined;
  /**
   * With searchItem the conversation is opened at a found message's time.
   */
  Chat: { channelUrl: string; initialText?: string; searchItem?: ChatSearchItem };
  OpenChat: { channelUrl: string; currentIndex?: number };
  Members: { channelUrl: string };
  ViewRequest: Readonly<Record<string, unknown>> | undefined;
  MessageSearch: { channelUrl: string };
  Wholesaler: VendorPageParams | undefined;
  Product: ProductPageParams | undefined;
  WebView: WebViewParams | undefined;
};

export type VideoCallParams = { channelUrl?: string };
export type LiveStreamParams = { streamName?: string };
