/*
 * Draws the welcome steps one at a time, with a skip link, a row of markers and a "Next" button.
 * The step number is the only state kept here: it picks the text and picture, fills one marker and
 * goes out with the "Next" event. "Next" and the markers change it, while skipping, or "Next" on
 * the last step, navigates to sign-in. The guest is identified separately from all this, through a
 * hook given the service start's function.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAnalytics } from '@/services/analytics';
import { ACTIVE_BLACK, WHITE } from '@/ui/colors';
import { PrimaryFontFamily } from '@/ui/fonts';
import { IconButton } from '@/ui/IconButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TouchArea } from '@/ui/TouchArea';
import { CUSTOMER_ONBOARD_ROUTES, type CustomerOnboardStackParamList } from '../routes';
import { useInitializeServices } from '../services/useInitializeServices';
import { WELCOME_NEXT_EVENT, WELCOME_SKIP_EVENT, WELCOME_STEPS } from './welcomeSteps';
import { WELCOME_SCREEN_IMAGES } from './welcomeScreenImages';
import { useIdentifyGuestOnShow } from '../services/useIdentifyGuestOnShow';

type Navigation = NativeStackNavigationProp<CustomerOnboardStackParamList>;

/** The front door's three-step carousel; every way out of it leads to sign-in. */
export function CustomerOnboardWelcomeScreen() {
  const navigation = useNavigation<Navigation>();
  const analytics = useAnalytics();
  const { initLaunchDarklyGuest } = useInitializeServices();
  // 1-based, as the events report it.
  const [step, setStep] = useState(1);

  // A step change draws again and may pass a new function, yet the guest must be identified once
  // per showing, not once per draw.
  useIdentifyGuestOnShow(initLaunchDarklyGuest);

  // Navigating leaves this screen mounted beneath sign-in, so going back shows the step that was
  // left.
  const openSignIn = () => navigation.navigate(CUSTOMER_ONBOARD_ROUTES.CUSTOMER_ONBOARD_SIGNIN_SCREEN);

  const onSkip = () => {
    // Not awaited, so a slow event cannot hold up the navigation.
    void analytics.track(WELCOME_SKIP_EVENT);
    openSignIn();
  };

  const onNext = () => {
    // Reports the step being left: a press on step 1 sends 1, then shows step 2.
    void analytics.track(WELCOME_NEXT_EVENT, { currentStep: step });
    // On the last step the number stays as it is, so it never passes the end of the list.
    if (step === WELCOME_STEPS.length) openSignIn();
    else setStep(step + 1);
  };

  // The step runs from 1 to the list's length, so the index stays in range: step 3 reads entry 2.
  const current = WELCOME_STEPS[step - 1];

  return (
    <SafeAreaView style={styles.screen} testID="customer-onboard-welcome-screen">
      <TouchArea accessibilityRole="link" onPress={onSkip} style={styles.skip} testID="welcome-skip">
        <Text style={styles.skipText}>Skip</Text>
      </TouchArea>
      <Image source={WELCOME_SCREEN_IMAGES.DROVY_LOGO} style={styles.logo} resizeMode="contain" />
      <View style={styles.body}>
        <Image
          source={current.image}
          style={styles.picture}
          resizeMode="contain"
          testID={`welcome-image-${step}`}
        />
        <Text style={styles.text} testID="welcome-text">
          {current.text}
        </Text>
      </View>
      <View style={styles.markers}>
        {WELCOME_STEPS.map((_entry, index) => {
          // Index 0 becomes step 1, the same base as the state it is compared with and sets.
          const markerStep = index + 1;
          const selected = markerStep === step;
          return (
            <IconButton
              key={markerStep}
              accessibilityLabel={`Step ${markerStep}`}
              selected={selected}
              onPress={() => setStep(markerStep)}
              drawnSize={{ width: MARKER_SIZE, height: MARKER_SIZE }}
              touchWidth={MARKER_SIZE + MARKER_GAP}
            >
              <View
                style={[styles.marker, selected && styles.markerSelected]}
                testID={`welcome-marker-${markerStep}`}
              />
            </IconButton>
          );
        })}
      </View>
      <PrimaryButton title="Next" onPress={onNext} />
    </SafeAreaView>
  );
}

/**
 * Dot centres lie 10 + 10 = 20 apart, the same sum the markers pass as `touchWidth`; both
 * constants are read only while drawing, after the module has loaded.
 */
const MARKER_SIZE = 10;
// The dots' touch areas overlap: each takes the touches nearer to it than to its neighbours.
const MARKER_GAP = 10;

/**
 * `body` takes the spare height, which keeps the markers and button at the bottom.
 * `markerSelected` changes only the fill, so it must come after `marker` in the style array to
 * win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE, paddingHorizontal: 24, paddingBottom: 24 },
  skip: { alignSelf: 'flex-end', paddingVertical: 12 },
  skipText: {
    fontFamily: PrimaryFontFamily.Medium,
    fontSize: 14,
    color: ACTIVE_BLACK,
    textDecorationLine: 'underline',
  },
  logo: { alignSelf: 'center', width: 120, height: 40 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  picture: { width: '100%', height: 260 },
  text: {
    fontFamily: PrimaryFontFamily.Bold,
    fontSize: 18,
    lineHeight: 26,
    color: ACTIVE_BLACK,
    textAlign: 'center',
  },
  markers: { flexDirection: 'row', justifyContent: 'center', gap: MARKER_GAP, marginVertical: 24 },
  marker: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    borderWidth: 1,
    borderColor: ACTIVE_BLACK,
    backgroundColor: WHITE,
  },
  markerSelected: { backgroundColor: ACTIVE_BLACK },
});
