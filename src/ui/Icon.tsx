// One subpath per family: the package root would pull every icon font into the bundle.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createElement, type ComponentType } from 'react';
import type { ColorValue } from 'react-native';

import { AntDesign, Entypo, MaterialCommunityIcons, Octicons } from './iconSubsets';

type GlyphProps = { name: string; size?: number; color?: ColorValue };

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

// Only the families the app draws from are bundled, some as a subset of their glyphs; a family
// not bundled draws from FontAwesome, as a name that is no family does. Each family is reached
// only when drawn, so the first screen evaluates only the glyph maps it uses (imports load where
// they are used). Glyph names are chosen at run time, so every family takes a plain string name.
const FAMILIES: Record<BundledFamily, () => unknown> = {
  Feather: () => Feather,
  Entypo: () => Entypo,
  MaterialCommunityIcons: () => MaterialCommunityIcons,
  Octicons: () => Octicons,
  Ionicons: () => Ionicons,
  FontAwesome: () => FontAwesome,
  AntDesign: () => AntDesign,
};

function glyphsOf(family: string | undefined): ComponentType<GlyphProps> {
  const bundled = family !== undefined && Object.hasOwn(FAMILIES, family);
  return FAMILIES[bundled ? (family as BundledFamily) : 'FontAwesome']() as ComponentType<GlyphProps>;
}

export function Icon({ iconType, iconName, iconColor, iconSize }: IconProps) {
  // The families are module constants: the same component for a family on every render.
  return createElement(glyphsOf(iconType), { name: iconName, size: iconSize, color: iconColor });
}
