/*
 * Flattens the three language tables into maps from full key to text, then holds French and German
 * against English. The checks go from which keys exist, through the form of each text, to exact
 * wording. The maps are built once at load, because some tests are generated from them, and are
 * only read afterwards. Counts and missing keys are written out, so adding or removing a key in a
 * table means updating the numbers here as well.
 */
import de from './de';
import en from './en';
import fr from './fr';

type Tree = { [key: string]: string | Tree };

// "Namespace:Group.key.path" -> text, in table order.
const flatten = (table: object): Map<string, string> => {
  // A `Map` keeps insertion order, so its keys stay in the order of the table.
  const out = new Map<string, string>();
  const walk = (node: Tree, path: string) => {
    for (const [key, value] of Object.entries(node)) {
      // For example, `Components:Modal` becomes `Components:Modal.offer` and then
      // `Components:Modal.offer.price_per_pc`, where the text is stored.
      const next = path ? `${path}.${key}` : key;
      // Only texts become entries; sub-groups add to the path but are not counted. An empty text
      // is stored too, which lets the later check find it.
      if (typeof value === 'string') out.set(next, value);
      else walk(value, next);
    }
  };
  for (const [ns, groups] of Object.entries(table)) {
    for (const [group, node] of Object.entries(groups as Tree)) walk(node as Tree, `${ns}:${group}`);
  }
  return out;
};

const english = flatten(en);
const translations = { fr: flatten(fr), de: flatten(de) };

const groupsOf = (table: object) =>
  Object.entries(table).flatMap(([ns, groups]) => Object.keys(groups).map((g) => `${ns}:${g}`));

/**
 * Sorting lets a translation put its variables in another order, while repeats still count. The
 * English handpick message gives `['budget', 'interests']`.
 */
const variables = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();
const emoji = (text: string) => text.match(/\p{Extended_Pictographic}\uFE0F?/gu) ?? [];
/**
 * `\s*` also matches nothing, so `exec` never returns null here or in `trailing`, and a text
 * without edge blanks gives an empty string.
 */
const leading = (text: string) => /^\s*/.exec(text)![0];
const trailing = (text: string) => /\s*$/.exec(text)![0];
const lineBreaks = (text: string) => text.split('\n').length - 1;

/**
 * Rows stand in the order of the English table, which a test below compares. The counts add up to
 * 59 for Components and 294 for Screens, together the 353 of the sizes test.
 */
const GROUPS: [string, number][] = [
  ['Components:Tabs', 5],
  ['Components:Filter', 7],
  ['Components:Library', 2],
  ['Components:Modal', 25],
  ['Components:Offer', 10],
  ['Components:Upload', 1],
  ['Components:Text', 1],
  ['Components:VendorDiscount', 7],
  ['Components:LiveStream', 1],
  ['Screens:Camera', 9],
  ['Screens:Cart', 13],
  ['Screens:Home', 3],
  ['Screens:Offer', 1],
  ['Screens:Offers', 8],
  ['Screens:Orders', 3],
  ['Screens:ProductsListV2', 2],
  ['Screens:ProductV2', 39],
  ['Screens:Profile', 28],
  ['Screens:Demand', 35],
  ['Screens:Referral', 22],
  ['Screens:Search', 3],
  ['Screens:Stories', 5],
  ['Screens:SubmitRequest', 10],
  ['Screens:ViewRequest', 5],
  ['Screens:Wholesaler', 12],
  ['Screens:Wholesalers', 7],
  ['Screens:ViewRFQResponses', 2],
  ['Screens:DrovyPaymentsScreen', 37],
  ['Screens:DrovyPaymentsSuccessScreen', 12],
  ['Screens:MonduOnboardingScreen', 16],
  ['Screens:DrovyCreditOnboardingSuccess', 3],
  ['Screens:DrovyCreditOnboardingRejected', 3],
  ['Screens:DrovyCreditCheckoutPartnerScreen', 15],
  ['Screens:DrovyCreditStackNavigator', 1],
];

