/*
 * Drives the preview's alerts and toasts from the call that raises them to the page. showAlert and
 * showToast write to module-level stores, and the mounted AlertHost redraws when those stores
 * notify it. The tests therefore mount the host first and then look only at the texts on screen.
 * Because the stores outlive a render, alerts still open are dismissed after each test.
 */
import { renderWithProviders } from '@test/render';
import { act, fireEvent, screen } from '@testing-library/react-native';

// The preview's pair, imported by name: Jest resolves the Android files otherwise.
import { showAlert } from './alert.web';
import { alertQueue } from './alertQueue';
import { AlertHost } from './AlertHost.web';
import { showToast } from './toast.web';

async function renderHost() {
  await renderWithProviders(<AlertHost />);
}

describe('alerts in the web preview', () => {
  // The queue lives as long as the page; no test may leave an alert for the next.
  afterEach(() => act(() => alertQueue.getSnapshot().forEach((alert) => alertQueue.dismiss(alert.id))));

  it('shows the title, message and buttons, and runs the pressed button after closing the dialog', async () => {
    const onRetry = jest.fn();
    await renderHost();
    // The store notifies the mounted host synchronously, so the push is wrapped in act to have the
    // redraw finished before the expectations.
    await act(async () =>
      showAlert('Error', 'No connection', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Retry', onPress: onRetry },
      ]),
    );

    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText('No connection')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    // One press does two things in AlertDialog: it dismisses the alert by id, then calls the
    // button's own onPress.
    await fireEvent.press(screen.getByText('Retry'));

    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Error')).not.toBeOnTheScreen();
  });

  it('offers OK without buttons and at most three buttons, as Android does', async () => {
    await renderHost();
    await act(async () => showAlert('Saved'));
    await fireEvent.press(screen.getByText('OK'));

    // Four buttons go in and slice(0, 3) keeps A, B and C, so C marks the last one kept and D the
    // first one dropped.
    await act(async () =>
      showAlert(
        'Pick one',
        undefined,
        ['A', 'B', 'C', 'D'].map((text) => ({ text })),
      ),
    );
    expect(screen.getByText('C')).toBeOnTheScreen();
    expect(screen.queryByText('D')).not.toBeOnTheScreen();
  });

  it('draws the newest alert on top and uncovers the earlier one when it closes', async () => {
    await renderHost();
    // Both alerts are queued as [First, Second], and the host draws only the last entry.
    // Dismissing Second leaves [First], which is then drawn.
    await act(async () => {
      showAlert('First');
      showAlert('Second');
    });

    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('First')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('First')).not.toBeOnTheScreen();
  });
});

describe('toasts in the web preview', () => {
  it('shows only the newest note, which goes away by itself', async () => {
    // Fake timers must be in place before the snackbar appears, or its time-out would run on the
    // real clock and runAllTimers could not fire it.
    jest.useFakeTimers();
    try {
      await renderHost();
      await act(async () => {
        showToast('Team saved.');
        showToast('Picks saved.');
      });
      expect(screen.queryByText('Team saved.')).not.toBeOnTheScreen();
      expect(screen.getByText('Picks saved.')).toBeOnTheScreen();
      // Running the timers ends the snackbar's duration; its onDismiss then hides the toast by id,
      // which empties the store.
      await act(async () => jest.runAllTimers());
      expect(screen.queryByText('Picks saved.')).not.toBeOnTheScreen();
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
