/*
 * Opens the reset form from the login screen against a mocked service and follows an attempt
 * through a blank address, a rejected one, a general failure, a success and a request still
 * running. Messages about the address belong under the input, while general failures and the
 * success go through alerts. The login screen stays mounted beneath the form, which affects how
 * inputs are looked up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { RootNavigator } from '@/app/navigation/RootNavigator';
import { Endpoints } from '@/core/constants';
import { aSignedOutSession, settleTextFields } from '@test/fixtures/session';
import { mockAlert, mockService } from '@test/mockService';
import { renderWithProviders } from '@test/render';

const api = mockService();
const alert = mockAlert();

// From the real login screen, so that the way back is the real one too.
async function openReset(email: string | null = 'ann@example.com') {
  // The session's e-mail is what the form starts from, so a test can tell the remembered address
  // from one typed later.
  const result = await renderWithProviders(<RootNavigator />, {
    preloadedState: { session: aSignedOutSession({ email }) },
  });
  await settleTextFields();
  await fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
  expect(await screen.findByText('Forgot your password?')).toBeOnTheScreen();
  await settleTextFields();
  return result;
}

/**
 * The login screen below has an Email input as well, and the form's is the last match. It is
 * looked up afresh on each call.
 */
const resetInput = () => screen.getAllByLabelText('Email').at(-1)!;
const pressReset = () => fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));

describe('ForgotPasswordScreen', () => {
  it('starts from the remembered e-mail and asks for one when it is blank, sending nothing', async () => {
    await openReset();
    expect(resetInput()).toHaveDisplayValue('ann@example.com');
    await fireEvent.changeText(resetInput(), '  ');
    await pressReset();
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    // Typing does not clear the message; the next attempt does.
    await fireEvent.changeText(resetInput(), 'ann@example');
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    // Neither the blank attempt nor the typing after it may reach the service.
    expect(api.history.post).toHaveLength(0);
  });

  it('shows the service’s message for the address under the input', async () => {
    api.onPost(Endpoints.Auth.ResetPassword).reply(400, { email: ['Enter a valid email address.'] });
    await openReset();
    // Incomplete but not blank, so it passes the form's own check and the service is the one to
    // reject it.
    await fireEvent.changeText(resetInput(), 'ann@example');
    await pressReset();
    expect(await screen.findByText('Enter a valid email address.')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  it('after a general failure alerts, keeps the e-mail, and on success returns to an unchanged login screen', async () => {
    // The first attempt uses up the replyOnce failure, and the second falls through to the lasting
    // 200 reply.
    api
      .onPost(Endpoints.Auth.ResetPassword)
      .replyOnce(500, { detail: 'Mail server down.' })
      .onPost(Endpoints.Auth.ResetPassword)
      .reply(200, { detail: 'Password reset e-mail has been sent.' });
    const { store } = await openReset();
    await fireEvent.changeText(resetInput(), 'other@example.com');
    await pressReset();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Mail server down.', undefined, undefined));
    expect(resetInput()).toHaveDisplayValue('other@example.com');

    await pressReset();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    // Call 0 was the failure alert, so call 1 is the confirmation.
    const [title, message, buttons, options] = alert.mock.calls[1] as [string, string, AlertButton[], object];
    expect([title, message, options]).toEqual([
      'Email sent',
      'You will receive a reset email shortly. Click on the link in the email in order to reset your password.',
      { cancelable: false },
    ]);
    expect(store.getState().forgotPassword.resetPasswordState.error).toBeNull();
    // The second request carries the address typed before the failure, without it being entered
    // again.
    expect(JSON.parse(api.history.post[1].data)).toEqual({ email: 'other@example.com' });

    expect(buttons.map((button) => button.text)).toEqual(['OK']);
    // The mocked alert draws no button to press, so the handler of OK is called directly, inside
    // act because it navigates.
    await act(() => buttons[0].onPress?.());
    await waitFor(() => expect(screen.queryByText('Forgot your password?')).toBeNull());
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@example.com');
    // Leaving reset the branch, so the next visit starts idle.
    expect(store.getState().forgotPassword.resetPasswordState.data).toBe(false);
  });

  it('sends nothing on a second tap while the request runs', async () => {
    // The promise never settles, so the request is still running when the second press arrives.
    api.onPost(Endpoints.Auth.ResetPassword).reply(() => new Promise(() => undefined));
    await openReset();
    await pressReset();
    await pressReset();
    expect(api.history.post).toHaveLength(1);
  });
});
