import { StyleSheet } from 'react-native';

import { ACTIVE_BLACK, WHITE } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';

/** The product page's own blocks: the title block, the tag chips and the description. */
export const styles = StyleSheet.create({
  titleBlock: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: WHITE,
    shadowColor: ACTIVE_BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 20, color: ACTIVE_BLACK },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  tag: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#F2F4F7' },
  tagText: {
    fontFamily: PrimaryFontFamily.Medium,
    fontSize: 12,
    color: '#344054',
    textTransform: 'capitalize',
  },
  description: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontFamily: PrimaryFontFamily.Regular,
    fontSize: 14,
    lineHeight: 22,
    color: '#344054',
  },
});