describe('table shape', () => {
  test('sizes: 353 English keys in 34 groups, French 350, German 314', () => {
    expect(english.size).toBe(353);
    expect(translations.fr.size).toBe(350);
    expect(translations.de.size).toBe(314);
    expect(Object.keys(en.Components)).toHaveLength(9);
    expect(Object.keys(en.Screens)).toHaveLength(25);
  });

  test('English groups come in table order', () => {
    expect(groupsOf(en)).toEqual(GROUPS.map(([group]) => group));
  });

  test.each(GROUPS)('English group %s holds %i keys', (group, count) => {
    // The closing dot keeps similar names apart: without it `Screens:Offer` would also count the 8
    // keys of `Screens:Offers` and give 9 instead of 1.
    expect([...english.keys()].filter((k) => k.startsWith(`${group}.`))).toHaveLength(count);
  });

  test.each([
    ['Components:Modal', ['offer', 'request']],
    ['Components:Offer', ['action', 'actionButton']],
  ])('%s has the sub-groups %j', (group, subGroups) => {
    // `split` yields plain strings, so the cast is what lets them index the typed table. It names
    // just the groups listed above; a row for another group needs it widened.
    const [ns, name] = group.split(':') as ['Components', 'Modal' | 'Offer'];
    expect(Object.keys(en[ns][name])).toEqual(subGroups);
  });

  test.each(Object.entries(translations))('%s holds only keys that English holds', (_lang, table) => {
    // Comparing with an empty list makes a failure print the offending keys. The form checks
    // further down rely on this rule when they look up the English source of each translated key.
    expect([...table.keys()].filter((key) => !english.has(key))).toEqual([]);
  });

  test('French lacks exactly the three profile demand keys', () => {
    const missing = [...english.keys()].filter((key) => !translations.fr.has(key));
    expect(missing.sort()).toEqual(
      ['Screens:Profile.items', 'Screens:Profile.postNewDemand', 'Screens:Profile.responses'].sort(),
    );
  });

  test('German lacks the demand hub (but its banner) and the quality-score note: 39 keys', () => {
    const demandKeptInGerman = ['needStockInBulk', 'needStockInBulkSubtext', 'postDemand'];
    // Adds up as 6 profile keys, 32 of the 35 Demand keys and 1 Wholesaler key, which makes 39.
    // The Demand part is derived from English, so a new English key there that German lacks raises
    // the total and fails the length check.
    const expected = [
      ...['demand', 'viewAll', 'items', 'responses', 'postNewDemand', 'demandHub'].map(
        (k) => `Screens:Profile.${k}`,
      ),
      ...Object.keys(en.Screens.Demand)
        .filter((k) => !demandKeptInGerman.includes(k))
        .map((k) => `Screens:Demand.${k}`),
      'Screens:Wholesaler.quality_score_text',
    ];
    const missing = [...english.keys()].filter((key) => !translations.de.has(key));
    expect(expected).toHaveLength(39);
    expect(missing.sort()).toEqual(expected.sort());
  });

  test('every text is a non-empty string', () => {
    // By default i18next accepts an empty string as a valid translation, so an empty entry would
    // show nothing instead of falling back to English.
    const empty = [english, translations.fr, translations.de].flatMap((table) =>
      [...table].filter(([, text]) => typeof text !== 'string' || text === '').map(([key]) => key),
    );
    expect(empty).toEqual([]);
  });
});

