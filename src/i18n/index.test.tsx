/*
 * Runs the configured i18next instance against the real tables, first through direct lookups and
 * then through mounted components that use `useTranslation`. Apart from the first test, which
 * loads a copy of the module for itself, all tests share one instance and so one current language.
 * Blocks that switch the language therefore go back to English after each test. A lookup tries the
 * current table, then English, then the default passed by the call, and ends at the key's own
 * path.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { TFunction } from 'i18next';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import i18n, { changeLanguage, defaultNS, resources } from './index';
import type { LanguageCode } from './types';

/**
 * The `null` language leaves the reader unbound, so it follows whatever language the instance has
 * when it is called. `group` is put before each key: `screensT('Demand')('postDemand')` looks up
 * `Demand.postDemand` in Screens. Without a group the key is the whole path.
 */
const screensT = (group?: string) => i18n.getFixedT(null, 'Screens', group);

describe('before the first switch', () => {
  test('a fresh facility reads English', () => {
    // A separate module registry makes `require` build a new instance that no test has switched.
    // The instance imported at the top would not prove what is shown before the first switch.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./index').default as typeof i18n;
      // Nothing is awaited before this check, so it holds only while init finishes synchronously
      // from tables already in memory.
      expect(fresh.isInitialized).toBe(true);
      expect(fresh.t('Tabs.feed')).toBe('Feed');
      expect(fresh.getFixedT(null, 'Screens', 'Cart')('cart_empty')).toBe('Your Cart is Empty');
    });
  });
});

describe('set-up', () => {
  test('configured at load with the tables, both namespaces and English as fallback', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(defaultNS).toBe('Components');
    expect(i18n.options.defaultNS).toBe('Components');
    expect(i18n.options.ns).toEqual(['Components', 'Screens']);
    // The option is given as a plain string; i18next turns it into a list at init.
    expect(i18n.options.fallbackLng).toEqual(['en']);
    expect(i18n.options.debug).toBe(false);
    expect(Object.keys(resources)).toEqual(['en', 'fr', 'de']);
    // `toBe` compares identity: the store serves the very table object exported in `resources`,
    // not a copy of it.
    expect(i18n.getResourceBundle('de', 'Components')).toBe(resources.de.Components);
  });
});

describe('lookups', () => {
  // The promise is returned so that Jest waits for the switch back; otherwise the next test could
  // start in the old language.
  afterEach(() => changeLanguage('en'));

  test.each<[LanguageCode, string]>([
    ['en', 'Feed'],
    ['fr', 'Alimentation'],
    ['de', 'Feed'],
  ])('switching to %s serves that table', async (code, feed) => {
    await changeLanguage(code);
    expect(i18n.t('Tabs.feed')).toBe(feed);
  });

  // Fallback works key by key. With German on, `Demand.PostADemand` is not in the German table, so
  // the English text is served although German has a Demand group of its own.
  test.each<[LanguageCode, string, string, string]>([
    ['fr', 'Profile', 'items', 'Items'],
    ['fr', 'Profile', 'postNewDemand', 'Post New Demand'],
    ['de', 'Demand', 'PostADemand', 'Post a demand'],
    ['de', 'Wholesaler', 'quality_score_text', resources.en.Screens.Wholesaler.quality_score_text],
  ])('%s lacks Screens %s.%s and shows the English text', async (code, group, key, english) => {
    await changeLanguage(code);
    expect(screensT(group)(key)).toBe(english);
  });

  test('a German buyer sees the demand banner in German beside the English form', async () => {
    await changeLanguage('de');
    const t = screensT('Demand');
    expect(t('needStockInBulk')).toBe('Brauchen Sie Lagerbestände in großen Mengen?');
    expect(t('ItemDescriptionPlaceholder')).toBe('Item description *');
  });

  // Covers both ways of passing a default, as the second argument and as `defaultValue`. English
  // is tried before the default, so this needs a key that English lacks too.
  test.each<LanguageCode>(['en', 'fr', 'de'])(
    'in %s a key no table holds shows the default text the call passes',
    async (code) => {
      await changeLanguage(code);
      expect(i18n.t('customer_type.title', 'What describes you best?')).toBe('What describes you best?');
      expect(i18n.t('customer_type.reseller.label', { defaultValue: 'Online resellers' })).toBe(
        'Online resellers',
      );
    },
  );

  test.each<LanguageCode>(['en', 'fr', 'de'])(
    'in %s a key no table holds, read without a default, gives its path',
    async (code) => {
      await changeLanguage(code);
      // The result carries the group prefix but not the namespace, so a screen that forgets its
      // default would show this path to the user.
      expect(screensT('Demand')('FailedToCreateDemand')).toBe('Demand.FailedToCreateDemand');
    },
  );

  test('variable values are inserted unchanged: no escaping, no nesting, no second pass', () => {
    // Each part of the value tests one rule: the markup and quotes would change under escaping,
    // `{{tag}}` would be replaced or emptied by a second pass, and `$t(Tabs.feed)` would be
    // resolved as a nested key.
    const value = `<b>Tom & "Jerry"</b> {{tag}} $t(Tabs.feed) 'x'`;
    expect(screensT('Stories')('reply', { messageInput: value })).toBe(`Reply to your story: ${value}`);
  });

  test('variables the text does not name are ignored', () => {
    const t = screensT('Referral');
    // One set of variables serves both lines of the copy, though only the first line names the
    // discount.
    const vars = { referralDiscountValue: '£10' };
    expect(t('referral_screen_main_copy_discount_available_line_1', vars)).toBe('Keep earning £10');
    expect(t('referral_screen_main_copy_discount_available_line_2', vars)).toBe('per referral. Refer');
  });

  // `count` is a special name to i18next, which looks for plural forms of the key before the plain
  // one. Here both counts end at the same text, so 1 also gives "1 articles".
  test('a count is a plain variable: one text for every count', async () => {
    await changeLanguage('fr');
    const t = screensT('Demand');
    expect(t('systemMatched', { count: 1 })).toBe('Le système a trouvé 1 articles correspondants');
    expect(t('systemMatched', { count: 5 })).toBe('Le système a trouvé 5 articles correspondants');
  });

  test('several variables, line breaks and sub-group paths', () => {
    expect(
      i18n.getFixedT(null, 'Components', 'Modal')('offer.price_per_pc', { currency: '£', ppp: '2.50' }),
    ).toBe('£2.50/pc');
    expect(screensT('Wholesalers')('chat_msg', { interests: 'denim', budget: '£500' })).toBe(
      'Hey I’m interested in a video call! \nI want: denim \nMy budget is: £500',
    );
  });

  test('a key holding a blank is read like any other', () => {
    expect(i18n.getFixedT(null, 'Components', 'Filter')('Clear all')).toBe('Clear all');
  });

  test('the switch completes before its promise resolves', async () => {
    const pending = changeLanguage('de');
    // i18next's own `changeLanguage` resolves with a translate function; the wrapper drops it and
    // resolves with nothing.
    await expect(pending).resolves.toBeUndefined();
    expect(i18n.language).toBe('de');
    expect(i18n.t('Tabs.search')).toBe('Suche');
  });
});

