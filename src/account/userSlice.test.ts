/*
 * Drives the user slice through a real store with a mocked service, from the thunk to the state it
 * leaves behind. Loading, saving and deleting keep separate request records, so several tests
 * change one and then check that the loaded user is untouched. The save tests also read the
 * request body, since the state holds nothing but `true` after a successful save.
 */
import { aUser } from '@test/fixtures/user';

import { ApiStatus } from '@/core/store/requestState';
import { createAppStore } from '@/core/store/store';
import { mockService } from '@test/mockService';

import {
  deleteMyAccount,
  fetchUser,
  resetAccountDeleteState,
  resetUserState,
  resetUserUpdateState,
  updateUserInformation,
} from './userSlice';

const api = mockService();

// Only the id of an answer is checked, so a numeric gender passes through unconverted. `toEqual`
// on the whole record would show any field that was altered or dropped.
it('loads the user by id and keeps the answer as it came', async () => {
  const user = { ...aUser({ id: 7 }), gender: 2 as never, date_joined: '2020-01-01' };
  api.onGet('/accounts/api/user/7/').reply(200, user);
  const store = createAppStore();
  await store.dispatch(fetchUser({ userId: 7 }));
  expect(store.getState().user.userState).toEqual({ data: user, status: ApiStatus.Completed, error: null });
});

// The first GET uses up the `replyOnce` answer and the second falls to the lasting 500. The
// failure replaces status and error but leaves `data`, so a screen can go on showing the earlier
// user.
it('keeps the loaded user and records the failure of a later load', async () => {
  api
    .onGet('/accounts/api/user/7/')
    .replyOnce(200, aUser())
    .onGet('/accounts/api/user/7/')
    .reply(500, { detail: 'Down' });
  const store = createAppStore();
  await store.dispatch(fetchUser({ userId: 7 }));
  await store.dispatch(fetchUser({ userId: 7 }));
  expect(store.getState().user.userState).toMatchObject({
    data: aUser(),
    status: ApiStatus.Error,
    error: { status: 500, errors: ['Down'] },
  });
});

// All three bodies come with status 200, so the request itself succeeds and it is the record check
// in `fetchUser` that turns them into an error. The list fails even though its element has an id,
// because the list itself has none.
it.each([
  ['a text', 'Service Unavailable'],
  ['a list', [{ id: 7 }]],
  ['a record without an id', { full_name: 'Ann' }],
])('reports %s as a failed load instead of a user', async (_, body) => {
  api.onGet('/accounts/api/user/7/').reply(200, body);
  const store = createAppStore();
  await store.dispatch(fetchUser({ userId: 7 }));
  expect(store.getState().user.userState).toMatchObject({
    data: null,
    status: ApiStatus.Error,
    error: { errors: [expect.stringMatching(/^Oops! Something went wrong/)] },
  });
});

describe('the save body', () => {
  // The avatar must be in the body in each case, as an explicit null when there is no picture,
  // while an empty birthday or location must be absent as a key. The last row adds nothing to the
  // fixture and still expects null.
  it.each([
    ['a newly picked picture', { avatar: 'QUJD' }, 'QUJD'],
    ['a removed picture', { avatar: null }, null],
    ['an untouched stored picture', { avatar: '/media/avatars/u7.jpg' }, '/media/avatars/u7.jpg'],
    ['a record that never held a picture', {}, null],
  ])('sends %s as the avatar', async (_, picture, sent) => {
    api.onPut('/accounts/api/user/7/').reply(200, { id: 7 });
    const store = createAppStore();
    await store.dispatch(updateUserInformation({ user: { ...aUser({ birthday: '', location: '' }), ...picture } }));
    const body = JSON.parse(api.history.put[0].data);
    expect(body.avatar).toEqual(sent);
    expect(body).toHaveProperty('avatar');
    expect(body).not.toHaveProperty('birthday');
    expect(body).not.toHaveProperty('location');
    // The service answered with `{ id: 7 }`, yet the record holds `true`, because the thunk
    // discards the answer.
    expect(store.getState().user.userUpdateState).toEqual({ data: true, status: ApiStatus.Completed, error: null });
  });
});

// The refusal lands in `userUpdateState` alone. Resetting it brings `data` back to false rather
// than null, and the load stays Completed.
it('records a refused save with the fields of the service and leaves the loaded user alone', async () => {
  api.onGet('/accounts/api/user/7/').reply(200, aUser());
  api.onPut('/accounts/api/user/7/').reply(400, { full_name: ['This field may not be blank.'] });
  const store = createAppStore();
  await store.dispatch(fetchUser({ userId: 7 }));
  await store.dispatch(updateUserInformation({ user: aUser({ full_name: '' }) }));
  const branch = store.getState().user;
  expect(branch.userUpdateState.error?.fields).toEqual({ full_name: ['This field may not be blank.'] });
  expect(branch.userState.data).toEqual(aUser());
  store.dispatch(resetUserUpdateState());
  expect(store.getState().user.userUpdateState).toEqual({ data: false, status: ApiStatus.Idle, error: null });
  expect(store.getState().user.userState.status).toBe(ApiStatus.Completed);
});

it('deletes the account with the confirmation and resets its record alone', async () => {
  api.onGet('/accounts/api/user/7/').reply(200, aUser());
  // The first attempt meets the 500 and the second succeeds, so the successful request is
  // `post[1]` in the history below.
  api.onPost('/rest-auth/delete/').replyOnce(500).onPost('/rest-auth/delete/').reply(200, {});
  const store = createAppStore();
  await store.dispatch(fetchUser({ userId: 7 }));
  await store.dispatch(deleteMyAccount());
  expect(store.getState().user.accountDeleteState.status).toBe(ApiStatus.Error);
  await store.dispatch(deleteMyAccount());
  expect(JSON.parse(api.history.post[1].data)).toEqual({ confirmed: true });
  expect(store.getState().user.accountDeleteState).toMatchObject({ data: true, status: ApiStatus.Completed });
  store.dispatch(resetAccountDeleteState());
  expect(store.getState().user.accountDeleteState.status).toBe(ApiStatus.Idle);
  expect(store.getState().user.userState.data).toEqual(aUser());
  // Unlike the reset before it, this one replaces the whole slice, so the loaded user goes as
  // well.
  store.dispatch(resetUserState());
  expect(store.getState().user.userState).toEqual({ data: null, status: ApiStatus.Idle, error: null });
});
