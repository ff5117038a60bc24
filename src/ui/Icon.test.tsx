/*
 * Checks which icon component a family name leads to and that the glyph's props reach it. Three
 * tables drive the cases: the bundled families, the glyphs of families cut down to a subset, and
 * names that must fall back to FontAwesome. The subset cases render the same glyph from the full
 * package family and compare the two trees.
 */
import PackageAntDesign from '@expo/vector-icons/AntDesign';
import PackageEntypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import PackageMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import PackageOcticons from '@expo/vector-icons/Octicons';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Icon } from './Icon';
import { AntDesign, Entypo, MaterialCommunityIcons, Octicons } from './iconSubsets';

/**
 * Loosens the glyph name to a plain string, so one table can hold families that each accept their
 * own set of names.
 */
type Family = ComponentType<{ name: string; size?: number; color?: string }>;

// Fonts count as loaded, so no icon swaps its placeholder after the test has ended.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

describe('Icon', () => {
  test.each([
    ['Feather', Feather, 'send'],
    ['Ionicons', Ionicons, 'chevron-forward'],
    ['FontAwesome', FontAwesome, 'check'],
    ['AntDesign', AntDesign, 'close'],
    ['Entypo', Entypo, 'star-outlined'],
    ['MaterialCommunityIcons', MaterialCommunityIcons, 'cash'],
    ['Octicons', Octicons, 'arrow-switch'],
  ] as unknown as [string, ComponentType<never>, string][])(
    'draws from %s when named',
    (iconType, drawn, glyph) => {
      // Looks the component up by identity, so a glyph of the same name drawn from another family
      // would fail the case.
      const { UNSAFE_getByType } = render(
        <Icon iconType={iconType} iconName={glyph} iconSize={18} iconColor="#000" />,
      );

      expect(UNSAFE_getByType(drawn).props).toMatchObject({ name: glyph, size: 18, color: '#000' });
    },
  );

  test.each([
    ['AntDesign', PackageAntDesign, ['close', 'arrow-right']],
    ['Entypo', PackageEntypo, ['star', 'star-outlined']],
    ['MaterialCommunityIcons', PackageMaterialCommunityIcons, ['cash']],
    ['Octicons', PackageOcticons, ['arrow-switch']],
  ] as unknown as [string, Family, string[]][])(
    'a glyph of the %s subset draws exactly as from the whole family',
    (iconType, Whole, glyphs) => {
      for (const glyph of glyphs) {
        const fromSubset = render(
          <Icon iconType={iconType} iconName={glyph} iconSize={24} iconColor="#123" />,
        );
        const subsetTree = fromSubset.toJSON();
        // The first tree is kept as plain JSON before unmounting, so it can still be compared
        // after the second render.
        fromSubset.unmount();
        const fromWhole = render(<Whole name={glyph} size={24} color="#123" />);

        expect(subsetTree).toEqual(fromWhole.toJSON());
        fromWhole.unmount();
      }
    },
  );

  // EvilIcons, MaterialIcons and FontAwesome5 are names the IconFamily type lists but the lookup
  // table lacks. The toString case guards the own-key check: a plain lookup would find the method
  // inherited from Object.prototype and call it as if it were a family.
  test.each([
    ['an unknown family', 'Fontisto'],
    ['a family the app does not bundle', 'EvilIcons'],
    ['another family the app does not bundle', 'MaterialIcons'],
    ['a third family the app does not bundle', 'FontAwesome5'],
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
