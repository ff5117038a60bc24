import { act, render, screen } from '@testing-library/react-native';

import { answeringClient } from '@/graphql/__testing__/answeringClient';
import { buyerOrGuestStore, withProviders } from '@/store/__testing__/sessionStore';
import { TabBarHeaderCTA } from './TabBarHeaderCTA';

let mockFlags: Record<string, boolean | undefined> = {};
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  useBoolFlag: (key: string, fallback: boolean) => mockFlags[key] ?? fallback,
}));
// The chips have their own tests; here only the choice between them matters.
jest.mock('@/features/account/ReferralHeaderCTA', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ReferralHeaderCTA: () => <MockText testID="chip">referral</MockText> };
});
jest.mock('@/features/credit/MonduOnboardingHeaderCTA', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MonduOnboardingHeaderCTA: () => <MockText testID="chip">mondu</MockText> };
});

type CreditAnswer = 'none' | 'pending' | 'not onboarded' | 'onboarded';

const creditBody = (success: boolean) => ({
  data: {
    getCreditUserDetail: {
      success,
      message: null,
      data: {
        creditLimit: success ? 15000 : null,
        currency: 'EUR',
        provider: 'MONDU',
        isPendingApplication: false,
      },
    },
  },
});

const buyer = { token: 't', id: 'gid://shopify/Customer/7', email: 'ada@example.com', customerId: '7' };

async function renderCta(answer: CreditAnswer, isLoggedInAsGuest = false) {
  const store = buyerOrGuestStore(isLoggedInAsGuest, buyer);
  // Answers the credit query at once, or holds it to show the loading state.
  const graphql = answeringClient();
  if (answer !== 'pending') graphql.answerWith(creditBody(answer === 'onboarded'));
  render(withProviders(<TabBarHeaderCTA />, graphql.client, store));
  await act(async () => {});
}

const TWO = { 'enable-bnpl': true };
const MONDU = { 'enable-bnpl-for-mondu': true };
const CTA_ON = { 'enable-mondu-header-cta': true };

describe('TabBarHeaderCTA', () => {
  test.each([
    { name: 'no credit line, flag on', flags: { ...CTA_ON }, answer: 'none', chip: 'referral' },
    { name: 'partner Two, flag on', flags: { ...TWO, ...CTA_ON }, answer: 'not onboarded', chip: 'referral' },
    { name: 'partner Two, flag off', flags: { ...TWO }, answer: 'not onboarded', chip: 'referral' },
    {
      name: 'Mondu, not onboarded, flag off',
      flags: { ...MONDU },
      answer: 'not onboarded',
      chip: 'referral',
    },
    {
      name: 'Mondu, flag on, details loading',
      flags: { ...MONDU, ...CTA_ON },
      answer: 'pending',
      chip: 'mondu',
    },
    {
      name: 'Mondu, flag on, not onboarded',
      flags: { ...MONDU, ...CTA_ON },
      answer: 'not onboarded',
      chip: 'mondu',
    },
    {
      name: 'Mondu, flag on, onboarded',
      flags: { ...MONDU, ...CTA_ON },
      answer: 'onboarded',
      chip: 'referral',
    },
  ] as const)('$name: the $chip chip', async ({ flags, answer, chip }) => {
    mockFlags = flags;
    await renderCta(answer);
    expect(screen.getByTestId('chip')).toHaveTextContent(chip);
  });

  test('a guest counts as having no credit line, so the referral chip decides', async () => {
    mockFlags = { ...TWO, ...MONDU, ...CTA_ON };
    await renderCta('not onboarded', true);
    expect(screen.getByTestId('chip')).toHaveTextContent('referral');
  });
});
