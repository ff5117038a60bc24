import { useLayoutEffect, useState } from 'react';

import { useChatConnect } from '@/services/chat';
import { useFeatureFlagClient } from '@/services/flags';
import { useAppSelector } from '@/store';
import { useLocationDetails } from '../location';
import { createServiceStart, type InitializeServices, type OwnerView } from './serviceStart';

export type {
  InitializeGuestParams,
  InitializeParams,
  InitializeServices,
  SegmentIdentify,
} from './serviceStart';

/**
 * The service start for one owner (the calling component), which must sit below the flag and
 * chat providers. Each kind of run happens at most once per owner: a later call returns at once
 * without calling `onCompleted`. The functions stay the same for the owner's lifetime.
 */
export function useInitializeServices(): InitializeServices {
  const flagClient = useFeatureFlagClient();
  const connectChat = useChatConnect();
  const { ipLocationData } = useLocationDetails();
  const countryCode = useAppSelector((state) => state.onboarding.userData?.countryCode);
  const locale = useAppSelector((state) => state.onboarding.locale);
  const guestUserId = useAppSelector((state) => state.guestUserOnboarding.guestUserId);

  const current: OwnerView = {
    flagClient,
    connectChat,
    session: { countryCode, locale, guestUserId },
    location: ipLocationData,
  };
  // A run that is waiting reads what the owner knows by the time it takes its next step.
  const [owner] = useState(() => {
    let seen = current;
    return {
      start: createServiceStart(() => seen),
      see: (view: OwnerView) => {
        seen = view;
      },
    };
  });
  useLayoutEffect(() => owner.see(current));

  const { start } = owner;
  return start;
}
