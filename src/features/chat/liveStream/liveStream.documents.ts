import { graphql } from '@/graphql/generated/marketplace';

/** A live stream's chat channel and the video channel with its watching token. */
export const GET_LIVE_STREAM_DATA = graphql(`
  query getLiveStreamData($liveStreamName: String) {
    getLiveStream(input: { liveStreamName: $liveStreamName }) {
      data {
        sendbirdChannelUrl
        agoraToken
        agoraStreamName
      }
    }
  }
`);
