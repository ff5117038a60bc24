// One subpath per family: the package root would pull every icon font into the bundle.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

import { AntDesign, Entypo, MaterialCommunityIcons, Octicons } from './iconSubsets';

type GlyphProps = { name: string; size?: number; color?: ColorValue };

// Only the families the app draws from are bundled, some as a subset of their glyphs; a family
// not bundled draws from FontAwesome, as a name that is no family does.
// Glyph names are chosen at run time, so every family takes a plain string name.
const FAMILIES = {
  Feather,
  Entypo,
  MaterialCommunityIcons,
  Octicons,
  Ionicons,
  FontAwesome,
  AntDesign,
} as unknown as Record<BundledFamily, ComponentType<GlyphProps>>;

type BundledFamily =
  'Feather' | 'Entypo' | 'MaterialCommunityIcons' | 'Octicons' | 'Ionicons' | 'FontAwesome' | 'AntDesign';

export type IconFamily =
  | 'EvilIcons'
  | 'Feather'
  | 'MaterialIcons'
  | 'Entypo'
  | 'MaterialCommunityIcons'
  | 'Octicons'
  | 'Ionicons'
  | 'FontAwesome5'
  | 'FontAwesome'
  | 'AntDesign';

export type IconProps = {
  /** Family name; a family not bundled, any other value, or none, draws from FontAwesome. */
  iconType?: string;
  iconName: string;
  iconColor?: ColorValue;
  iconSize?: number;
};

const isBundled = (name: string | undefined): name is BundledFamily =>
  name !== undefined && Object.prototype.hasOwnProperty.call(FAMILIES, name);

export function Icon({ iconType, iconName, iconColor, iconSize }: IconProps) {
  const Glyph = FAMILIES[isBundled(iconType) ? iconType : 'FontAwesome'];
  return <Glyph name={iconName} size={iconSize} color={iconColor} />;
}
