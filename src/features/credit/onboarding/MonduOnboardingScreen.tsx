/*
 * Presents a pay-later offer and submits a proposal when the buyer presses the main button. The
 * pending state from useIsBNPLEnabled decides whether a notice is drawn above that button and
 * whether a press has any effect. A press that goes through runs the mutation; a successful answer
 * carrying a redirection URL is handed to openWebPage, while other answers and thrown errors end
 * in an error toast. A ref shared between presses keeps a second submission from starting before
 * the first has settled. Wording comes mostly from translations, while the submission errors are
 * fixed English or the server's own message.
 */
import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import i18n from '@/i18n';
import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { captureException, captureNetworkError } from '@/services/crash';
import { DECORATIVE_PICTURE } from '@/ui/cardLabel';
import { PrimaryFontFamily } from '@/ui/fonts';
import { Icon, type IconProps } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { useToast } from '@/ui/useToast';
import { SUBMIT_MONDU_BNPL_PROPOSAL } from '../credit.documents';
import { CREDIT_IMAGE_WORDS, CreditImages } from '../creditImages';
import { goHome, type AnyNavigation } from '../shared/navigation';
import { openWebPage } from '../shared/openWebPage';
import { PoweredBy } from '../shared/PoweredBy';
import { useIsBNPLEnabled } from '../useIsBNPLEnabled';

const MONDU_BLUE = '#6071D7';
const TERMS_PATH = '/m6b-payment-postponement-agreement/';
/**
 * Shown when the server reports success but sends no URL, so there is no page to continue on.
 */
const NO_REDIRECTION = 'An error occurred while submitting the form. Please try again.';
const UNKNOWN_ERROR = 'An unknown error occurred.';

/**
 * All slashes at the end of the base are removed because the path brings its own leading slash: a
 * base ending in "/", "//" or nothing gives the same address. The setting is read on each call,
 * not once at module load.
 */
const termsUrl = () => `${settings.MONDU_WEB_URL.replace(/\/+$/, '')}${TERMS_PATH}`;

/**
 * textKey does two jobs: it is the translation key of the caption and the React key of the tile,
 * so it must be unique within the list.
 */
type Tile = { number: string; icon: Pick<IconProps, 'iconType' | 'iconName'>; textKey: string };

const TILES: Tile[] = [
  { number: '0', icon: { iconType: 'Ionicons', iconName: 'cash-outline' }, textKey: 'fees_and_charges' },
  { number: '2', icon: { iconType: 'Feather', iconName: 'clock' }, textKey: 'minute_sign_up' },
  { number: '45', icon: { iconType: 'Feather', iconName: 'repeat' }, textKey: 'days_to_pay_back' },
];

