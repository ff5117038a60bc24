/*
 * Draws a rating option as a row of filled stars, one outlined star and the words "& up". The
 * outlined star does not depend on the value, so "3" gives three filled stars and one outlined.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../Icon';
import { MAIN_YELLOW } from '../colors';
import { PrimaryFontFamily } from '../fonts';
import { filledStarCount } from './model';

type Props = { value: string };

export function StartRatingOption({ value }: Props) {
  // Values outside the model's table give 0, so "5" shows no filled star.
  const filled = filledStarCount(value);
  return (
    <View style={styles.row}>
      {Array.from({ length: filled }, (_, index) => (
        <View key={index} accessible accessibilityLabel="Filled star">
          <Icon iconType="Entypo" iconName="star" iconSize={24} iconColor={MAIN_YELLOW} />
        </View>
      ))}
      <View accessible accessibilityLabel="Outlined star">
        <Icon iconType="Entypo" iconName="star-outlined" iconSize={24} iconColor="#000000" />
      </View>
      <Text style={styles.text}> & up</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  text: { fontFamily: PrimaryFontFamily[700], fontSize: 16, color: '#000000' },
});
