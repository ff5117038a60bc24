import { settings } from '@/config/settings';

import { createListeners } from './listeners';
import type { RemoteVideoUser, VideoCallClient } from './types';

// The vendor's browser SDK needs the vendor's servers, so the web build joins the stand-in's video
// service instead: the token is presented there, the buyer's own camera comes from the browser and
// each other member is drawn as a test card.

type Streams = { local: MediaStream | null; remote: Map<string, MediaStream> };

const streamsOf = new WeakMap<VideoCallClient, Streams>();

/** The stream a view of this client plays: the buyer's camera without `userId`, else that member's card. */
export function videoStreamOf(client: VideoCallClient, userId?: string): MediaStream | null {
  const streams = streamsOf.get(client);
  if (!streams) return null;
  return userId === undefined ? streams.local : (streams.remote.get(userId) ?? null);
}

const CARD_WIDTH = 320;
const CARD_HEIGHT = 240;
const CARD_FRAME_MS = 100;

/** A moving card with the member's name, so its stream keeps producing frames. */
function testCard(name: string): { stream: MediaStream; stop: () => void } {
  const canvas = document.createElement('canvas');
  canvas.width = CARD_WIDTH;
  canvas.height = CARD_HEIGHT;
  const context = canvas.getContext('2d');
  let frame = 0;
  const draw = () => {
    if (!context) return;
    frame += 1;
    context.fillStyle = '#1d3557';
    context.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
    context.fillStyle = '#e63946';
    context.fillRect((frame * 4) % CARD_WIDTH, CARD_HEIGHT - 20, 40, 8);
    context.fillStyle = '#ffffff';
    context.font = '20px sans-serif';
    context.textAlign = 'center';
    context.fillText(name, CARD_WIDTH / 2, CARD_HEIGHT / 2);
  };
  draw();
  const timer = setInterval(draw, CARD_FRAME_MS);
  const stream = canvas.captureStream(1000 / CARD_FRAME_MS);
  return {
    stream,
    stop: () => {
      clearInterval(timer);
      stream.getTracks().forEach((track) => track.stop());
    },
  };
}

type JoinAnswer = { users?: { id?: unknown; name?: unknown }[] };

export function createVideoCallClient(): VideoCallClient {
  const listeners = createListeners();
  const streams: Streams = { local: null, remote: new Map() };
  const cards: (() => void)[] = [];
  let left = false;
  let onOnline: (() => void) | null = null;
  let onOffline: (() => void) | null = null;

  const release = () => {
    streams.local?.getTracks().forEach((track) => track.stop());
    streams.local = null;
    cards.splice(0).forEach((stop) => stop());
    streams.remote.clear();
    if (onOnline) window.removeEventListener('online', onOnline);
    if (onOffline) window.removeEventListener('offline', onOffline);
    onOnline = null;
    onOffline = null;
  };

  const client: VideoCallClient = {
    join: async (options) => {
      listeners.emit('onConnectionStateChanged', 'connecting');
      const response = await fetch(`${settings.VIDEO_SERVICE_URL}/join`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ appId: options.appId, channel: options.channel, token: options.token }),
      });
      if (!response.ok) throw new Error(`The video service refused the call (${response.status})`);
      const answer = (await response.json()) as JoinAnswer;
      if (left) return;
      const local =
        options.role === 'host'
          ? await navigator.mediaDevices.getUserMedia({ video: true, audio: true })
          : null;
      if (left) {
        // Left while the browser was asking for the camera: give it straight back.
        local?.getTracks().forEach((track) => track.stop());
        return;
      }
      streams.local = local;
      if (options.localMuted) local?.getTracks().forEach((track) => (track.enabled = false));
      const users: RemoteVideoUser[] = [];
      for (const user of answer.users ?? []) {
        if (typeof user.id !== 'string') continue;
        const name = typeof user.name === 'string' ? user.name : user.id;
        const card = testCard(name);
        cards.push(card.stop);
        streams.remote.set(user.id, card.stream);
        users.push({ id: user.id, name });
      }
      onOnline = () => {
        listeners.emit('onConnectionStateChanged', 'reconnecting');
        listeners.emit('onConnectionStateChanged', 'connected');
      };
      onOffline = () => listeners.emit('onConnectionStateChanged', 'disconnected');
      window.addEventListener('online', onOnline);
      window.addEventListener('offline', onOffline);
      listeners.emit('onJoined');
      listeners.emit('onConnectionStateChanged', navigator.onLine ? 'connected' : 'disconnected');
      listeners.emit('onRemoteUsersChanged', users);
    },
    leave: async () => {
      left = true;
      release();
      listeners.clear();
    },
    muteAudio: (muted) => streams.local?.getAudioTracks().forEach((track) => (track.enabled = !muted)),
    muteVideo: (muted) => streams.local?.getVideoTracks().forEach((track) => (track.enabled = !muted)),
    // A browser's camera is picked by the page, not switched from a button.
    switchCamera: () => {},
    subscribe: listeners.subscribe,
  };
  streamsOf.set(client, streams);
  return client;
}
