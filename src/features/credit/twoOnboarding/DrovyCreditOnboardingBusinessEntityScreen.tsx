/*
 * Lets a buyer search a business directory by name, pick an entry and apply for credit with its
 * id. Typing updates the text, drops any earlier pick and restarts a delay, after which one search
 * is sent; its data feeds the list. A pick hides the list and enables Next, which sends the
 * application and turns the answer into a toast, an outside page or the success screen. Text and
 * pick are separate states: only the pick is ever sent.
 */
import { useLazyQuery, useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsWrapper, EVENT_NAMES } from '@/services/analytics';
import { PrimaryFontFamily } from '@/ui/fonts';
import { FormInputSecondary } from '@/ui/FormInputSecondary';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { useToast } from '@/ui/useToast';
import { CREATE_CREDIT_USER_DETAIL, GET_BUSINESS_DIRECTORY_QUERY } from '../credit.documents';
import { DROVY_CREDIT_ROUTES } from '../routes';
import { CreditLoadingOverlay } from '../shared/CreditLoadingOverlay';
import { openCreditScreen, type AnyNavigation } from '../shared/navigation';
import { openWebPage } from '../shared/openWebPage';
import { PoweredBy } from '../shared/PoweredBy';
import { useKeyboardShown } from '../shared/useKeyboardShown';

export const SEARCH_DELAY_MS = 500;
const MIN_SEARCH_LENGTH = 3;
const SOMETHING_WENT_WRONG = 'Something went wrong';

type DirectoryEntry = { name?: string | null; id?: string | null };

/**
 * An Error with an empty message also gets the fixed text, since an empty string is falsy, as does
 * a thrown value that is no Error.
 */
const errorMessage = (error: unknown): string =>
  (error instanceof Error && error.message) || SOMETHING_WENT_WRONG;

