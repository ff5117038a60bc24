import { Linking } from 'react-native';

import { captureException } from '@/services/crash';

// A partner page comes from the back end; only a plain web address may leave the app.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;

export const isWebAddress = (url: string | null | undefined): url is string =>
  typeof url === 'string' && WEB_ADDRESS.test(url);

/**
 * Opens a partner's web page outside the app when the device can; true once it was handed over.
 * Anything but an http(s) address is refused and reported, without the address itself.
 */
export async function openWebPage(url: string | null | undefined): Promise<boolean> {
  if (!isWebAddress(url)) {
    captureException(new Error('Refused to open a partner page that is not a web address'));
    return false;
  }
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (error) {
    captureException(error);
    return false;
  }
}
