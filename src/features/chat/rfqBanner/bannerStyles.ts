import { StyleSheet } from 'react-native';

import { ACTIVE_BLACK, NEUTRAL_BORDER, WHITE } from '@/ui/colors';
import { FONT_FAMILY } from '@/ui/fonts';

/** The white bar under the conversation header that a request or product banner draws. */
export const bannerStyles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: NEUTRAL_BORDER,
    shadowColor: ACTIVE_BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  texts: { flex: 1 },
  title: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 14, color: ACTIVE_BLACK },
  subtitle: { marginTop: 4, fontFamily: FONT_FAMILY.Montserrat_400, fontSize: 12, color: ACTIVE_BLACK },
});
