import { analyticsWrapper, type IdentifyUser } from '@/services/analytics';
import { captureException, setCrashUser, type CrashUser } from '@/services/crash';
import { linkService, type LinkParams } from '@/services/deeplinks';
import { engagementClient, type EngagementClient } from '@/services/engagement';
import type { FeatureFlagClient, FlagContext } from '@/services/flags';
import { mobileAnalytics } from '@/services/mobileAnalytics';
import { buyerNickname } from '../../chat';
import type { IpLocationRecord } from '../location';
import type { CustomerRecord } from '@/store/customerRecord';
import { readDeviceFacts, type DeviceFacts } from './deviceFacts';
import {
  buyerFlagContext,
  buyerTraits,
  guestFlagContext,
  guestTraits,
  type SessionView,
} from './serviceContexts';

/** Identifies the person to the analytics service; given the merged traits record. */
export type SegmentIdentify = (traits: IdentifyUser) => unknown;

export type InitializeParams = {
  customerData: CustomerRecord;
  onCompleted: () => void;
  segmentIdentify: SegmentIdentify;
};

export type InitializeGuestParams = {
  onCompleted: () => void;
  segmentIdentify: SegmentIdentify;
};

export type InitializeServices = {
  initialize(params: InitializeParams): void;
  initializeGuest(params: InitializeGuestParams): void;
  initLaunchDarklyGuest(): void;
};

/** Connects the chat service as `userId` and gives it the nickname. */
export type ChatConnect = (userId: string, nickname: string) => Promise<unknown>;

/** What the owner knows at the moment a step reads it. */
export type OwnerView = {
  flagClient: FeatureFlagClient;
  connectChat: ChatConnect;
  session: SessionView;
  location: IpLocationRecord | null;
};

/** The process-wide services a run talks to. */
export type StartServices = {
  getFirstReferringParams(): Promise<LinkParams>;
  getLatestReferringParams(): Promise<LinkParams>;
  getAppInstanceId(): Promise<string | null>;
  initFirebaseInstanceId(id: string): void;
  setCrashUser(user: CrashUser): void;
  engagement: Pick<EngagementClient, 'setUserUniqueID' | 'setUserEmailID'>;
  deviceFacts(): DeviceFacts;
  report(error: unknown): void;
};

export const appStartServices: StartServices = {
  getFirstReferringParams: () => linkService.getFirstReferringParams(),
  getLatestReferringParams: () => linkService.getLatestReferringParams(),
  getAppInstanceId: () => mobileAnalytics.getAppInstanceId(),
  initFirebaseInstanceId: (id) => analyticsWrapper.initFirebaseInstanceId(id),
  setCrashUser,
  engagement: engagementClient,
  // Read when a start runs: the device module parses the browser's user agent as it loads, which
  // the first screen need not wait for.
  deviceFacts: () => readDeviceFacts(),
  report: captureException,
};

/** Flag identifies wait this long (seconds, the SDK's unit) for the new context's values. */
export const FLAG_IDENTIFY_TIMEOUT_SECONDS = 15;

/**
 * The service start of one owner. Each kind of run starts at most once for the owner, whatever
 * happens to it; `view` is read at each step, so a waiting run sees what the owner knows by then.
 */
export function createServiceStart(view: () => OwnerView, services: StartServices = appStartServices) {
  let buyerRunStarted = false;
  let guestRunStarted = false;

  // Started, never waited for: a failure now or later is reported and the run goes on.
  const inBackground = (start: () => Promise<unknown>) => {
    try {
      start().catch(services.report);
    } catch (error) {
      services.report(error);
    }
  };

  // Steps that report their own failure, also a later one, and let the run go on.
  const tolerant = (step: () => unknown) => {
    try {
      Promise.resolve(step()).catch(services.report);
    } catch (error) {
      services.report(error);
    }
  };

  // A link service that fails, at once or later, gives no parameters.
  const paramsOrNone = (read: () => Promise<LinkParams>): Promise<LinkParams> =>
    Promise.resolve()
      .then(read)
      .catch((): LinkParams => ({}));
  const linkParams = async () => ({
    firstParams: await paramsOrNone(() => services.getFirstReferringParams()),
    latestParams: await paramsOrNone(() => services.getLatestReferringParams()),
  });

  const identifyFlags = (contextOf: () => FlagContext) =>
    inBackground(async () =>
      view().flagClient.identify(contextOf(), { timeout: FLAG_IDENTIFY_TIMEOUT_SECONDS }),
    );

  const recordAppInstanceId = async () => {
    const id = await services.getAppInstanceId();
    // The service may have no id for this install; there is nothing to record then.
    if (id !== null) services.initFirebaseInstanceId(id);
  };

  const complete = (onCompleted: () => void) => {
    try {
      onCompleted();
    } catch (error) {
      services.report(error);
    }
  };

  const identifyGuestFlags = () =>
    identifyFlags(() => {
      const { session, location } = view();
      return guestFlagContext(session, location, services.deviceFacts());
    });

  async function buyerRun({ customerData, segmentIdentify }: InitializeParams) {
    identifyFlags(() => buyerFlagContext(customerData, view().session, services.deviceFacts()));
    const flags = view().flagClient.allFlags();
    const { email, id } = customerData;
    inBackground(() => view().connectChat(email, buyerNickname(email)));
    const params = await linkParams();
    await recordAppInstanceId();
    const { location, session } = view();
    tolerant(() =>
      segmentIdentify(buyerTraits(customerData, { flags, location, locale: session.locale, ...params })),
    );
    tolerant(() => services.setCrashUser({ email, id }));
    tolerant(() => services.engagement.setUserUniqueID(id));
    tolerant(() => services.engagement.setUserEmailID(email));
  }

  async function guestRun({ segmentIdentify }: InitializeGuestParams) {
    identifyGuestFlags();
    const flags = view().flagClient.allFlags();
    const params = await linkParams();
    await recordAppInstanceId();
    const { location, session } = view();
    tolerant(() => segmentIdentify(guestTraits({ flags, location, locale: session.locale, ...params })));
  }

  // Any failure not handled by its step ends the run; the caller's completion comes in every case.
  const run = (steps: () => Promise<void>, onCompleted: () => void) => {
    steps()
      .catch(services.report)
      .finally(() => complete(onCompleted));
  };

  return {
    initialize(params: InitializeParams) {
      if (buyerRunStarted) return;
      buyerRunStarted = true;
      run(() => buyerRun(params), params.onCompleted);
    },
    initializeGuest(params: InitializeGuestParams) {
      if (guestRunStarted) return;
      guestRunStarted = true;
      run(() => guestRun(params), params.onCompleted);
    },
    initLaunchDarklyGuest() {
      identifyGuestFlags();
    },
  } satisfies InitializeServices;
}
