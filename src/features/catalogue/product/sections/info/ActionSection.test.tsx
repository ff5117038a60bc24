/*
 * Renders the action column with mocked callbacks and checks which buttons appear, what they read
 * and which callback a press reaches. Each test starts from the same full set of props, in which
 * the handpick layout is on and the product is in stock, and overrides just what its case needs.
 * The callbacks come back from the render helper, so a test can press a button and then count
 * calls on the same mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActionSection, type ActionSectionProps } from './ActionSection';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

/**
 * Spreads the overrides last, so they win over the defaults, and returns the merged props so a
 * test asserts on the very mocks the component received.
 */
function renderActions(props: Partial<ActionSectionProps> = {}) {
  const all: ActionSectionProps = {
    isMakeAnOfferEnabled: true,
    userOffers: false,
    onPressAskAQuestion: jest.fn(),
    onPressMakeAnOffer: jest.fn(),
    showVideoHandpickCta: true,
    openModal: jest.fn(),
    itemOutOfStock: false,
    ...props,
  };
  render(<ActionSection {...all} />);
  return all;
}

describe('ActionSection', () => {
  test('with the handpick switch on: handpick and question, no offer', () => {
    // Out of stock on purpose: the handpick layout does not read stock, so both buttons must still
    // respond.
    const { openModal, onPressAskAQuestion } = renderActions({ itemOutOfStock: true });
    expect(screen.queryByTestId('action-offer')).toBeNull();

    fireEvent.press(screen.getByText('Schedule video handpick'));
    fireEvent.press(screen.getByText('Ask a question'));
    expect(openModal).toHaveBeenCalledTimes(1);
    expect(onPressAskAQuestion).toHaveBeenCalledTimes(1);
  });

  test.each([
    [false, 'Make an offer'],
    [true, 'View your offer'],
  ])('with it off and offers %s: the offer button reads %s and opens the offer', (userOffers, text) => {
    const { onPressMakeAnOffer, onPressAskAQuestion } = renderActions({
      showVideoHandpickCta: false,
      userOffers,
    });
    expect(screen.queryByText('Schedule video handpick')).toBeNull();
    fireEvent.press(screen.getByText(text));
    fireEvent.press(screen.getByText('Ask a question'));
    expect(onPressMakeAnOffer).toHaveBeenCalledTimes(1);
    expect(onPressAskAQuestion).toHaveBeenCalledTimes(1);
  });

  test('out of stock, the offer button is grey and ignores taps; the question still works', () => {
    const { onPressMakeAnOffer, onPressAskAQuestion } = renderActions({
      showVideoHandpickCta: false,
      itemOutOfStock: true,
    });
    // Found by testID, since this test is about the state and colour of the button, whatever its
    // text.
    const offer = screen.getByTestId('action-offer');
    expect(offer).toBeDisabled();
    expect(offer).toHaveStyle({ backgroundColor: '#D0D5DD', borderWidth: 0 });

    // A press on a disabled element reaches no handler, so the mock stays at zero calls.
    fireEvent.press(offer);
    fireEvent.press(screen.getByTestId('action-ask'));
    expect(onPressMakeAnOffer).not.toHaveBeenCalled();
    expect(onPressAskAQuestion).toHaveBeenCalledTimes(1);
  });

  test('with offers switched off only the question is left', () => {
    renderActions({ showVideoHandpickCta: false, isMakeAnOfferEnabled: false });
    expect(screen.queryByTestId('action-offer')).toBeNull();
    expect(screen.getByTestId('action-ask')).toBeTruthy();
  });
});
