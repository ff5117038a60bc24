/*
 * Exercises the credit result screens at two levels. The amount rule runs as a plain function over
 * a table of inputs, while the screens are mounted by route name inside the credit stack. The
 * client there holds its answers until the test releases them, so the loading view can be seen
 * before the credit state arrives. The last cases press the button and read where navigation ended
 * up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settleLazy } from '../../../../jest/lazy';
import { answeringClient } from '@/graphql/__testing__/answeringClient';
import { renderCreditStack } from '../__testing__/renderCredit';
import { approvedAmount } from './ResultScreens';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));
// Turns on 'enable-bnpl' alone; any other flag gives back the fallback its caller passed.
jest.mock('@/services/flags', () => ({
  FLAG_KEYS: jest.requireActual('@/services/flags/flagKeys').FLAG_KEYS,
  useBoolFlag: (key: string, fallback: boolean) => (key === 'enable-bnpl' ? true : fallback),
}));

describe('approvedAmount', () => {
  // A state limit of 0 gives way to the route's, and a route limit may be text: '2500' still reads
  // £2,500. With no limit from either side just the symbol is left.
  test.each([
    [{ creditLimit: 5000, creditCurrency: 'EUR' }, 100, '€5,000'],
    [{ creditLimit: 0, creditCurrency: 'GBP' }, 2500, '£2,500'],
    [{}, '2500', '£2,500'],
    [{ creditLimit: 1200, creditCurrency: 'CHF' }, undefined, 'CHF1,200'],
    [{}, undefined, '£'],
  ])('state %j with route limit %p shows %s', (state, routeLimit, text) => {
    expect(approvedAmount(state, routeLimit)).toBe(text);
  });
});

describe('result screens', () => {
  test('the approved screen waits for the credit state, then shows its limit', async () => {
    const graphql = answeringClient();
    renderCreditStack({
      screen: 'DrovyCreditOnboardingSuccessScreen',
      params: { creditLimit: 2500 },
      graphql,
    });
    await settleLazy();
    expect(screen.getByTestId('credit-approved-loading')).toBeTruthy();
    // The held answer has limit 0 and no currency, so the amount must come from the route's 2500,
    // in pounds.
    graphql.held[0]!.answer({
      data: {
        getCreditUserDetail: {
          __typename: 'CreditUserDetailResponse',
          success: true,
          message: null,
          data: {
            __typename: 'CreditUserDetail',
            creditLimit: 0,
            currency: null,
            provider: 'TWO',
            isPendingApplication: false,
          },
        },
      },
    });
    expect(await screen.findByText('You have credit limit of £2,500')).toBeTruthy();
    // One query is enough: a second one here would mean the screen asks for the credit state
    // again.
    expect(graphql.sent.map((operation) => operation.operationName)).toEqual(['GetCreditUserDetail']);
  });

  test.each([
    ['DrovyCreditOnboardingRejectedScreen', "We'll respond within 24 hours.", 'Return to Home'],
    [
      'DrovyCreditSoleTraderOnboardingSuccessScreen',
      'We will get back to you in 24 Hours',
      'Continue Shopping',
    ],
  ])('%s reads %j and its button opens the home feed', async (name, title, button) => {
    const { navigationRef } = renderCreditStack({ screen: name });
    await settleLazy();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'HomeTab',
      params: { screen: 'Home' },
    });
  });
});
