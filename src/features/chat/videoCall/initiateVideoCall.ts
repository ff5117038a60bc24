import { settings } from '@/config/settings';
import type { VideoCallInitiateData } from './useGetUserData';

export type InitiateVideoCallResponse = {
  videoCallType?: string;
  zoomURL?: string;
  agoraToken?: string;
  username?: string;
};

/**
 * Asks the third gateway to set the call up. Any answer but a success fails; the error names the
 * status only, never the body (it holds the buyer's token).
 */
export async function initiateVideoCall(body: VideoCallInitiateData): Promise<InitiateVideoCallResponse> {
  const response = await fetch(`${settings.THIRD_API_GATEWAY_URL}/prod/initiateVideoCall`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`The video call set-up failed with status ${response.status}`);
  const answer: unknown = await response.json();
  if (typeof answer !== 'object' || answer === null)
    throw new Error('The video call set-up answered no record');
  return answer as InitiateVideoCallResponse;
}
