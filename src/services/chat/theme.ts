import { LightUIKitTheme, Palette, type UIKitTheme } from '@sendbird/uikit-react-native-foundation';

const CHAT_PRIMARY_SHADES = {
  primary100: '#ade0ff',
  primary200: '#7ccaff',
  primary300: '#4ab4ff',
  primary400: '#1a9fff',
  primary500: '#0085e6',
} as const;

// The palette setter recomputes the theme's colours, so every kit screen takes the brand accents.
LightUIKitTheme.palette = { ...Palette, ...CHAT_PRIMARY_SHADES };

export const chatTheme: UIKitTheme = LightUIKitTheme;