describe('readers in components', () => {
  // The components are still mounted when this runs, so switching back redraws them and has to
  // happen inside `act`.
  afterEach(() => act(() => changeLanguage('en')));

  // The profile screen hands its reader to its sections, which call it like their own.
  function Section({ t }: { t: TFunction<'Screens', 'Profile'> }) {
    // `Section` does not subscribe to the language itself. It changes only because `Readers`
    // redraws and hands it a new `t`.
    return <Text testID="section">{t('post_wish_list')}</Text>;
  }

  function Readers() {
    const cart = useTranslation('Screens', { keyPrefix: 'Cart' });
    const profile = useTranslation('Screens', { keyPrefix: 'Profile' });
    const screens = useTranslation('Screens');
    // With no namespace given, the hook reads from `defaultNS`, which is Components. No provider
    // is mounted: `initReactI18next` has already handed the instance to the hooks.
    const components = useTranslation();
    const modal = useTranslation('Components', { keyPrefix: 'Modal' });
    return (
      <View>
        <Text testID="group">{cart.t('cart_empty')}</Text>
        <Text testID="screens">{screens.t('Cart.card_paypal')}</Text>
        <Text testID="screens-deep">{screens.t('DrovyCreditStackNavigator.transaction_status_title')}</Text>
        <Text testID="components">{components.t('Tabs.feed')}</Text>
        <Text testID="default">{components.t('customer_type.title', 'What describes you best?')}</Text>
        <Text testID="subgroup">{modal.t('offer.min_msg', { currency: '€', minPrice: 12 })}</Text>
        <Section t={profile.t} />
      </View>
    );
  }

  // Each `Text` has a single string as its child, so `children` can be compared directly as the
  // text on screen.
  const shown = () =>
    Object.fromEntries(
      ['group', 'screens', 'screens-deep', 'components', 'default', 'subgroup', 'section'].map((id) => [
        id,
        screen.getByTestId(id).props.children,
      ]),
    );

  test('the three bindings read their texts and redraw at once on a switch', async () => {
    render(<Readers />);
    expect(shown()).toEqual({
      group: 'Your Cart is Empty',
      screens: 'Card or PayPal',
      'screens-deep': 'Transaction status',
      components: 'Feed',
      default: 'What describes you best?',
      subgroup: 'Offer must be at least €12',
      section: 'Post a wish list',
    });

    // There is no second `render`, so the new texts can only come from the mounted readers
    // reacting to the switch. The `default` entry stays English because no table holds its key.
    await act(() => changeLanguage('fr'));
    expect(shown()).toEqual({
      group: 'Votre panier est vide',
      screens: 'Carte ou PayPal',
      'screens-deep': 'Statut de la transaction',
      components: 'Alimentation',
      default: 'What describes you best?',
      subgroup: "L'offre doit être d'au moins €12",
      section: 'Publier une liste de souhaits',
    });

    await act(() => changeLanguage('de'));
    expect(screen.getByTestId('components').props.children).toBe('Feed');
    expect(screen.getByTestId('group').props.children).toBe('Ihr Warenkorb ist leer');
  });
});
