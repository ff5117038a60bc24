import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import { hasText } from '@/lib';

/** What the device says about this build, fixed for the life of the process. */
export type AppFacts = {
  appVersion: string;
  appId: string;
  updateId: string;
};

export const APP_ID = 'com.drovycustomer';

// With no over-the-air update running (updates off, development, web) the JS bundle is the
// one shipped inside the binary, so the server is told so plainly instead of getting no header.
export const EMBEDDED_UPDATE_ID = 'embedded';

const UNKNOWN_VERSION = 'unknown';

export type AppFactSources = {
  nativeApplicationVersion: string | null | undefined;
  configVersion: string | null | undefined;
  applicationId: string | null | undefined;
  updateId: string | null | undefined;
};

export function appFactsFrom(sources: AppFactSources): AppFacts {
  const version = [sources.nativeApplicationVersion, sources.configVersion].find(hasText);
  return {
    appVersion: version ?? UNKNOWN_VERSION,
    appId: hasText(sources.applicationId) ? sources.applicationId : APP_ID,
    updateId: hasText(sources.updateId) ? sources.updateId : EMBEDDED_UPDATE_ID,
  };
}

/** The web build has no native version or application id: the app config stands in for them. */
export function readAppFacts(): AppFacts {
  return appFactsFrom({
    nativeApplicationVersion: Application.nativeApplicationVersion,
    configVersion: Constants.expoConfig?.version,
    applicationId: Application.applicationId,
    updateId: Updates.updateId,
  });
}
