/**
 * Puts text on the clipboard. The clipboard module is fetched with the first copy, not with every
 * screen that offers one.
 */
export async function copyToClipboard(text: string): Promise<void> {
  const { setStringAsync } = await import('expo-clipboard');
  await setStringAsync(text);
}
