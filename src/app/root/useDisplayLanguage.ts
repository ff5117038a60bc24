import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';

import { setLocale } from '@/store/onboardingSlice';
import { changeLanguage } from '@/i18n';
import { captureException } from '@/services/crash';
import { FLAG_KEYS, useBoolFlag, useBoolFlagDetail } from '@/services/flags';
import { useAppDispatch, useAppSelector } from '@/store';
import { deviceLocaleTag } from './deviceLocale';
import { chooseDisplayLanguage } from './displayLanguage';
import { loadHomeConfigOnceDrawn } from './homeConfig';
import { useLatest } from '@/lib/useLatest';

/**
 * Sets the display language whenever the translation flag changes, stores it as the session's
 * locale only when none is stored, and refreshes the home configuration for it.
 */
export function useDisplayLanguage(): void {
  const translationEnabled = useBoolFlagDetail(FLAG_KEYS.APP_TRANSLATION, false).value;
  const germanEnabled = useBoolFlag(FLAG_KEYS.GERMAN_LOCALE_SUPPORT, false);
  const storedLocale = useAppSelector((state) => state.onboarding.locale);
  const latest = useLatest({ germanEnabled, storedLocale });
  const dispatch = useAppDispatch();
  const client = useApolloClient();

  useEffect(() => {
    const { germanEnabled: german, storedLocale: stored } = latest.current;
    const language = chooseDisplayLanguage({
      translationEnabled,
      germanEnabled: german,
      storedLocale: stored,
      deviceLocaleTag: deviceLocaleTag(),
    });
    // A stored choice stays, even when it differs: it is the buyer's own.
    if (!stored) dispatch(setLocale(language));
    changeLanguage(language).catch(captureException);
    // The home screen of a buyer without a country asks for the same configuration as it opens.
    return loadHomeConfigOnceDrawn(client);
  }, [translationEnabled, latest, dispatch, client]);
}
