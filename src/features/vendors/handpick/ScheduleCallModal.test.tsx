/*
 * Follows the request form from opening through its imperative handle to sending, hiding and
 * reopening. The send action is either a plain function, which finishes within the press, or a
 * promise the test settles by hand to look at the waiting state. The central rule under test is
 * that typed texts are dropped only after a successful send, and survive hiding or a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import { HANDPICK_NOT_SENT_TEXT, ScheduleCallModal, type ScheduleCallModalHandle } from './ScheduleCallModal';

// Fonts are reported as loaded from the start, so rendering does not depend on real font files.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: async () => undefined }));

const DEFAULT_TITLE = 'Set up handpick';
const SEND = 'Send handpick request';

/**
 * The loose return type lets a test hand in a send action with any answer; the cast then fits it
 * to the component's prop. openModal sets state from outside an event, hence the act around it.
 */
function renderForm(onPress: (interests?: string, budget?: string) => unknown = jest.fn()) {
  const handle = createRef<ScheduleCallModalHandle>();
  render(<ScheduleCallModal ref={handle} onPress={onPress as never} />);
  const open = (title?: string) => act(() => handle.current!.openModal(title));
  return { open, onPress };
}

/**
 * The form and the overlay use queryBy, which gives null when absent, because tests assert that
 * they are gone. The fields use getBy, which throws at once if the form is not open.
 */
const form = () => screen.queryByTestId('schedule-call-modal');
const interests = () => screen.getByTestId('handpick-interests');
const budget = () => screen.getByTestId('handpick-budget');
const overlay = () => screen.queryByTestId('loading-overlay');
const send = () => fireEvent.press(screen.getByText(SEND));
const close = () => fireEvent.press(screen.getByLabelText('Close'));

/** A send action the test settles. */
function pendingSend() {
  // Both functions are assigned only when onPress runs, so the returned object wraps them instead
  // of copying variables that are still unset. Calling settle or fail before a press would throw,
  // and each new press points them at its own promise.
  let settle!: (sent: boolean) => void;
  let fail!: () => void;
  const onPress = jest.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        settle = resolve;
        fail = () => reject(new Error('chat failed'));
      }),
  );
  return { onPress, settle: (sent: boolean) => settle(sent), fail: () => fail() };
}

describe('ScheduleCallModal', () => {
  test('starts hidden and shows the form with its texts when opened', () => {
    const { open } = renderForm();
    expect(form()).toBeNull();

    open();
    expect(screen.getByText(DEFAULT_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(/Give lots of detail so the seller can prepare/)).toBeOnTheScreen();
    expect(screen.getByText('What kind of items are you interested in?')).toBeOnTheScreen();
    expect(interests().props).toMatchObject({
      placeholder: 'e.g. Carhartt chore jackets & other workwear brands',
      multiline: true,
    });
    expect(screen.getByText('Do you have a budget in mind?')).toBeOnTheScreen();
  });

  test('a title given to openModal shows; one opened without a title shows the default again', () => {
    const { open } = renderForm();
    open('Handpick with north vintage co');
    expect(screen.getByText('Handpick with north vintage co')).toBeOnTheScreen();
    close();
    open();
    expect(screen.getByText(DEFAULT_TITLE)).toBeOnTheScreen();
  });

  test('sending with both fields empty hands over two absent values and closes', () => {
    const { open, onPress } = renderForm();
    open();
    // The default mock returns undefined, which counts as sent, so the form closes within the
    // press and nothing has to be awaited.
    send();
    expect(onPress).toHaveBeenCalledWith(undefined, undefined);
    expect(form()).toBeNull();
  });

  test('a field emptied again hands over no value', () => {
    const { open, onPress } = renderForm();
    open();
    fireEvent.changeText(interests(), 'Workwear');
    fireEvent.changeText(interests(), '');
    fireEvent.changeText(budget(), '£500');
    send();
    expect(onPress).toHaveBeenCalledWith(undefined, '£500');
  });

  // The form's Modal is rendered ahead of the loading overlay, so it is the first one found. Both
  // ways of hiding must only hide: neither calls onPress nor clears a field.
  test.each([
    ['the close icon', close],
    ['the back action', () => fireEvent(screen.UNSAFE_getAllByType(Modal)[0], 'requestClose')],
  ])('hiding with %s keeps the texts for the next opening; sending clears them', (_case, hide) => {
    const { open, onPress } = renderForm();
    open();
    fireEvent.changeText(interests(), 'Workwear');
    fireEvent.changeText(budget(), '£500');
    hide();
    expect(form()).toBeNull();
    expect(onPress).not.toHaveBeenCalled();

    open();
    expect(interests().props.value).toBe('Workwear');
    expect(budget().props.value).toBe('£500');
    send();
    expect(onPress).toHaveBeenCalledWith('Workwear', '£500');

    open();
    // The send above returned undefined and so succeeded, which resets both fields to undefined
    // rather than to empty text.
    expect(interests().props.value).toBeUndefined();
    expect(budget().props.value).toBeUndefined();
  });

  describe('with a send action that waits for the chat', () => {
    test('the busy overlay covers the form until the chat has opened; a second tap sends nothing', async () => {
      const chat = pendingSend();
      const { open } = renderForm(chat.onPress);
      open();
      fireEvent.changeText(interests(), 'Workwear');
      send();
      expect(overlay()).toBeOnTheScreen();
      expect(form()).toBeOnTheScreen();
      // The form is still mounted under the overlay and fireEvent can reach its button, so it is
      // the component's own guard that must stop this press.
      send();
      expect(chat.onPress).toHaveBeenCalledTimes(1);

      // The async act lets the promise callback run, and with it the state changes that remove the
      // overlay and close the form.
      await act(async () => chat.settle(true));
      expect(overlay()).toBeNull();
      expect(form()).toBeNull();
      open();
      expect(interests().props.value).toBeUndefined();
    });

    // Resolving with false and rejecting must end the same way: the overlay goes, the form and its
    // texts stay, and the failure line appears.
    test.each([
      [
        'answers that it could not open the chat',
        (chat: ReturnType<typeof pendingSend>) => chat.settle(false),
      ],
      ['fails', (chat: ReturnType<typeof pendingSend>) => chat.fail()],
    ])('when it %s, the form stays open with the texts and says so', async (_case, end) => {
      const chat = pendingSend();
      const { open } = renderForm(chat.onPress);
      open();
      fireEvent.changeText(interests(), 'Workwear');
      fireEvent.changeText(budget(), '£500');
      send();
      await act(async () => end(chat));

      expect(overlay()).toBeNull();
      expect(form()).toBeOnTheScreen();
      expect(screen.getByText(HANDPICK_NOT_SENT_TEXT)).toBeOnTheScreen();
      expect(interests().props.value).toBe('Workwear');
      expect(budget().props.value).toBe('£500');

      // Sent again, it hands over the same texts.
      send();
      expect(chat.onPress).toHaveBeenLastCalledWith('Workwear', '£500');
    });

    test('the failure line goes when the form is opened again', async () => {
      // A plain false takes the synchronous path, so the failure line is there straight after the
      // press, with no promise to wait for.
      const { open } = renderForm(() => false);
      open();
      send();
      expect(screen.getByText(HANDPICK_NOT_SENT_TEXT)).toBeOnTheScreen();
      close();
      open();
      expect(screen.queryByText(HANDPICK_NOT_SENT_TEXT)).toBeNull();
    });
  });
});
