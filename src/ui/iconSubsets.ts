import createIconSet from '@expo/vector-icons/createIconSet';

/*
 * Families the app draws only a glyph or two from: the full glyph maps are large (one holds over
 * 7,000 names) and would all load with the first screen. Each subset keeps the family's font name
 * and font file, so a glyph draws exactly as from the full family. A glyph added to a screen from
 * one of these families is added here too, with its code from the family's glyph map.
 */
export const AntDesign = createIconSet(
  { close: 0xf430, 'arrow-right': 0xf117 },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export const Entypo = createIconSet(
  { star: 0xf257, 'star-outlined': 0xf258 },
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  { cash: 0xf0114, 'bell-ring': 0xf009e, 'bell-outline': 0xf009c },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const Octicons = createIconSet(
  { 'arrow-switch': 0xf10c },
  'octicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
);
