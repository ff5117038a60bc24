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
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Icon } from './Icon';

const families: [string, ComponentType<never>][] = [
  ['EvilIcons', EvilIcons],
  ['Feather', Feather],
  ['MaterialIcons', MaterialIcons],
  ['Entypo', Entypo],
  ['MaterialCommunityIcons', MaterialCommunityIcons],
  ['Octicons', Octicons],
  ['Ionicons', Ionicons],
  ['FontAwesome5', FontAwesome5],
  ['FontAwesome', FontAwesome],
  ['AntDesign', AntDesign],
];

// Fonts count as loaded, so no icon swaps its placeholder after the test has ended.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

describe('Icon', () => {
  test.each(families)('draws from %s when named', (iconType, Family) => {
    const { UNSAFE_getByType } = render(
      <Icon iconType={iconType} iconName="star" iconSize={18} iconColor="#000" />,
    );

    expect(UNSAFE_getByType(Family).props).toMatchObject({ name: 'star', size: 18, color: '#000' });
  });

  test.each([
    ['an unknown family', 'Fontisto'],
    ['a family name in the wrong case', 'feather'],
    ['an inherited object key', 'toString'],
    ['no family', undefined],
  ])('falls back to the FontAwesome glyph for %s', (_case, iconType) => {
    const { UNSAFE_getByType, UNSAFE_queryByType } = render(
      <Icon iconType={iconType} iconName="check" iconSize={22} iconColor="#FFF" />,
    );

    expect(UNSAFE_getByType(FontAwesome).props).toMatchObject({ name: 'check', size: 22, color: '#FFF' });
    expect(UNSAFE_queryByType(Feather)).toBeNull();
  });
});
