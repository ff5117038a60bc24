import { LogBox } from 'react-native';

// Texts the toolkit and the chat kit print on every start; they say nothing about the app.
const IGNORED_OVERLAY_MESSAGES = ['Warning: ...', '[UIKIT_android] [useConnection]'];
const DROPPED_WARNINGS = ['ViewPropTypes', '[react-native-gesture-handler]'];

type WarnFn = (...args: unknown[]) => void;

export const createWarnFilter =
  (original: WarnFn): WarnFn =>
  (...args) => {
    const text = args.map((arg) => (typeof arg === 'string' ? arg : '')).join(' ');
    if (DROPPED_WARNINGS.some((needle) => text.includes(needle))) return;
    original(...args);
  };

export function filterLogNoise(): void {
  LogBox.ignoreLogs(IGNORED_OVERLAY_MESSAGES);
  // eslint-disable-next-line no-console -- the filter has to sit in front of the console itself
  console.warn = createWarnFilter(console.warn.bind(console));
}
