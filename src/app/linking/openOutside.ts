import { Linking } from 'react-native';

/** Hands a foreign URL to the system; resolves false when no app or browser takes it. */
export async function openOutside(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}
