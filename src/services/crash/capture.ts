import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import {
  ChunkLoadError,
  DrovyApiError,
  MediaLoadError,
  NoInternetDrovyApiError,
  NoInternetMediaLoadError,
  ProductMediaUploadError,
  WebViewLoadError,
} from './errors';
import { reporter } from './reporter';
import type { CrashExtra } from './types';

// Unknown reachability (null) is not evidence of being offline.
const isOffline = (state: NetInfoState): boolean =>
  state.isConnected === false || state.isInternetReachable === false;

// Callers report from their own error paths and carry on: nothing here may throw at them.
const report = (error: Error, extra: CrashExtra): void => {
  try {
    reporter.captureException(error, extra);
  } catch {
    // The reporter itself failed; there is nowhere left to report that.
  }
};

const networkAware = (online: () => Error, offline: () => Error, extra: CrashExtra): void => {
  let state: Promise<NetInfoState>;
  try {
    state = NetInfo.fetch();
  } catch (failure) {
    state = Promise.reject(failure);
  }
  // Without a usable network answer the failure is reported as the online class:
  // the call did fail, and claiming "no internet" would hide a real fault.
  state
    .then(isOffline)
    .catch(() => false)
    .then((offlineNow) => report(offlineNow ? offline() : online(), extra));
};

const defined = (fields: Record<string, string | undefined>): CrashExtra => {
  const extra: CrashExtra = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) extra[key] = value;
  }
  return extra;
};

export type NetworkErrorDetails = { query?: string; endpoint?: string };
export type LoadErrorDetails = { uri?: string; source?: string };
export type ProductMediaUploadDetails = { extra?: CrashExtra };

export function captureNetworkError({ query, endpoint }: NetworkErrorDetails = {}): void {
  networkAware(
    () => new DrovyApiError(),
    () => new NoInternetDrovyApiError(),
    defined({ query, endpoint }),
  );
}

export function captureMediaLoadError({ uri, source }: LoadErrorDetails = {}): void {
  networkAware(
    () => new MediaLoadError(),
    () => new NoInternetMediaLoadError(),
    defined({ uri, source }),
  );
}

// An upload that fails offline is a media failure: there is no offline upload class.
export function captureProductMediaUpload({ extra }: ProductMediaUploadDetails = {}): void {
  networkAware(
    () => new ProductMediaUploadError(),
    () => new NoInternetMediaLoadError(),
    extra ?? {},
  );
}

// A page that did not load is reported as such, online or not.
export function captureWebViewLoadError({ uri, source }: LoadErrorDetails = {}): void {
  report(new WebViewLoadError(), defined({ uri, source }));
}

export type ChunkLoadErrorDetails = {
  /** The part's own name, never its address: an address may carry a query. */
  chunk: string;
  /** How the fetch failed ("error", "timeout", "missing"), when the loader says. */
  failure?: string;
};

// Reported at once: a part that does not arrive is worth knowing about online or not.
export function captureChunkLoadError({ chunk, failure }: ChunkLoadErrorDetails): void {
  report(new ChunkLoadError(), defined({ chunk, failure }));
}
