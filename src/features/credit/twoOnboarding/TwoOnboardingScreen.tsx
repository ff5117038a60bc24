/*
 * Chooses between the sole trader form and the business form, and shows the tiles for that choice
 * only while the sole trader flag is on. The applicant type is local state that three sources can
 * set: the flag, the route's entityType and a press on a tile. The last values seen of flag and
 * route are kept beside it, so that a change in either can be told from an ordinary render and a
 * buyer's own choice survives the latter.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { FLAG_KEYS, useBoolFlag } from '@/services/flags';
import { PrimaryFontFamily } from '@/ui/fonts';
import { DrovyCreditOnboardingSoleTraderScreen } from '../soleTrader/DrovyCreditOnboardingSoleTraderScreen';
import { ApplicantType } from './applicantType';
import { DrovyCreditOnboardingBusinessEntityScreen } from './DrovyCreditOnboardingBusinessEntityScreen';
import { ToggleButton } from './ToggleButton';

const typeFromFlag = (soleTraderFlow: boolean) =>
  soleTraderFlow ? ApplicantType.SOLE_TRADER : ApplicantType.BUSINESS_ENTITY;

export type TwoOnboardingRoute = { params?: { entityType?: string } | undefined };

/** Two's application: the applicant type (when sole traders may apply), then its form. */
export function TwoOnboardingScreen({ route }: { route?: TwoOnboardingRoute }) {
  const soleTraderFlow = useBoolFlag(FLAG_KEYS.BNPL_SOLE_TRADER_FLOW, false);
  const entityType = route?.params?.entityType;
  // At opening the flag decides; later a change of either applies its own rule, the flag's last.
  const [applicantType, setApplicantType] = useState(() => typeFromFlag(soleTraderFlow));
  // Starts with the current values, so the first render sees no change: opened with a sole trader
  // entityType and the flag off, the screen still begins with the business form.
  const [seen, setSeen] = useState({ entityType, soleTraderFlow });
  // State is set during render, so React renders again with the new type before it goes on to the
  // child forms. Storing the seen values in the same step makes the comparison false next time;
  // without that the screen would render in a loop.
  if (seen.entityType !== entityType || seen.soleTraderFlow !== soleTraderFlow) {
    let next = applicantType;
    if (seen.entityType !== entityType) {
      next =
        entityType === ApplicantType.SOLE_TRADER ? ApplicantType.SOLE_TRADER : ApplicantType.BUSINESS_ENTITY;
    }
    // Runs second so that it overrides the route: if entityType turns to sole trader in the same
    // render as the flag goes off, the result is the business form.
    if (seen.soleTraderFlow !== soleTraderFlow) next = typeFromFlag(soleTraderFlow);
    setSeen({ entityType, soleTraderFlow });
    setApplicantType(next);
  }

  // Leaves the seen values alone, so the choice holds until the flag or entityType next changes.
  const choose = (type: ApplicantType) => {
    setApplicantType(type);
    void analyticsWrapper.track(EVENT_NAMES.BNPL_ENTITY_TYPE_SELECTED, {
      entity_type: type === ApplicantType.SOLE_TRADER ? 'sole_trader' : 'business',
    });
  };

  // Only the chosen form is mounted, so switching type discards what was typed or picked in the
  // business form.
  return (
    <View style={styles.screen}>
      {soleTraderFlow ? (
        <View style={styles.choice} testID="applicant-type-choice">
          <Text style={styles.title}>Type of Applicant</Text>
          <Text style={styles.subtitle}>Please select your registration status</Text>
          <View style={styles.tiles}>
            <ToggleButton
              text="Individual"
              isSelected={applicantType === ApplicantType.SOLE_TRADER}
              onPress={() => choose(ApplicantType.SOLE_TRADER)}
            />
            <ToggleButton
              text="Business"
              isSelected={applicantType === ApplicantType.BUSINESS_ENTITY}
              onPress={() => choose(ApplicantType.BUSINESS_ENTITY)}
            />
          </View>
        </View>
      ) : null}
      {applicantType === ApplicantType.SOLE_TRADER ? (
        <DrovyCreditOnboardingSoleTraderScreen />
      ) : (
        <DrovyCreditOnboardingBusinessEntityScreen />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9FAFB' },
  choice: { paddingHorizontal: 16, paddingTop: 24, gap: 8 },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 20, color: '#101828' },
  subtitle: { fontFamily: PrimaryFontFamily.Regular, fontSize: 14, color: '#667085' },
  tiles: { flexDirection: 'row', gap: 16, marginTop: 8 },
});
