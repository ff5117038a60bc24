/*
 * Names the Montserrat faces, offers each under a weight and a style word, and maps each
 * registered name to its font file. FONT_FAMILY is the one source of the name strings: the other
 * tables are written in terms of its entries, so renaming a face there carries through to the
 * lookup, the file map and the first-screen list. The file map is then split in two, one part to
 * load at start and one for later, by membership in FIRST_SCREEN_FACES. Both parts are computed
 * once, while the module is evaluated, so the tables they read must stay above them.
 */
import { Montserrat_100Thin } from '@expo-google-fonts/montserrat/100Thin';
import { Montserrat_100Thin_Italic } from '@expo-google-fonts/montserrat/100Thin_Italic';
import { Montserrat_200ExtraLight } from '@expo-google-fonts/montserrat/200ExtraLight';
import { Montserrat_200ExtraLight_Italic } from '@expo-google-fonts/montserrat/200ExtraLight_Italic';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_300Light_Italic } from '@expo-google-fonts/montserrat/300Light_Italic';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_500Medium_Italic } from '@expo-google-fonts/montserrat/500Medium_Italic';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_600SemiBold_Italic } from '@expo-google-fonts/montserrat/600SemiBold_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_800ExtraBold_Italic } from '@expo-google-fonts/montserrat/800ExtraBold_Italic';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Montserrat_900Black_Italic } from '@expo-google-fonts/montserrat/900Black_Italic';
import type { FontSource } from 'expo-font';

/** Registered face names; the weight comes with the face, so styles name the face alone. */
export const FONT_FAMILY = {
  Montserrat_100: 'Montserrat-Thin',
  Montserrat_200: 'Montserrat-ExtraLight',
  Montserrat_300: 'Montserrat-Light',
  // The regular face is registered under the plain family name.
  Montserrat_400: 'Montserrat',
  Montserrat_500: 'Montserrat-Medium',
  Montserrat_600: 'Montserrat-SemiBold',
  Montserrat_700: 'Montserrat-Bold',
  Montserrat_800: 'Montserrat-ExtraBold',
  Montserrat_900: 'Montserrat-Black',
  Montserrat_100_italic: 'Montserrat-ThinItalic',
  Montserrat_200_italic: 'Montserrat-ExtraLightItalic',
  Montserrat_300_italic: 'Montserrat-LightItalic',
  Montserrat_400_italic: 'Montserrat-Italic',
  Montserrat_500_italic: 'Montserrat-MediumItalic',
  Montserrat_600_italic: 'Montserrat-SemiBoldItalic',
  Montserrat_700_italic: 'Montserrat-BoldItalic',
  Montserrat_800_italic: 'Montserrat-ExtraBoldItalic',
  Montserrat_900_italic: 'Montserrat-BlackItalic',
} as const;

/**
 * Union of the registered names, such as 'Montserrat-Bold', not of the keys, such as
 * Montserrat_700. The table's `as const` keeps its values literal; without it this would widen to
 * `string`, and a misspelt face in FIRST_SCREEN_FACES would compile. A face added to the table
 * joins the union by itself.
 */
export type FontFace = (typeof FONT_FAMILY)[keyof typeof FONT_FAMILY];

/** Each face under its weight number and its style word. */
export const PrimaryFontFamily = {
  100: FONT_FAMILY.Montserrat_100,
  Thin: FONT_FAMILY.Montserrat_100,
  200: FONT_FAMILY.Montserrat_200,
  ExtraLight: FONT_FAMILY.Montserrat_200,
  300: FONT_FAMILY.Montserrat_300,
  Light: FONT_FAMILY.Montserrat_300,
  400: FONT_FAMILY.Montserrat_400,
  Regular: FONT_FAMILY.Montserrat_400,
  500: FONT_FAMILY.Montserrat_500,
  Medium: FONT_FAMILY.Montserrat_500,
  600: FONT_FAMILY.Montserrat_600,
  SemiBold: FONT_FAMILY.Montserrat_600,
  700: FONT_FAMILY.Montserrat_700,
  Bold: FONT_FAMILY.Montserrat_700,
  800: FONT_FAMILY.Montserrat_800,
  ExtraBold: FONT_FAMILY.Montserrat_800,
  900: FONT_FAMILY.Montserrat_900,
  Black: FONT_FAMILY.Montserrat_900,
  italic_100: FONT_FAMILY.Montserrat_100_italic,
  ThinItalic: FONT_FAMILY.Montserrat_100_italic,
  italic_200: FONT_FAMILY.Montserrat_200_italic,
  ExtraLightItalic: FONT_FAMILY.Montserrat_200_italic,
  italic_300: FONT_FAMILY.Montserrat_300_italic,
  LightItalic: FONT_FAMILY.Montserrat_300_italic,
  italic_400: FONT_FAMILY.Montserrat_400_italic,
  Italic: FONT_FAMILY.Montserrat_400_italic,
  italic_500: FONT_FAMILY.Montserrat_500_italic,
  MediumItalic: FONT_FAMILY.Montserrat_500_italic,
  italic_600: FONT_FAMILY.Montserrat_600_italic,
  SemiBoldItalic: FONT_FAMILY.Montserrat_600_italic,
  italic_700: FONT_FAMILY.Montserrat_700_italic,
  BoldItalic: FONT_FAMILY.Montserrat_700_italic,
  italic_800: FONT_FAMILY.Montserrat_800_italic,
  ExtraBoldItalic: FONT_FAMILY.Montserrat_800_italic,
  italic_900: FONT_FAMILY.Montserrat_900_italic,
  BlackItalic: FONT_FAMILY.Montserrat_900_italic,
} as const;

