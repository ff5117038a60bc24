import { useApolloClient } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { captureException } from '@/services/crash';
import { IP_REGISTERY_USER_DATA, type IpLocationRecord } from './ipLocation';
import { GET_USER_LOCATION } from './location.documents';
import { whenIdle } from '@/lib/whenIdle';

export type LocationDetails = {
  /** The device's IP location, or null while none is known. */
  ipLocationData: IpLocationRecord | null;
};

// A cached answer may lack fields.
type LocationAnswer = IpLocationRecord & { __typename?: string };

// The cache's type name is no field of the back end's record.
const recordOf = ({ __typename: _typename, ...record }: LocationAnswer): IpLocationRecord => record;

/**
 * The IP location for one owner, looked up once when the owner first shows: from the device when
 * an earlier answer is stored there, else from the back end, whose every answer with data is
 * stored and used.
 */
export function useLocationDetails(): LocationDetails {
  const client = useApolloClient();
  const [ipLocationData, setIpLocationData] = useState<IpLocationRecord | null>(null);

  useEffect(() => {
    let active = true;
    let stopWatching: (() => void) | undefined;

    const store = (record: IpLocationRecord) => {
      AsyncStorage.setItem(IP_REGISTERY_USER_DATA, JSON.stringify(record)).catch(captureException);
    };

    const ask = () => {
      const subscription = client
        .watchQuery({ query: GET_USER_LOCATION, fetchPolicy: 'cache-and-network' })
        .subscribe({
          next: (result) => {
            const answer = result.data?.getUserLocation?.data;
            if (!active || !answer) return;
            const record = recordOf(answer);
            store(record);
            setIpLocationData(record);
          },
          // A failed look-up leaves no location; the next owner asks again.
          error: () => undefined,
        });
      stopWatching = () => subscription.unsubscribe();
    };

    // At the first idle moment: the first screen and a tap on it go before the look-up's start.
    const cancelRead = whenIdle(() => {
      AsyncStorage.getItem(IP_REGISTERY_USER_DATA)
        .then((stored) => {
          if (!active) return;
          if (stored === null) {
            ask();
            return;
          }
          setIpLocationData(JSON.parse(stored) as IpLocationRecord);
        })
        // An unreadable key or stored text: reported, and no look-up that would overwrite it.
        .catch(captureException);
    });

    return () => {
      active = false;
      cancelRead();
      stopWatching?.();
    };
  }, [client]);

  return { ipLocationData };
}