/** Mondu's "Drovy PayLater" offer; "Apply Now" opens Mondu's application page outside the app. */
export function MonduOnboardingScreen() {
  const { t } = useTranslation('Screens', { keyPrefix: 'MonduOnboardingScreen', i18n });
  const navigation = useNavigation<AnyNavigation>();
  const { width, height } = useWindowDimensions();
  const { showErrorToast } = useToast();
  // Only an exact true counts as pending in the code below; with any other value the button keeps
  // its active colours and submits.
  const { isPendingApplication } = useIsBNPLEnabled();
  const [submit] = useMutation(SUBMIT_MONDU_BNPL_PROPOSAL);
  // A ref changes at once and without a redraw, so a second tap that arrives before the next
  // render already sees it. State would still hold the old value in that tap's closure.
  const inFlight = useRef(false);

  // This screen draws its own back control; the entry gets the stack's header back if Two replaces it.
  useLayoutEffect(() => {
    // Done in a layout effect, which runs before the screen is painted, so that the stack's header
    // does not flash up first.
    navigation.setOptions({ headerShown: false });
    return () => navigation.setOptions({ headerShown: true });
  }, [navigation]);

  // With nothing beneath this screen in the history, goBack would have nowhere to go, so the
  // control leads home instead.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else goHome(navigation);
  };

  const apply = async () => {
    // One proposal at a time: taps while one is on its way are dropped.
    if (isPendingApplication === true || inFlight.current) return;
    // Set before the first await. No other tap can run between the check above and this line,
    // which is what makes the guard hold.
    inFlight.current = true;
    // Not awaited, so the submission does not wait for the tracking call to finish. Dropped taps
    // returned earlier and are not counted.
    void analyticsWrapper.track(EVENT_NAMES.BNPL_ONBOARDING_NEX_CLICKED, { entity_name: 'MONDU' });
    try {
      // The optional chaining lets a result without data fall through to the last branch below,
      // which shows the unknown-error text.
      const answer = (await submit()).data?.submitMonduBnplProposal;
      // A URL alone is not enough: success must be exactly true as well. Success with a missing or
      // empty URL gives NO_REDIRECTION; anything else shows the server's message, or UNKNOWN_ERROR
      // when that message is absent or empty. Awaiting openWebPage keeps the guard set until it
      // settles and sends its rejection to the catch below.
      if (answer?.success === true && answer.data?.redirectionUrl)
        await openWebPage(answer.data.redirectionUrl);
      else if (answer?.success === true) showErrorToast(NO_REDIRECTION);
      else showErrorToast(answer?.message || UNKNOWN_ERROR);
    } catch (error) {
      // A thrown value that is not an Error, or an Error with an empty message, gives the fixed
      // text, so the toast is not blank.
      showErrorToast((error instanceof Error && error.message) || 'Something went wrong');
      captureNetworkError({ query: 'SUBMIT_MONDU_BNPL_PROPOSAL' });
    } finally {
      // Runs after success and failure alike; without it one failed attempt would block the button
      // for as long as the screen stays mounted.
      inFlight.current = false;
    }
  };

  // The address is the same translation that is drawn as the link text, so what the buyer reads
  // and where the mail goes cannot differ. A rejected openURL, for instance with no mail app to
  // handle it, is reported without a toast.
  const mailSupport = () => {
    Linking.openURL(`mailto:${t('application_pending_email')}`).catch(captureException);
  };

  // The bottom bar lies over the scroll view, so the scrolled content ends in a 200-point spacer
  // that lets the small print move clear of it. While an application is pending the button is only
  // recoloured, not disabled; apply is what drops the press. The picture follows the window: at
  // 390 by 844 it measures 358 by 422.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.top}>
        <IconButton
          accessibilityLabel="Back"
          onPress={back}
          testID="mondu-onboarding-back"
          style={styles.back}
          iconType="Ionicons"
          iconName="arrow-back"
          iconSize={24}
          iconColor="#000000"
        />
        <Image
          source={CreditImages.DrovyPayLaterOnboardingScreen}
          style={styles.logo}
          contentFit="contain"
          testID="mondu-onboarding-logo"
          accessible
          accessibilityLabel={CREDIT_IMAGE_WORDS.DrovyPayLaterOnboardingScreen}
        />
        <Text style={styles.headline}>
          {t('credit_limit_prefix')}
          <Text style={styles.headlineAmount}>{` ${t('credit_limit_value')} `}</Text>
          {t('credit_limit_suffix')}
        </Text>
        <View style={styles.tiles}>
          {TILES.map((tile) => (
            <View key={tile.textKey} style={styles.tile}>
              <View style={styles.tileTop}>
                <Text style={styles.tileNumber}>{tile.number}</Text>
                <Icon {...tile.icon} iconSize={18} iconColor="#FFFFFF" />
              </View>
              <Text style={styles.tileText}>{t(tile.textKey)}</Text>
            </View>
          ))}
        </View>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.pill}>
          <Text style={styles.pillText}>{t('approval_rate')}</Text>
        </View>
        <Image
          source={CreditImages.MonduOnboarding}
          style={{ width: width - 32, height: height / 2, marginVertical: 24 }}
          contentFit="contain"
          testID="mondu-onboarding-picture"
          {...DECORATIVE_PICTURE}
        />
        <Text style={styles.smallPrint}>{t('description')}</Text>
        <Text style={styles.smallPrint}>
          {t('privacy_text')}{' '}
          <Text accessibilityRole="link" style={styles.link} onPress={() => void openWebPage(termsUrl())}>
            {t('privacy_link')}
          </Text>
        </Text>
        <View style={styles.bottomSpace} />
      </ScrollView>
      <View style={styles.bottomBar}>
        {isPendingApplication === true ? (
          <View style={styles.pending} testID="mondu-application-pending">
            <Text style={styles.pendingTitle}>{t('application_pending_title')}</Text>
            <Text style={styles.pendingText}>
              {t('application_pending_description')}{' '}
              <Text accessibilityRole="link" style={styles.link} onPress={mailSupport}>
                {t('application_pending_email')}
              </Text>
            </Text>
          </View>
        ) : null}
        <PrimaryButton
          title={t('buttonLabel')}
          onPress={() => void apply()}
          pressableStyle={{ backgroundColor: isPendingApplication === true ? '#D0D5DD' : MONDU_BLUE }}
          textStyle={{ color: isPendingApplication === true ? '#667085' : '#FFFFFF' }}
        />
        <PoweredBy
          label={t('powered_by')}
          ours={{ name: 'DrovyPayLaterMonduOnboardingFooter', width: 66, height: 20 }}
          partner={{ name: 'MonduCreditPartnerFooter', width: 70, height: 18 }}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Three tiles fit in one row: on a 390-point screen the padding leaves 342, each tile takes 28% or
 * about 96, and with two gaps of 16 the row needs about 319. A fourth tile would overflow it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { backgroundColor: '#FFFFFF', padding: 24, gap: 16 },
  back: { alignSelf: 'flex-start' },
  logo: { width: 147, height: 41, alignSelf: 'center' },
  headline: { fontFamily: PrimaryFontFamily.Bold, fontSize: 28, textAlign: 'center', color: '#000000' },
  headlineAmount: { color: MONDU_BLUE },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  tile: { width: '28%', backgroundColor: MONDU_BLUE, borderRadius: 8, padding: 8 },
  tileTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tileNumber: { fontFamily: PrimaryFontFamily.Bold, fontSize: 24, color: '#FFFFFF' },
  tileText: { fontFamily: PrimaryFontFamily.Regular, fontSize: 12, color: '#FFFFFF' },
  scroll: { backgroundColor: '#F2F4F7' },
  scrollContent: { padding: 24, alignItems: 'center' },
  pill: { backgroundColor: '#FFFFFF', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { fontFamily: PrimaryFontFamily.ExtraBold, fontSize: 14, color: '#000000' },
  smallPrint: {
    fontFamily: PrimaryFontFamily.Regular,
    fontSize: 10,
    color: '#667085',
    textAlign: 'center',
    marginBottom: 8,
  },
  link: { textDecorationLine: 'underline' },
  bottomSpace: { height: 200 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#EAECF0',
    padding: 16,
    gap: 16,
    alignItems: 'center',
  },
  pending: { backgroundColor: '#344054', borderRadius: 8, padding: 12, gap: 4, alignSelf: 'stretch' },
  pendingTitle: { fontFamily: PrimaryFontFamily.Bold, fontSize: 12, color: '#FFFFFF' },
  pendingText: { fontFamily: PrimaryFontFamily.Regular, fontSize: 10, color: 'rgba(255, 255, 255, 0.7)' },
});
