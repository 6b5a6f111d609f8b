/*
 * Checks which messages `validFields` hands over and whether its verdict agrees with them. Each
 * row changes a few fields of a complete fixture user and lists the messages that should remain
 * once the empty ones are dropped.
 */
import type { UserValidation } from '@/session/userService';
import { aUser } from '@test/fixtures/user';

import { validFields } from './userAccountValidation';
import type { UserForm } from './userSlice';

function validate(changes: Partial<UserForm>) {
  let messages: UserValidation | undefined;
  const valid = validFields({ ...aUser(), ...changes } as UserForm, (next) => (messages = next));
  const shown = Object.fromEntries(Object.entries(messages ?? {}).filter(([, text]) => text !== ''));
  return { valid, shown };
}

describe('validFields', () => {
  // Choices may arrive as text or as numbers, so '3' and 3 must behave alike; `as never` gets the
  // numbers past the field's type. A missing country is reported alone, without a second message
  // about the place.
  it.each([
    ['a complete Canadian profile', {}, {}],
    ['a blank name', { full_name: '   ' }, { full_name: 'Full name is required' }],
    ['no name at all', { full_name: null }, { full_name: 'Full name is required' }],
    ['no country', { country: null, location: '' }, { country: 'Country is required' }],
    ['an empty country', { country: '' }, { country: 'Country is required' }],
    ['Others as text without a place', { country: '3', location: '' }, {}],
    ['Others as a number without a place', { country: 3 as never, location: null }, {}],
    ['the USA without a state', { country: '2', location: '' }, { location: 'Province/State is required' }],
    [
      'Canada as a number without a province',
      { country: 1 as never, location: null },
      { location: 'Province/State is required' },
    ],
    [
      'a blank name and no country',
      { full_name: '', country: null },
      { full_name: 'Full name is required', country: 'Country is required' },
    ],
  ])('%s', (_, changes, expected) => {
    const { valid, shown } = validate(changes);
    expect(shown).toEqual(expected);
    // The verdict is derived from the expected messages: none means true, one or two mean false.
    expect(valid).toBe(Object.keys(expected).length === 0);
  });
});