/** The font file of every registered face, for the root's font loading. */
export const MONTSERRAT_FONT_FILES: Record<string, FontSource> = {
  [FONT_FAMILY.Montserrat_100]: Montserrat_100Thin,
  [FONT_FAMILY.Montserrat_200]: Montserrat_200ExtraLight,
  [FONT_FAMILY.Montserrat_300]: Montserrat_300Light,
  [FONT_FAMILY.Montserrat_400]: Montserrat_400Regular,
  [FONT_FAMILY.Montserrat_500]: Montserrat_500Medium,
  [FONT_FAMILY.Montserrat_600]: Montserrat_600SemiBold,
  [FONT_FAMILY.Montserrat_700]: Montserrat_700Bold,
  [FONT_FAMILY.Montserrat_800]: Montserrat_800ExtraBold,
  [FONT_FAMILY.Montserrat_900]: Montserrat_900Black,
  [FONT_FAMILY.Montserrat_100_italic]: Montserrat_100Thin_Italic,
  [FONT_FAMILY.Montserrat_200_italic]: Montserrat_200ExtraLight_Italic,
  [FONT_FAMILY.Montserrat_300_italic]: Montserrat_300Light_Italic,
  [FONT_FAMILY.Montserrat_400_italic]: Montserrat_400Regular_Italic,
  [FONT_FAMILY.Montserrat_500_italic]: Montserrat_500Medium_Italic,
  [FONT_FAMILY.Montserrat_600_italic]: Montserrat_600SemiBold_Italic,
  [FONT_FAMILY.Montserrat_700_italic]: Montserrat_700Bold_Italic,
  [FONT_FAMILY.Montserrat_800_italic]: Montserrat_800ExtraBold_Italic,
  [FONT_FAMILY.Montserrat_900_italic]: Montserrat_900Black_Italic,
};

/**
 * The faces the first screens draw with (welcome carousel, sign-in, the home tab's header and
 * tab bar); they load at start, the rest once the first screen is up.
 */
export const FIRST_SCREEN_FACES: readonly FontFace[] = [
  FONT_FAMILY.Montserrat_400,
  FONT_FAMILY.Montserrat_500,
  FONT_FAMILY.Montserrat_700,
];

/**
 * Copies the entries whose face name `keep` accepts into a new map and leaves the full table as it
 * is. The names passed in are the registered ones, because the table's computed keys are
 * FONT_FAMILY values: a `keep` that accepts just 'Montserrat-Bold' gives one entry, pointing at
 * Montserrat_700Bold. A face missing from the table is never offered to `keep`, so it ends up in
 * neither split.
 */
const filesOf = (keep: (face: string) => boolean): Record<string, FontSource> =>
  Object.fromEntries(Object.entries(MONTSERRAT_FONT_FILES).filter(([face]) => keep(face)));

/**
 * Three entries with the list above: 'Montserrat', 'Montserrat-Medium' and 'Montserrat-Bold'. The
 * cast is for the compiler alone, since `Object.entries` gives plain string keys while `includes`
 * on this array takes a FontFace; it checks nothing at run time.
 */
export const FIRST_SCREEN_FONT_FILES = filesOf((face) => FIRST_SCREEN_FACES.includes(face as FontFace));
/**
 * The same test negated, so the two maps share no face and together cover the whole table: 3 + 15
 * = 18. Moving a face between them takes an edit to FIRST_SCREEN_FACES alone. Text drawn in one of
 * these faces before this map has loaded cannot count on its font being registered.
 */
export const LATER_FONT_FILES = filesOf((face) => !FIRST_SCREEN_FACES.includes(face as FontFace));
