/** The fields of a tapped push that the app reads; the rest of the SDK's record travels along. */
export type PushClickedEvent = {
  data?: {
    payload?: Record<string, unknown> & {
      app_extra?: { moe_deeplink?: string } & Record<string, unknown>;
    };
  } & Record<string, unknown>;
} & Record<string, unknown>;

/** A tapped in-app message; `action.navigationUrl` is the URL behind it. */
export type InAppClickedEvent = {
  action?: { navigationUrl?: string } & Record<string, unknown>;
} & Record<string, unknown>;

/** A campaign the app shows itself. */
export type SelfHandledCampaignEvent = Record<string, unknown>;

export type EngagementEventMap = {
  pushClicked: PushClickedEvent;
  inAppCampaignClicked: InAppClickedEvent;
  inAppCampaignSelfHandled: SelfHandledCampaignEvent;
};

export type EngagementEventName = keyof EngagementEventMap;

export type EngagementHandler<E extends EngagementEventName> = (event: EngagementEventMap[E]) => void;

/** What the app uses of the engagement service, on every platform. */
export type EngagementClient = {
  /** Starts the SDK with the workspace app id of the build. */
  initialize(): void;
  enable(): void;
  showInApp(): void;
  getSelfHandledInApp(): void;
  /** One handler per event name: registering again replaces the earlier handler. */
  setEventListener<E extends EngagementEventName>(event: E, handler: EngagementHandler<E>): void;
  setUserUniqueID(id: string): void;
  setUserEmailID(email: string): void;
};
