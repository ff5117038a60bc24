import { useMemo } from 'react';

import type { ChatChannel } from '@/services/chat';
import { useAppSelector } from '@/store';
import type { CustomerRecord } from '@/store/customerRecord';

const CHANNEL_PREFIX = 'sendbird_group_channel_';

/** The call's channel: the chat channel's URL without its first prefix (a URL without it stays as it is). */
export const callChannelName = (channelUrl: string): string => channelUrl.replace(CHANNEL_PREFIX, '');

export type VideoCallMember = { id: string; nickname: string };

export type VideoCallInitiateData = {
  channelName: string;
  channelUrl: string;
  /** The session's whole record, token included: the back end checks the caller with it. */
  customerUser: CustomerRecord;
  initiator: { email: string; userType: 'customer' };
  members: VideoCallMember[];
};

export type VideoCallTrackingData = { channel: string; email: string; userType: 'customer' };

type LoadedChannel = Pick<ChatChannel, 'url' | 'name' | 'members'>;

export function getVideoCallInitiateData(
  channel: LoadedChannel | null | undefined,
  userData: CustomerRecord | null | undefined,
): VideoCallInitiateData | undefined {
  if (!channel || !userData) return undefined;
  return {
    channelName: callChannelName(channel.url),
    channelUrl: channel.url,
    customerUser: userData,
    initiator: { email: userData.email, userType: 'customer' },
    members: (channel.members ?? []).map((member) => ({ id: member.userId, nickname: member.nickname })),
  };
}

// Never the customer record itself: it carries the session's token.
export function getTrackingData(
  channel: LoadedChannel | null | undefined,
  userData: CustomerRecord | null | undefined,
): VideoCallTrackingData | undefined {
  if (!channel) return undefined;
  return { channel: channel.name, email: userData?.email ?? '', userType: 'customer' };
}

/** The set-up call's body and the call's analytics properties, for the loaded channel. */
export function useGetUserData(channel: LoadedChannel | null | undefined) {
  const userData = useAppSelector((state) => state.onboarding.userData);
  return useMemo(
    () => ({
      initiateData: getVideoCallInitiateData(channel, userData),
      trackingData: getTrackingData(channel, userData),
    }),
    [channel, userData],
  );
}
