/*
 * Draws the row at the top of a story page: the vendor's logo, name and story age as one button,
 * and a close button beside it. The story comes in through props, while leaving the viewer and
 * claiming a touch come from useStoryViewer. Both buttons claim the touch when the finger lands
 * and act only once the press completes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { IconButton } from '@/ui/IconButton';
import { getTimeDifference } from '../stories.documents';
import { storyEventProps, type StoryPage } from './storyPages';
import { useStoryViewer } from './storyViewerContext';

export type VendorInfoHeaderProps = {
  item: StoryPage;
  /** The page's position among the viewer's pages. */
  index: number;
};

const LOGO = 32;

export function VendorInfoHeader({ item, index }: VendorInfoHeaderProps) {
  const { leaveViewer, claimTap } = useStoryViewer();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The vendor can be missing: the name is then empty and the logo has no source, but the row and
  // its close button still work.
  const vendor = item.vendor;
  const logo = vendor?.profileImageUrl;

  const close = () => {
    // The event is not awaited, so closing never waits for analytics.
    void analyticsWrapper.track(EVENT_NAMES.STORY_CLOSE, storyEventProps(item, index));
    leaveViewer();
  };

  return (
    <View style={styles.row}>
      <Pressable
        style={styles.vendor}
        accessibilityRole="button"
        testID="story-vendor"
        onPressIn={claimTap}
        onPress={() => {
          // Without a handle the press does nothing, as the handle is the only parameter passed to
          // the vendor page.
          if (vendor?.handle) navigation.navigate('Wholesaler', { vendorHandle: vendor.handle });
        }}
      >
        <Image source={logo ? { uri: logo } : null} style={styles.logo} contentFit="cover" />
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {vendor?.name ?? ''}
        </Text>
        <Text style={styles.age}>•</Text>
        <Text style={styles.age} testID="story-age">
          {getTimeDifference(item.story.createdAt)}
        </Text>
      </Pressable>
      <IconButton
        accessibilityLabel="Close"
        testID="story-close"
        onPressIn={claimTap}
        onPress={close}
        iconType="Feather"
        iconName="x"
        iconSize={24}
        iconColor={WHITE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 16,
  },
  vendor: { width: '80%', flexDirection: 'row', alignItems: 'center', gap: 6 },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2 },
  name: { maxWidth: '60%', color: WHITE, fontSize: 12, fontFamily: FONT_FAMILY.Montserrat_500 },
  age: { color: WHITE, fontSize: 10, fontFamily: FONT_FAMILY.Montserrat_500 },
});
