/*
 * Checks the account calls against a mocked service, reading the request bodies as JSON after the
 * REST client has processed them. The expectations therefore cover withEmptyAsNull and the
 * client's own dropping of fields together.
 */
import { aUser } from '@test/fixtures/user';
import { mockService } from '@test/mockService';

import { createNewUserInstance, createUser, getUser, updateUser } from './userService';

const api = mockService();

it('registers with only the filled-in fields', async () => {
  api.onPost('/rest-auth/registration/').reply(201, {});
  await createUser({
    ...createNewUserInstance(),
    full_name: 'Ann',
    email: 'ann@example.com',
    password1: 'pw',
    password2: 'pw',
    country: '3',
    avatar: '',
  });
  // The empty avatar, location and picture addresses and the null birthday and gender are gone,
  // while id 0 and has_verified_email false are sent: being falsy is not enough to be dropped.
  expect(JSON.parse(api.history.post[0].data)).toEqual({
    id: 0,
    full_name: 'Ann',
    email: 'ann@example.com',
    password1: 'pw',
    password2: 'pw',
    has_verified_email: false,
    country: '3',
  });
});

it('updates the user with an avatar of null and without an empty birthday or location', async () => {
  api.onPut('/accounts/api/user/7/').reply(200, {});
  await updateUser(aUser({ location: '', birthday: '' }));
  const sent = JSON.parse(api.history.put[0].data);
  // On an update the null avatar has to reach the service, unlike in a registration, where it is
  // left out.
  expect(sent).toMatchObject({ id: 7, avatar: null, full_name: 'Ann Archer' });
  expect(sent).not.toHaveProperty('location');
  expect(sent).not.toHaveProperty('birthday');
});

it('reads the user under its id', async () => {
  api.onGet('/accounts/api/user/7/').reply(200, aUser());
  expect(await getUser(7)).toEqual(aUser());
});
