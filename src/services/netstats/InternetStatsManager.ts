/*
 * Keeps the latest network state and passes it to the analytics facade. Once started, the manager
 * receives NetInfo's reports, turns each into a plain record, stores it and hands the same record
 * on. Until the first report arrives the stored state is undefined.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { analyticsWrapper, type InternetStats } from '../analytics';
import { captureException } from '../crash';

const DETAILED_TYPES: readonly string[] = [NetInfoStateType.cellular, NetInfoStateType.wifi];

/** The record every facade event carries as `internetStats`. */
export function toInternetStats(state: NetInfoState): InternetStats {
  const details: InternetStats['details'] = {};
  // Cellular and Wi-Fi details are copied whole, strength or carrier included; another type, such
  // as ethernet, keeps only the expense flag. Null details leave an empty object.
  if (state.details) details.isConnectionExpensive = state.details.isConnectionExpensive;
  if (state.details && DETAILED_TYPES.includes(state.type)) Object.assign(details, state.details);
  return {
    type: state.type,
    ...(typeof state.isConnected === 'boolean' ? { isConnected: state.isConnected } : {}),
    ...(typeof state.isInternetReachable === 'boolean'
      ? { isInternetReachable: state.isInternetReachable }
      : {}),
    details,
  };
}

export class InternetStatsManager {
  currentInternetState: InternetStats | undefined = undefined;

  private listening = false;

  /** Starts listening; later calls keep the one listener, which is never removed. */
  init(): void {
    if (this.listening) return;
    try {
      NetInfo.addEventListener((state) => {
        const record = toInternetStats(state);
        this.currentInternetState = record;
        this.updateAnlytics(record);
      });
      // Set only after registration succeeds, so a start that threw can be tried again by a later
      // call.
      this.listening = true;
    } catch (error) {
      captureException('Error occurred while initializing InternetStatsManager:', { error });
    }
  }

  updateAnlytics(record: InternetStats): void {
    analyticsWrapper?.setInternetStats(record);
  }
}
