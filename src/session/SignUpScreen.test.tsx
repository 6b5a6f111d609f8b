/*
 * Drives the sign-up form against a mocked service, alert, photo library and date picker. The
 * helpers fill in the form as a user would, by label and by opening a picker and choosing from it.
 * The tests then check the posted body, the messages and alerts, and the route that is opened. The
 * password held for the following screen lives outside the store and the component, so it is
 * cleared after each test along with the spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { Endpoints, NavigationKeys, SitePages } from '@/core/constants';
import { datePickerProps } from '@test/fixtures/datePicker';
import { heldReply } from '@test/fixtures/deferred';
import { settleTextFields } from '@test/fixtures/session';
import { mockAlert, mockService } from '@test/mockService';
import { renderScreen } from '@test/render';

import { SignUpScreen } from './SignUpScreen';
import { clearSignUpCredentials, getSignUpPassword } from './signUpCredentials';

// Jest lifts this call above the imports, so the factory loads its replacement with require
// instead of using an imported name. Tests read what the form handed to the picker from the same
// module's datePickerProps.
jest.mock('react-native-modal-datetime-picker', () => require('@test/fixtures/datePicker'));

const api = mockService();
const alert = mockAlert();

// A held password would otherwise carry over into the next test, and so would the spies set on the
// image modules and on Linking.
afterEach(() => {
  clearSignUpCredentials();
  jest.restoreAllMocks();
});

async function renderSignUp() {
  const result = await renderScreen(SignUpScreen, { name: NavigationKeys.SIGN_UP });
  await settleTextFields();
  return result;
}

/**
 * The labels carry no asterisk although the placeholders do, because the form sets a plain
 * accessibility label beside each starred placeholder. Both helpers return a promise that must be
 * awaited.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));

/**
 * The order is needed: the radio buttons can be found only once the field's button has opened its
 * list.
 */
async function choose(field: string, choice: string) {
  await fireEvent.press(screen.getByRole('button', { name: field }));
  await fireEvent.press(screen.getByRole('radio', { name: choice }));
}

/**
 * Fills just the fields needed for a valid form. Country comes before province, whose button is
 * disabled until a country is chosen.
 */
async function fillForm() {
  await type('Full name', 'Ann Archer');
  await type('Email', 'ann@example.com');
  await type('Password', 'secret1');
  await type('Repeat password', 'secret1');
  await choose('Country', 'Canada');
  await choose('Province/State', 'Quebec');
}

// The photo library and the image tool answer as a phone would.
function galleryGives(base64: string) {
  jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///photo.jpg', width: 400, height: 300 } as ImagePicker.ImagePickerAsset],
  });
  // Mirrors the chain of calls used on a picture: resize, render, then save, which yields the
  // given base64 text. The sizes fit together, as 400 by 300 reduced to a width of 250 gives
  // 187.5, rounded to 188. The cast lets this partial object pass for the full type.
  jest.spyOn(ImageManipulator, 'manipulate').mockImplementation(
    () =>
      ({
        resize: () => undefined,
        release: () => undefined,
        renderAsync: async () => ({
          release: () => undefined,
          saveAsync: async () => ({ uri: 'file:///small.jpg', width: 250, height: 188, base64 }),
        }),
      }) as never,
  );
}

