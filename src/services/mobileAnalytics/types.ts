/** What the app uses of the mobile analytics service, on every platform. */
export type MobileAnalyticsClient = {
  /** The service's id of this app install; null when the service has none to give. */
  getAppInstanceId(): Promise<string | null>;
};
