import { useEffect, useRef } from 'react';

import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { captureException } from '@/services/crash';
import { linkService } from '@/services/deeplinks';

/**
 * `getReferringParams`: once when the screen shows, the install's referring link may carry a
 * referral code; it then fills the field, replacing whatever the buyer typed meanwhile.
 */
export function useReferralCodeFromInstall(setReferralCode: (code: string) => void): void {
  const setter = useRef(setReferralCode);
  useEffect(() => {
    setter.current = setReferralCode;
  }, [setReferralCode]);

  useEffect(() => {
    let shown = true;
    const getReferringParams = async () => {
      try {
        const params = await linkService.getFirstReferringParams();
        const code = params?.referralCode;
        if (!shown || typeof code !== 'string' || code === '') return;
        setter.current(code);
        void analyticsWrapper.track(EVENT_NAMES.REFERRAL_CODE_DETECTED_SIGNUP, { referralCode: code });
      } catch (error) {
        captureException(error);
      }
    };
    void getReferringParams();
    return () => {
      shown = false;
    };
  }, []);
}
