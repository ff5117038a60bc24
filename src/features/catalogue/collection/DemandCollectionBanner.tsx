/*
 * Draws a row with a picture, two texts and a button, and decides on a tap where the buyer goes.
 * The guest flag comes from the store: a guest gets the onboarding modal, anyone else the demand
 * form. The click is tracked before that choice, so both kinds of buyer are counted.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { useAppSelector } from '@/store';
import { AppImages } from '@/ui/appImages';
import { ACTIVE_BLACK, WHITE } from '@/ui/colors';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { FONT_FAMILY } from '@/ui/fonts';
import { TouchArea } from '@/ui/TouchArea';
import { GuestUserOnboardModal, useGuestUserOnboardModal } from '../../onboarding';

/** Invites the buyer to post a demand request; a guest is asked to sign up first. */
export function DemandCollectionBanner() {
  // Keys are looked up under Demand in the Screens namespace, so 'postDemand' means
  // Demand.postDemand. Handing over the i18n instance makes the texts independent of a provider.
  const { t } = useTranslation('Screens', { keyPrefix: 'Demand', i18n });
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isGuest = useAppSelector((state) => state.onboarding.isLoggedInAsGuest);
  // The hook owns the visibility; the banner only passes it on to the modal and asks for it to be
  // shown.
  const { isModalVisible, onShowModal, onHideModal } = useGuestUserOnboardModal();

  const onPostDemand = () => {
    // Not awaited, so the modal or the form does not wait for the tracking to finish.
    void analyticsWrapper.track(EVENT_NAMES.DEMAND_BANNER_CLICKED, { source: 'collection-page' });
    if (isGuest) onShowModal();
    else navigation.navigate('DemandRequestStackNavigator', { screen: 'CreateDemand' });
  };

  // The modal is part of the tree for every buyer, and its isModalVisible value decides whether it
  // shows. It sits inside the banner, so it goes away if the banner unmounts.
  return (
    <View style={styles.box} testID="demand-collection-banner">
      {/* An illustration: the texts beside it say what the banner offers. */}
      <Image
        source={AppImages.images.demandBox}
        style={styles.picture}
        contentFit="contain"
        {...DECORATIVE_PICTURE}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{t('needStockInBulk')}</Text>
        <Text style={styles.subtext}>{t('needStockInBulkSubtext')}</Text>
      </View>
      <TouchArea
        drawingStyle={styles.button}
        onPress={onPostDemand}
        accessibilityRole="button"
        testID="demand-collection-banner-button"
      >
        <Text style={styles.buttonText}>{t('postDemand')}</Text>
      </TouchArea>
      <GuestUserOnboardModal isModalVisible={isModalVisible} onHideModal={onHideModal} />
    </View>
  );
}

/**
 * The texts take the width that the picture and button leave. In a box 300 wide, the padding
 * leaves 276, the picture takes 32 and the texts' margins 20; with a button 90 wide, 134 remain
 * for the texts.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#F2F4F7',
  },
  picture: { width: 32, height: 32 },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: FONT_FAMILY.Montserrat_700, fontSize: 14, color: ACTIVE_BLACK },
  subtext: { marginTop: 2, fontFamily: FONT_FAMILY.Montserrat_400, fontSize: 12, color: '#475467' },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, backgroundColor: ACTIVE_BLACK },
  buttonText: { fontFamily: FONT_FAMILY.Montserrat_600, fontSize: 12, color: WHITE },
});
