/**
 * The chat at length: the app's web export served by a stand-in, loaded in headless Chromium for
 * the seeded buyer. Before every load the stand-in's test route seeds the buyer's chat: 200
 * channels of one message each for the lobby, or one channel of 1,000 messages (50 of them
 * pictures) for a conversation. At normal speed and with the CPU slowed 4x it prints the medians of:
 * - the time from the chat button's press to the lobby's first 20 rows drawn, and from the start
 *   of scrolling (the list jumps to its end every frame) to the 200th seeded row drawn;
 * - the time from a lobby row's press to the conversation's newest message drawn, and from the
 *   start of scrolling to its oldest message drawn;
 * - what the first and the last page cost while scrolling, for both lists;
 * - the delay from a vendor's post (through the platform interface) to its display in the open
 *   conversation, over several posts a load;
 * - over 500 seeded channels, the time from a submitted channel search to its first 20 rows drawn
 *   and from the start of scrolling to its 100th row (chatSearchRows.ts);
 * - in a conversation of 1,000 messages, the time from a message search's result tap to the found
 *   message drawn;
 * and the time to upload 12,000,000 bytes through the stand-in's media gateway (three parts),
 * once the stand-in has one: the row says so and is left out while the gateway answers 404.
 * Figures only: the exit code never depends on them.
 */
import {
  CHANNELS,
  FIRST_ROWS,
  MESSAGES,
  POSTS_PER_LOAD,
  measureConversation,
  measureLobby,
  type ConversationSample,
  type LobbySample,
} from './benchmark/chatRows';
import { LOADS } from './benchmark/config';
import { launchBrowser } from './benchmark/loads';
import { describePages } from './benchmark/listReport';
import { median } from './benchmark/report';
import { runBenchmark } from './benchmark/processes';
import { startStandIn } from './benchmark/servers';
import { exportForStandIn } from './benchmark/standInExport';
import { measureUpload, UPLOAD_BYTES } from './benchmark/mediaUpload';
import {
  measureChannelSearch,
  measureMessageSearchJump,
  SEARCH_CHANNELS,
  SEARCH_FIRST_ROWS,
  SEARCH_SCROLLED_ROWS,
  type ChannelSearchSample,
} from './benchmark/chatSearchRows';

const PORT = Number(process.env.BENCH_CHAT_PORT ?? process.env.BENCH_PORT ?? 4636);
const CPU_RATES = [1, 4] as const;

const say = (line: string) => console.error(`[benchmark:chat] ${line}`);

async function main(): Promise<void> {
  const dir = await exportForStandIn('chat', PORT, say);
  const server = await startStandIn(PORT, dir);
  const browser = await launchBrowser();
  const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
  try {
    const lines = [`Chat, ${LOADS} loads, medians:`];
    for (const rate of CPU_RATES) {
      await server.reset();
      await measureLobby(browser, server.base, rate); // warm-up
      const lobby: LobbySample[] = [];
      const conversation: ConversationSample[] = [];
      const channelSearch: ChannelSearchSample[] = [];
      const searchJumps: number[] = [];
      for (let round = 1; round <= LOADS; round += 1) {
        await server.reset();
        lobby.push(await measureLobby(browser, server.base, rate));
        await server.reset();
        conversation.push(await measureConversation(browser, server.base, rate));
        await server.reset();
        channelSearch.push(await measureChannelSearch(browser, server.base, rate));
        await server.reset();
        searchJumps.push(await measureMessageSearchJump(browser, server.base, rate));
        say(`CPU ${rate}x: load ${round} of ${LOADS}`);
      }
      lines.push(
        `  CPU ${rate}x:`,
        `    lobby of ${CHANNELS} channels: first ${FIRST_ROWS} rows ${ms(lobby.map((s) => s.firstRows))} after the chat button's press; ` +
          `all ${CHANNELS} ${ms(lobby.map((s) => s.allRows))} after scrolling starts; ${describePages(
            lobby.map((s) => s.pages),
            20,
          )}`,
        `    conversation of ${MESSAGES} messages: first page ${ms(conversation.map((s) => s.firstPage))} after the row's press; ` +
          `oldest message ${ms(conversation.map((s) => s.oldest))} after scrolling starts; ` +
          describePages(
            conversation.map((s) => s.pages),
            conversation[0]?.pageSize ?? 0,
          ),
        `    a vendor's post shown ${ms(conversation.flatMap((s) => s.postDelays))} after it was sent ` +
          `(${conversation.length * POSTS_PER_LOAD} posts)`,
        `    channel search over ${SEARCH_CHANNELS} channels: first ${SEARCH_FIRST_ROWS} rows ${ms(channelSearch.map((s) => s.firstRows))} after "Search"; ` +
          `row ${SEARCH_SCROLLED_ROWS} ${ms(channelSearch.map((s) => s.scrolledRows))} after scrolling starts`,
        `    message search in ${MESSAGES} messages: the found message drawn ${ms(searchJumps)} after the result's tap`,
      );
    }
    lines.push(await describeUpload(`${server.base}/media-gateway`));
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await server.stop();
  }
}

/** The upload row: the median of LOADS uploads, or why there is none. */
async function describeUpload(gateway: string): Promise<string> {
  const times: number[] = [];
  for (let round = 1; round <= LOADS; round += 1) {
    const ms = await measureUpload(gateway);
    if (ms === null)
      return `  upload of ${UPLOAD_BYTES.toLocaleString('en-GB')} bytes: skipped, the stand-in has no media gateway yet (404)`;
    times.push(ms);
  }
  return `  upload of ${UPLOAD_BYTES.toLocaleString('en-GB')} bytes through the media gateway: ${median(times).toFixed(0)} ms`;
}

runBenchmark(main);
