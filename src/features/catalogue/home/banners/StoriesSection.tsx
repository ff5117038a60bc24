/*
 * Queries the vendors' stories and draws them as a row of rings, with a title line when there is a
 * title. The list from the answer feeds both the tracking effect and the memoised rings, each of
 * which carries its original position. A tap comes back as an index among the drawn rings and is
 * turned into that position before navigation.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { ACTIVE_BLACK } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';
import { PrimaryTag, StoriesList } from '@/ui';
import { GetUserStories, useStoriesFlag } from '../../../vendors';

export type StoriesSectionProps = { title: string };

/** The home feed's row of vendor story rings; nothing until there are stories. */
export function StoriesSection({ title }: StoriesSectionProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'Stories', i18n });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isVendorLedStoriesEnabled } = useStoriesFlag();
  const { data } = useQuery(GetUserStories, {
    variables: { storiesInput: { getVendorUploadedStories: isVendorLedStoriesEnabled } },
  });
  const list = data?.getStories?.data;

  useEffect(() => {
    // The effect depends on the identity of the list, so a render that keeps the same list sends
    // no second event.
    if (list && list.length > 0) void analyticsWrapper.track(EVENT_NAMES.STORY_SHOWN);
  }, [list]);

  // Empty entries draw no ring, but a ring opens the viewer at its place in the answer, which the
  // viewer reads as it stands.
  const rings = useMemo(
    () => (list ?? []).flatMap((group, position) => (group ? [{ group, position }] : [])),
    [list],
  );

  // Covers loading, a failed query and an empty list alike; it stands after the hooks so that
  // their order never changes.
  if (rings.length === 0) return null;

  // For an answer of [null, Gamma], a tap on ring 0 finds position 1 and opens the viewer there.
  const openStory = (ring: number) =>
    navigation.navigate('StoriesStack', {
      screen: 'StoriesScreen',
      params: { initialStoryIndex: rings[ring]?.position ?? ring },
    });

  return (
    <View testID="stories-section">
      {title ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <PrimaryTag text={t('new')} />
        </View>
      ) : null}
      <StoriesList data={rings.map((ring) => ring.group)} onPressStory={openStory} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  title: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 16, color: ACTIVE_BLACK },
});