describe('SignUpScreen', () => {
  it('shows every required message at once and sends nothing', async () => {
    await renderSignUp();
    // Blanks alone must count as a missing name.
    await type('Full name', '   ');
    await submit();
    for (const message of [
      'Full name is required',
      'Email is required',
      'Password is required',
      'Repeat password is required',
      'Country is required',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(api.history.post).toHaveLength(0);

    // One letter is no valid address, yet the message goes: typing only clears it, and the text is
    // judged again at the next submit. The other messages stay.
    await type('Email', 'a');
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.getByText('Full name is required')).toBeOnTheScreen();
  });

  it('follows the country for the province or state', async () => {
    await renderSignUp();
    // A function rather than a stored element, so each check looks at the button as it is after
    // the latest change.
    const province = () => screen.getByRole('button', { name: 'Province/State' });
    expect(province()).toBeDisabled();

    await choose('Country', 'Canada');
    await choose('Province/State', 'Quebec');
    expect(province()).toHaveAccessibilityValue({ text: 'Quebec' });

    // A province of the old country must not survive the change; the list opened next has to offer
    // the states of the new one.
    await choose('Country', 'USA');
    expect(province()).toHaveAccessibilityValue({});
    await fireEvent.press(province());
    expect(screen.getByRole('radio', { name: 'Alabama' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: 'Texas' }));

    // For this choice the field disappears altogether instead of being disabled.
    await choose('Country', 'Others');
    expect(screen.queryByRole('button', { name: 'Province/State' })).toBeNull();
  });

  it('registers the form with the birthday as a date, then opens the welcome screen', async () => {
    api.onPost(Endpoints.User.Registration).reply(201, { detail: 'Verification e-mail sent.' });
    await renderSignUp();
    await fillForm();
    await choose('Gender', 'Female');
    await fireEvent.press(screen.getByRole('button', { name: 'Birthday' }));
    // Compared as days, since the two times of day would differ by some milliseconds.
    expect(datePickerProps.maximumDate?.toDateString()).toBe(new Date().toDateString());
    // No birthday yet: the picker starts about 25 years back, not on today.
    expect(datePickerProps.date?.getFullYear()).toBe(new Date().getFullYear() - 25);
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm date' }));
    // Sent as the service writes a day, shown as the language writes a date.
    expect(screen.getByRole('button', { name: 'Birthday' })).toHaveAccessibilityValue({ text: '3/5/2001' });

    await submit();
    expect(await screen.findByText(NavigationKeys.DONE)).toBeOnTheScreen();
    // Country and gender go out as codes, '1' for Canada and '2' for Female, while the province
    // goes by its name. The match covers the whole body, so it also shows that no avatar is sent
    // when no picture was chosen.
    expect(JSON.parse(api.history.post[0].data)).toEqual({
      id: 0,
      full_name: 'Ann Archer',
      email: 'ann@example.com',
      password1: 'secret1',
      password2: 'secret1',
      has_verified_email: false,
      country: '1',
      location: 'Quebec',
      gender: '2',
      birthday: '2001-03-05',
    });
    // The route receives the e-mail, and the password has to be retrievable by that address for
    // the screen that follows.
    expect(getSignUpPassword('ann@example.com')).toBe('secret1');
  });

  // Leaving the form drops the answer of its registration; an account the service created all the same is
  // reported where the user is now, a refusal nowhere.
  it.each([
    ['created', 201, {}, [['Account created', expect.stringContaining('ann@example.com has been created')]]],
    ['refused', 400, { email: ['Taken.'] }, []],
  ])('tells the user of an account %s after the form was left', async (_case, status, body, alerts) => {
    // The reply is held back so that the form is surely closed before the service answers.
    const held = heldReply();
    api.onPost(Endpoints.User.Registration).replyOnce(held.reply);
    // Opening from the login route gives the back button somewhere to go.
    await renderScreen(SignUpScreen, { name: NavigationKeys.SIGN_UP, openedFrom: NavigationKeys.LOGIN });
    await settleTextFields();
    await fillForm();
    await submit();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText(NavigationKeys.LOGIN)).toBeOnTheScreen();
    await act(async () => held.answer(status, body));
    // Only title and text of each alert are compared. For the refused row the list is empty, so
    // any alert at all would fail it.
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual(alerts);
    expect(screen.queryByText(NavigationKeys.DONE)).toBeNull();
  });

  // After removal the avatar must be absent from the body: a null would survive the JSON and be
  // read back as null, not undefined.
  it.each([
    ['a chosen picture as the avatar', false, 'QUJD'],
    ['no avatar once the picture is removed', true, undefined],
  ])('sends %s', async (_case, remove, avatar) => {
    galleryGives('QUJD');
    api.onPost(Endpoints.User.Registration).reply(201, {});
    await renderSignUp();
    await fillForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    // The gallery button vanishing marks the end of the picking, which is asynchronous. Submitting
    // earlier could send the form without the picture.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull());
    if (remove) {
      await fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Remove picture' }));
    }
    await submit();
    await waitFor(() => expect(api.history.post).toHaveLength(1));
    expect(JSON.parse(api.history.post[0].data).avatar).toBe(avatar);
  });

  // The answer mixes a field that shows its message with one that does not. As the e-mail's can be
  // shown, the form does not alert, and the gender's text stays off the screen.
  it('puts the service’s field messages under their inputs', async () => {
    api
      .onPost(Endpoints.User.Registration)
      .reply(400, { email: ['A user is already registered with this e-mail address.'], gender: ['Bad choice.'] });
    await renderSignUp();
    await fillForm();
    await submit();
    expect(await screen.findByText('A user is already registered with this e-mail address.')).toBeOnTheScreen();
    expect(screen.queryByText('Bad choice.')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts a general failure, keeps what was typed, and succeeds on the next try', async () => {
    // The first post uses up the one-time network error and the second meets the lasting 201
    // reply, so the retry runs in the same form.
    api.onPost(Endpoints.User.Registration).networkErrorOnce().onPost(Endpoints.User.Registration).reply(201, {});
    await renderSignUp();
    await fillForm();
    await submit();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Wenlow could not be reached. Please check your connection and try again.',
        undefined,
        undefined,
      ),
    );
    // Checks a plain text, a password and a choice from a list, as a failure must not empty any of
    // these kinds of input.
    expect(screen.getByLabelText('Full name')).toHaveDisplayValue('Ann Archer');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('secret1');
    expect(screen.getByRole('button', { name: 'Province/State' })).toHaveAccessibilityValue({ text: 'Quebec' });

    await submit();
    expect(await screen.findByText(NavigationKeys.DONE)).toBeOnTheScreen();
  });

  it('sends nothing on a second tap while the account is being created', async () => {
    // This promise stays pending for good, so the form is still loading at the second submit.
    api.onPost(Endpoints.User.Registration).reply(() => new Promise(() => undefined));
    await renderSignUp();
    await fillForm();
    await submit();
    await submit();
    expect(api.history.post).toHaveLength(1);
  });

  it.each([
    ['Terms of Service', SitePages.TERMS],
    ['Privacy Policy', SitePages.PRIVACY],
  ])('opens %p in the browser', async (label, url) => {
    // The spy keeps the test from really opening a browser and records the address passed.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSignUp();
    await fireEvent.press(screen.getByRole('link', { name: label }));
    expect(openURL).toHaveBeenCalledWith(url);
  });
});