/** A registered business applies: find it in the directory, pick it, apply. */
export function DrovyCreditOnboardingBusinessEntityScreen() {
  const navigation = useNavigation<AnyNavigation>();
  const { showErrorToast } = useToast();
  const keyboardShown = useKeyboardShown();
  const [text, setText] = useState('');
  const [selected, setSelected] = useState<DirectoryEntry>();
  const [search, { data, called }] = useLazyQuery(GET_BUSINESS_DIRECTORY_QUERY);
  const [apply, { loading: applying }] = useMutation(CREATE_CREDIT_USER_DETAIL);

  // One trailing search per pause in typing; made once for the screen.
  const searchRef = useRef(search);
  // The debounced function is created once and would otherwise keep the search function of the
  // first render; through the ref a timer calls the latest one.
  useEffect(() => {
    searchRef.current = search;
  }, [search]);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Each call replaces the waiting timer, so "k", "ke" and "ken" typed within 500 ms of one
  // another lead to one search, for "ken".
  const debouncedSearch = useMemo(
    () => (keyword: string) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // The length is judged when the timer fires, after the earlier timer is already cancelled.
        // Shortening "vin" to "vi" within the pause therefore also stops the search for "vin".
        if (keyword.trim().length < MIN_SEARCH_LENGTH) return;
        // The keyword goes as typed; only its length is judged trimmed.
        searchRef
          .current({ variables: { input: { pagination: { page: 1, limit: 50 }, keyword } } })
          .catch(() => undefined);
      }, SEARCH_DELAY_MS);
    },
    [],
  );
  // Leaving the screen during the pause cancels the search that is still waiting.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Any edit invalidates the pick, so Next cannot send the id of one business while the input
  // shows another name.
  const onChangeText = (value: string) => {
    setText(value);
    setSelected(undefined);
    debouncedSearch(value);
  };

  // Sets the text directly; going through onChangeText would drop the pick again and start a
  // search for the full name.
  const pick = (entry: DirectoryEntry) => {
    setSelected(entry);
    setText(entry.name ?? '');
  };

  const onNext = async () => {
    if (!selected) return;
    const entityName = selected.name ?? '';
    // Tracking is not awaited, so the application does not wait for analytics.
    void analyticsWrapper.track(EVENT_NAMES.BNPL_ONBOARDING_NEX_CLICKED, { entity_name: entityName });
    const result = (outcome: 'declined' | 'pending' | 'disbursed') =>
      void analyticsWrapper.track(EVENT_NAMES.BNPL_ONBOARDING_RESULT_SHOWN, {
        entity_name: entityName,
        result: outcome,
      });
    try {
      const answer = (await apply({ variables: { input: { businessNumber: selected.id } } })).data
        ?.createCreditUserDetail;
      // A missing answer counts as declined, just like success false. An empty message falls back
      // to the fixed text, as null does.
      if (answer?.success !== true) {
        showErrorToast(answer?.message || SOMETHING_WENT_WRONG);
        result('declined');
      } else if (answer.data?.openBankingUrl) {
        // The address alone decides for pending, whatever the credit limit says, and the buyer
        // stays on this screen.
        result('pending');
        await openWebPage(answer.data.openBankingUrl);
      } else {
        // Success without an address. A null limit is passed on as undefined, a limit of 2500 as
        // 2500.
        result('disbursed');
        openCreditScreen(navigation, DROVY_CREDIT_ROUTES.DROVY_CREDIT_ONBOARDING_SUCCESS_SCREEN, {
          creditLimit: answer.data?.creditLimit ?? undefined,
        });
      }
    } catch (error) {
      showErrorToast(errorMessage(error));
      result('declined');
    }
  };

  // A missing list becomes an empty one and null entries are dropped, so two businesses with a
  // null between them give two rows.
  const entries: DirectoryEntry[] = (data?.getBusinessDirectory?.data ?? []).flatMap((entry) =>
    entry ? [{ name: entry.name, id: entry.id }] : [],
  );
  // Nothing shows until a search has brought data, which keeps "No Results Found" from appearing
  // before the first answer. A text too short to search leaves the previous data, and so the list,
  // in place.
  const showList = !selected && called && data !== undefined;

  // Next is disabled while the mutation runs, so a second press cannot send the application twice.
  // The branding line gives up its space while the keyboard is shown.
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <Text style={styles.title}>Business Verification</Text>
        <Text style={styles.subtitle}>
          Enter your registered UK business information below to sign up for a credit line.
        </Text>
        <FormInputSecondary
          testID="business-name-input"
          placeholder="Registered business name *"
          value={text}
          onChangeText={onChangeText}
          onFocus={() => void analyticsWrapper.track(EVENT_NAMES.BNPL_ONBOARDING_BUSINESS_FIELD_CLICKED)}
          style={styles.input}
        />
        {showList ? (
          <View style={styles.results} testID="business-directory-results">
            {entries.length === 0 ? (
              <Text style={styles.row}>No Results Found</Text>
            ) : (
              <FlatList
                data={entries}
                keyExtractor={(entry, index) => `${entry.id ?? ''}-${index}`}
                keyboardShouldPersistTaps="handled"
                showsVerticalScrollIndicator={false}
                ItemSeparatorComponent={Separator}
                renderItem={({ item }) => (
                  <Pressable accessibilityRole="button" onPress={() => pick(item)}>
                    <Text style={styles.row}>{item.name}</Text>
                  </Pressable>
                )}
              />
            )}
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <PrimaryButton title="Next" disabled={applying || !selected} onPress={() => void onNext()} />
        {keyboardShown ? null : (
          <PoweredBy
            ours={{ name: 'DrovyCreditFooter', width: 66, height: 20 }}
            partner={{ name: 'TwoCreditPartnerFooter', width: 44, height: 15 }}
          />
        )}
      </View>
      <CreditLoadingOverlay visible={applying} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9FAFB' },
  content: { flex: 1, padding: 16, gap: 12 },
  title: { fontFamily: PrimaryFontFamily.Bold, fontSize: 20, color: '#101828' },
  subtitle: { fontFamily: PrimaryFontFamily.Regular, fontSize: 14, color: '#667085' },
  input: { backgroundColor: '#F9FAFB', borderColor: '#000000' },
  results: {
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#EAECF0',
    borderRadius: 6,
    flexShrink: 1,
  },
  row: { padding: 12, fontFamily: PrimaryFontFamily.Medium, fontSize: 14, color: '#101828' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#EAECF0' },
  footer: { padding: 16, gap: 16 },
});
