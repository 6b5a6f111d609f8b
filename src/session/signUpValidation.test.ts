/*
 * Runs validateSignUp on a form that passes and on variations of it that break one rule or
 * several. A row holds the fields to change and the exact messages expected; filled merges the
 * changes into the passing form, and setMessages drops the empty messages before the comparison.
 * Fields a row leaves alone stay valid, so an unexpected message comes from what the row changed.
 */
import { validateSignUp } from './signUpValidation';
import { createNewUserInstance, type NewUser } from './userService';

/**
 * This base has to stay valid for the rows to mean anything: 'secret1' has seven characters
 * against a minimum of six, and country '1' needs the location given here.
 */
const filled = (over: Partial<NewUser> = {}): NewUser => ({
  ...createNewUserInstance(),
  full_name: 'Ann Archer',
  email: 'ann@example.com',
  password1: 'secret1',
  password2: 'secret1',
  country: '1',
  location: 'Quebec',
  ...over,
});

// Only the messages that are set, so each row names exactly what it expects.
const setMessages = (user: NewUser) =>
  Object.fromEntries(Object.entries(validateSignUp(user).messages).filter(([, message]) => message !== ''));

describe('sign-up validation', () => {
  it('accepts a complete form, with gender, birthday and picture optional', () => {
    expect(validateSignUp(filled())).toEqual({ valid: true, messages: expect.any(Object) });
    // Country '3' with an empty location passes, while '1' and '2' in the rows below ask for a
    // province or state.
    expect(setMessages(filled({ country: '3', location: '' }))).toEqual({});
  });

  // With country null no province is asked for, so the empty form expects five messages and none
  // for location.
  it.each<[string, Partial<NewUser>, Record<string, string>]>([
    [
      'an empty form',
      { full_name: '', email: null, password1: '', password2: '', country: null, location: '' },
      {
        full_name: 'Full name is required',
        email: 'Email is required',
        password1: 'Password is required',
        password2: 'Repeat password is required',
        country: 'Country is required',
      },
    ],
    [
      'white space only',
      { full_name: '  ', email: ' \t' },
      { full_name: 'Full name is required', email: 'Email is required' },
    ],
    [
      'five characters inside spaces',
      { password1: '  abcde  ', password2: '  abcde  ' },
      { password1: 'Password must be a minimum of 6 characters' },
    ],
    [
      'six characters that differ in the last',
      { password1: 'abcdef', password2: 'abcdeg' },
      { password2: "The two password fields didn't match" },
    ],
    [
      'a repeat that differs only by a space',
      { password2: 'secret1 ' },
      { password2: "The two password fields didn't match" },
    ],
    ['an empty repeat', { password2: '' }, { password2: 'Repeat password is required' }],
    ['Canada without province', { country: '1', location: '' }, { location: 'Province/State is required' }],
    ['the USA without state', { country: '2', location: null }, { location: 'Province/State is required' }],
  ])('flags %s', (_case, over, expected) => {
    expect(setMessages(filled(over))).toEqual(expected);
    expect(validateSignUp(filled(over)).valid).toBe(false);
  });
});
