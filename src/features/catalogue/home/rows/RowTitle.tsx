import { StyleSheet, Text } from 'react-native';

import { FONT_FAMILY } from '@/ui/fonts';

/** The bold heading over a home row; nothing when the row has no title. */
export function RowTitle({ title }: { title: string | null | undefined }) {
  return title ? <Text style={styles.title}>{title}</Text> : null;
}

const styles = StyleSheet.create({
  title: {
    marginHorizontal: 16,
    marginBottom: 12,
    fontFamily: FONT_FAMILY.Montserrat_700,
    fontSize: 16,
    color: '#000000',
  },
});
