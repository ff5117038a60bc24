/*
 * Offers two radio options for keeping or skipping the quality check. The choice lives in the
 * parent: the current value comes in as a prop, and a tap hands the option's value to the setter
 * and tracks it. Both rows are built from one constant list, which ties each value to its texts.
 */
import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { RadioGroup, RadioRow } from '@/ui/RadioRow';
import { RadioMark } from '../sections/RadioMark';

export type QcOptOutProps = {
  /**
   * True means the check is skipped, so false selects the first option.
   */
  isQcOptOut: boolean;
  setIsQcOptOut: Dispatch<SetStateAction<boolean>>;
};

/**
 * The titles run opposite to the flag: the "yes" texts belong to false, as they keep the check.
 * The const assertion preserves the literal key names, so the translation keys built from them
 * keep exact types.
 */
const OPTIONS = [
  {
    optOut: false,
    title: 'quality_check_section_yes_title',
    description: 'quality_check_section_yes_description',
  },
  {
    optOut: true,
    title: 'quality_check_section_no_title',
    description: 'quality_check_section_no_description',
  },
] as const;

export function QcOptOut({ isQcOptOut, setIsQcOptOut }: QcOptOutProps) {
  const { t } = useTranslation('Screens', { i18n });
  return (
    <View style={styles.section}>
      <Text style={styles.subtitle}>{t('DrovyPaymentsScreen.quality_check_section_subtitle')}</Text>
      <RadioGroup
        accessibilityLabel={t('DrovyPaymentsScreen.section_title_quality_check')}
        style={styles.options}
      >
        {OPTIONS.map((option) => {
          // Exactly one option matches, since the two hold false and true.
          const selected = option.optOut === isQcOptOut;
          return (
            <RadioRow
              key={String(option.optOut)}
              checked={selected}
              onPress={() => {
                // There is no test for an already selected option, so tapping it again sets the
                // same value and tracks another event.
                setIsQcOptOut(option.optOut);
                // Carries the opt-out flag itself: true is tracked when the check is skipped.
                void analyticsWrapper.track(EVENT_NAMES.QC_SELECTED, { qc_status: option.optOut });
              }}
              style={[styles.option, selected && styles.selected]}
              testID={`qc-option-${option.optOut ? 'skip' : 'keep'}`}
            >
              <RadioMark selected={selected} />
              <View style={styles.texts}>
                <Text style={styles.title}>{t(`DrovyPaymentsScreen.${option.title}`)}</Text>
                <Text style={styles.description}>{t(`DrovyPaymentsScreen.${option.description}`)}</Text>
              </View>
            </RadioRow>
          );
        })}
      </RadioGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, gap: 12 },
  options: { gap: 12 },
  subtitle: { fontSize: 14, color: '#475467' },
  option: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 4,
    padding: 12,
  },
  selected: { borderColor: '#000000', backgroundColor: '#F9FAFB' },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: 'bold', fontSize: 14, color: '#000000' },
  description: { fontSize: 12, color: '#667085' },
});