describe('translations keep the form of the English text', () => {
  // The German add-to-cart toast stands alone, without the English leading blank.
  const blankExceptions = new Set(['de Screens:Cart.added_to_cart']);

  // Only keys the translation holds are paired, so missing ones are not judged here. The `!`
  // relies on every translated key existing in English.
  const pairs = Object.entries(translations).flatMap(([lang, table]) =>
    [...table].map(([key, text]) => ({ lang, key, text, source: english.get(key)! })),
  );

  test('every {{variable}} of the English text, and no other', () => {
    // A renamed or misspelt variable would get no value, since callers pass the names used in the
    // English text.
    const broken = pairs.filter((p) => variables(p.text).join() !== variables(p.source).join());
    expect(broken.map((p) => `${p.lang} ${p.key}: ${p.text}`)).toEqual([]);
  });

  test('leading and trailing blanks', () => {
    const broken = pairs.filter(
      (p) =>
        !blankExceptions.has(`${p.lang} ${p.key}`) &&
        (leading(p.text) !== leading(p.source) || trailing(p.text) !== trailing(p.source)),
    );
    expect(broken.map((p) => `${p.lang} ${p.key}: ${JSON.stringify(p.text)}`)).toEqual([]);
  });

  test('line breaks and emoji', () => {
    // Line breaks are compared by number, not by position; emoji must match in kind, number and
    // order.
    const broken = pairs.filter(
      (p) => lineBreaks(p.text) !== lineBreaks(p.source) || emoji(p.text).join() !== emoji(p.source).join(),
    );
    expect(broken.map((p) => `${p.lang} ${p.key}: ${JSON.stringify(p.text)}`)).toEqual([]);
  });

  test('the accepted-offer text breaks after two blanks and two line breaks', () => {
    expect(en.Components.Offer.action.accepted_msg).toMatch(/^The offer is accepted! 🎉 {2}\n\nUse the /);
  });

  test('the support address is the same in every language', () => {
    // The translations are compared with English rather than with a written-out value, so a new
    // address has to be entered in all three tables at once.
    const key = 'Screens:MonduOnboardingScreen.application_pending_email';
    expect(translations.fr.get(key)).toBe(english.get(key));
    expect(translations.de.get(key)).toBe(english.get(key));
  });
});

describe('texts other screens rely on', () => {
  // These are raw table texts, read without i18next, so `{{tag}}` and `{{count}}` stay unfilled.
  // Blanks at the edges matter, as does the no-break space before the colon in the French story
  // reply, which looks like an ordinary one. `as const` keeps the first column narrow enough to
  // index `translations`.
  test.each([
    ['fr', 'Components:Tabs.feed', 'Alimentation'],
    ['fr', 'Components:Filter.Clear', 'Clair'],
    ['fr', 'Components:Filter.Search_placeholder', 'Recherche {{tag}}'],
    ['de', 'Components:Filter.Clear all', 'Alles löschen'],
    ['de', 'Components:Text.new', 'NEU'],
    ['de', 'Components:LiveStream.noPDPRedirect', 'Produkt wird während DrovyLIVE live angezeigt'],
    ['fr', 'Screens:Stories.reply', 'Répondez à votre histoire\u00A0: {{messageInput}}'],
    ['de', 'Screens:Stories.reply', 'Antwort auf Ihre Story: {{messageInput}}'],
    ['fr', 'Screens:Cart.added_to_cart', ' Ajouté au panier'],
    ['de', 'Screens:Cart.added_to_cart', 'Zum Warenkorb hinzugefügt'],
    ['fr', 'Screens:Demand.systemMatched', 'Le système a trouvé {{count}} articles correspondants'],
    ['de', 'Screens:Demand.needStockInBulk', 'Brauchen Sie Lagerbestände in großen Mengen?'],
    ['fr', 'Screens:MonduOnboardingScreen.get', 'Obtenez '],
    ['de', 'Screens:MonduOnboardingScreen.get', 'Erhalten Sie '],
    ['fr', 'Screens:MonduOnboardingScreen.credit_limit_value', '15.000€'],
    ['de', 'Screens:MonduOnboardingScreen.credit_limit_value', '15.000€'],
    ['fr', 'Screens:ProductV2.mondu_credit_pay_now', 'Payez €0'],
    ['de', 'Screens:ProductV2.mondu_credit_pay_now', 'Zahlen Sie 0€'],
  ] as const)('%s %s is %j', (lang, key, text) => {
    expect(translations[lang].get(key)).toBe(text);
  });

  test('the French handpick message has no label before the interests', () => {
    const lines = fr.Screens!.Wholesalers!.chat_msg!.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[1]).toBe('{{interests}} ');
    expect(lines[2]).toBe('Mon budget est : {{budget}}');
  });

  test('the English handpick message is three lines', () => {
    expect(en.Screens.Wholesalers.chat_msg.split('\n')).toEqual([
      'Hey I’m interested in a video call! ',
      'I want: {{interests}} ',
      'My budget is: {{budget}}',
    ]);
  });
});
