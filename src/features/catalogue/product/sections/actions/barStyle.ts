import type { ViewStyle } from 'react-native';

import { ACTIVE_BLACK, WHITE } from '@/ui/colors';

/** The white row of buttons at the foot of the product page, lifted by a shadow on both platforms. */
export const BOTTOM_BAR: ViewStyle = {
  flexDirection: 'row',
  gap: 12,
  paddingHorizontal: 16,
  paddingTop: 12,
  paddingBottom: 16,
  backgroundColor: WHITE,
  shadowColor: ACTIVE_BLACK,
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: -2 },
};
