// One subpath per family: the package root would pull every icon font into the bundle.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

type GlyphProps = { name: string; size?: number; color?: ColorValue };

// Glyph names are chosen at run time, so every family takes a plain string name.
const FAMILIES = {
  EvilIcons,
  Feather,
  MaterialIcons,
  Entypo,
  MaterialCommunityIcons,
  Octicons,
  Ionicons,
  FontAwesome5,
  FontAwesome,
  AntDesign,
} as unknown as Record<IconFamily, ComponentType<GlyphProps>>;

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
  /** Family name; any other value, or none, draws from FontAwesome. */
  iconType?: string;
  iconName: string;
  iconColor?: ColorValue;
  iconSize?: number;
};

const isFamily = (name: string | undefined): name is IconFamily =>
  name !== undefined && Object.prototype.hasOwnProperty.call(FAMILIES, name);

export function Icon({ iconType, iconName, iconColor, iconSize }: IconProps) {
  const Glyph = FAMILIES[isFamily(iconType) ? iconType : 'FontAwesome'];
  return <Glyph name={iconName} size={iconSize} color={iconColor} />;
}
