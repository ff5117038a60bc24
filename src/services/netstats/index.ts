import { InternetStatsManager } from './InternetStatsManager';

export { InternetStatsManager, toInternetStats } from './InternetStatsManager';

/** Constructed with the app; the root starts it once a buyer's services start. */
export const internetStatsManager = new InternetStatsManager();
