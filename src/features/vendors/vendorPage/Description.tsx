/*
 * Shows a text cut to two lines, with a link below that opens and closes it. The open state lives
 * here, so it starts closed on each mount and stays as it is when a new description arrives.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import i18n from '@/i18n';
import { ACTIVE_BLACK, PLACEHOLDER_GREY } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';

export type DescriptionProps = { description: string };

/** Two lines until opened; the link shows even when the text fits. */
export function Description({ description }: DescriptionProps) {
  const { t } = useTranslation('Screens', { keyPrefix: 'Wholesaler', i18n });
  const [expanded, setExpanded] = useState(false);
  // Shared by the whole box and the link inside it. A press on the link is handled by the link
  // alone, so it toggles once rather than twice.
  const toggle = () => setExpanded((open) => !open);
  return (
    <Pressable onPress={toggle} style={styles.box} testID="vendor-description">
      <Text style={styles.text} numberOfLines={expanded ? undefined : 2} ellipsizeMode="tail">
        {description}
      </Text>
      <Text style={styles.link} onPress={toggle} testID="vendor-description-toggle">
        {expanded ? t('read_less') : t('read_more')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  text: { fontFamily: PrimaryFontFamily.Regular, fontSize: 13, lineHeight: 19, color: ACTIVE_BLACK },
  link: { fontFamily: PrimaryFontFamily.Medium, fontSize: 13, color: PLACEHOLDER_GREY, marginTop: 2 },
});
