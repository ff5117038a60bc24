/*
 * Drives the web alert from end to end: `showTitledAlert` puts a dialog in `dialogQueue`, and a
 * mounted `AlertHost` draws the oldest one until a button removes it. The web module is imported
 * by its full name, so platform resolution cannot swap in another. Alerts are raised inside `act`,
 * so that the host has redrawn before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertHost } from './AlertHost';
import { dialogQueue } from './dialogQueue';
import { showTitledAlert } from './titledAlert.web';

// Each test starts with nothing left on screen from the one before.
afterEach(() => {
  // The queue is shared by the whole module and outlives a render, so unmounting the host does not
  // empty it.
  act(() => dialogQueue.current().forEach((dialog) => dialogQueue.remove(dialog.id)));
});

describe('titled alert on the web', () => {
  test('shows title, message and buttons in the in-app dialog, never through Alert.alert', () => {
    const nativeAlert = jest.spyOn(Alert, 'alert');
    render(<AlertHost />);
    expect(screen.queryByTestId('titled-alert')).toBeNull();

    act(() => showTitledAlert('Something went wrong', 'Please check your email and password and try again.'));

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please check your email and password and try again.')).toBeTruthy();
    // No buttons were passed, so this one is the default.
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    expect(nativeAlert).not.toHaveBeenCalled();
    nativeAlert.mockRestore();
  });

  test('each button closes the dialog and then runs its own handler', () => {
    const onCancel = jest.fn();
    // The expectation runs inside the handler because the order can only be seen there: after the
    // press, the queue would be empty whichever came first.
    const onConfirm = jest.fn(() => {
      // The handler runs once the dialog is closed, free to raise the next one.
      expect(dialogQueue.current()).toEqual([]);
    });
    render(<AlertHost />);
    act(() =>
      showTitledAlert('Sign out', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Yes', onPress: onConfirm },
      ]),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('titled-alert')).toBeNull();
  });

  test('a button without a handler only closes the dialog', () => {
    render(<AlertHost />);
    act(() => showTitledAlert('Error', 'Please enter a valid email address.'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('titled-alert')).toBeNull();
  });

  test('alerts raised together show one after the other, oldest first', () => {
    render(<AlertHost />);
    // Raised in one `act`, both are queued before anything is read. The host draws only the head
    // of the queue, so the second stays unseen until the first is removed.
    act(() => {
      showTitledAlert('First', 'one');
      showTitledAlert('Second', 'two');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('titled-alert')).toBeNull();
  });

  test('an alert raised by a button handler shows next', () => {
    render(<AlertHost />);
    act(() =>
      showTitledAlert('First', 'one', [{ text: 'Next', onPress: () => showTitledAlert('Second', 'two') }]),
    );
    // The press removes "First" before its handler queues "Second", which therefore becomes the
    // head of the queue and is drawn at once.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
