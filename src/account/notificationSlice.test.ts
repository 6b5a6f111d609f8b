import { heldReply } from '@test/fixtures/deferred';

import { LocalCacheService } from '@/core/storage';
import { ApiStatus } from '@/core/store/requestState';
import { createAppStore } from '@/core/store/store';
import { setInitialState } from '@/session/sessionSlice';
import { aPage, aPoolOf, anInvitation, notifications } from '@test/fixtures/poolSummary';
import { fetchPoolList } from '@/home/poolsSlice';
import { mockService } from '@test/mockService';

import {
  fetchInvitationNotifications,
  fetchNotifications,
  fetchUnreadNotificationCount,
  registerFirebaseToken,
  resetNotificationState,
  selectUnreadNotificationCount,
} from './notificationSlice';
import type { DeviceRegistration } from './notificationTypes';

const LIST = '/notifications/api/notifications/';
const DEVICES = '/notifications/api/devices/';
const api = mockService();

const ids = (store: ReturnType<typeof createAppStore>) =>
  store.getState().notification.notificationState.data?.map((item) => item.id);

describe('notification list', () => {
  // A reload from the first page while a later page is on its way: the list waits for the reload only.
  it('drops a page that a reload from the first page overtook', async () => {
    const [second, first] = [heldReply(), heldReply()];
    api.onGet(LIST).replyOnce(second.reply).onGet(LIST).replyOnce(first.reply);
    const store = createAppStore();
    const older = store.dispatch(fetchNotifications({ page: 2, limit: 20 }));
    const reload = store.dispatch(fetchNotifications({ page: 1, limit: 20 }));
    first.answer(200, aPage(notifications(2, 1)));
    await reload;
    second.answer(200, aPage(notifications(2, 21)));
    await older;
    expect(ids(store)).toEqual([1, 2]);
  });

  it('asks for a page with its limit, and type and state only when given', async () => {
    api.onGet(LIST).reply(200, aPage([]));
    const store = createAppStore();
    await store.dispatch(fetchNotifications({ page: 2, limit: 20 }));
    await store.dispatch(fetchInvitationNotifications());
    await store.dispatch(fetchUnreadNotificationCount());
    expect(api.history.get.map((request) => request.params)).toEqual([
      { page: 2, limit: 20 },
      { page: 1, limit: 100, type: 1, state: 1 },
      { page: 1, limit: 1, state: 1 },
    ]);
  });

  it('appends later pages and replaces the list with page 1', async () => {
    api
      .onGet(LIST, { params: { page: 1, limit: 20 } })
      .reply(200, aPage(notifications(20, 1), 45))
      .onGet(LIST, { params: { page: 2, limit: 20 } })
      .reply(200, aPage(notifications(20, 21), 45));
    const store = createAppStore();
    await store.dispatch(fetchNotifications({ page: 1, limit: 20 }));
    await store.dispatch(fetchNotifications({ page: 2, limit: 20 }));
    expect(ids(store)).toHaveLength(40);
    expect(ids(store)?.slice(19, 21)).toEqual([20, 21]);

    await store.dispatch(fetchNotifications({ page: 1, limit: 20 }));
    expect(ids(store)).toEqual(notifications(20, 1).map((item) => item.id));
    expect(store.getState().notification.notificationState.status).toBe(ApiStatus.Completed);
  });

  it('keeps the records held when a later page fails, or answers with something that is not a page', async () => {
    api
      .onGet(LIST, { params: { page: 1, limit: 20 } })
      .reply(200, aPage(notifications(20)))
      .onGet(LIST, { params: { page: 2, limit: 20 } })
      .replyOnce(500)
      .onGet(LIST, { params: { page: 2, limit: 20 } })
      .replyOnce(200, { detail: 'odd' });
    const store = createAppStore();
    await store.dispatch(fetchNotifications({ page: 1, limit: 20 }));
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await store.dispatch(fetchNotifications({ page: 2, limit: 20 }));
      expect(store.getState().notification.notificationState.status).toBe(ApiStatus.Error);
      expect(ids(store)).toHaveLength(20);
    }
  });

  it('keeps the last invitation count through a failed query, and the invitations through a reset', async () => {
    api
      .onGet(LIST)
      .replyOnce(200, aPage([anInvitation()], 3))
      .onGet(LIST)
      .replyOnce(503)
      .onGet(LIST)
      .reply(200, aPage(notifications(2)));
    const store = createAppStore();
    await store.dispatch(fetchInvitationNotifications());
    await store.dispatch(fetchInvitationNotifications());
    const { invitationNotificationState } = store.getState().notification;
    expect(invitationNotificationState).toMatchObject({ status: ApiStatus.Error, data: { count: 3 } });

    await store.dispatch(fetchNotifications({ page: 1, limit: 20 }));
    store.dispatch(resetNotificationState());
    expect(store.getState().notification).toEqual({
      notificationState: { data: null, status: ApiStatus.Idle, error: null },
      invitationNotificationState,
      unreadNotificationState: { data: null, status: ApiStatus.Idle, error: null },
      liveRequests: {},
    });
  });
});

describe('unread count of the bell', () => {
  const unread = (store: ReturnType<typeof createAppStore>) => store.getState().notification.unreadNotificationState;

  it.each([
    ['without a count', { results: [] }],
    ['with a count that is not a number', { count: '4', results: [] }],
    ['that fails', undefined],
  ])('keeps the last count through an answer %s', async (_case, body) => {
    api
      .onGet(LIST)
      .replyOnce(200, aPage([anInvitation()], 4))
      .onGet(LIST)
      .replyOnce(body ? 200 : 500, body);
    const store = createAppStore();
    await store.dispatch(fetchUnreadNotificationCount());
    await store.dispatch(fetchUnreadNotificationCount());
    expect(unread(store)).toMatchObject({ status: ApiStatus.Error, data: 4 });
  });

  it('drops an answer that comes after a sign-out', async () => {
    const held = heldReply();
    api.onGet(LIST).replyOnce(held.reply);
    const store = createAppStore();
    const request = store.dispatch(fetchUnreadNotificationCount());
    store.dispatch(setInitialState({ user: null, token: null, email: null, isSignOut: true }));
    held.answer(200, aPage([], 6));
    await request;
    expect(unread(store)).toEqual({ data: null, status: ApiStatus.Idle, error: null });
  });

  // Invitations 31 and 32 are unread; the user already plays in pool 31, and may make another team there.
  it.each([
    ['every unread notification the service counts', 5, 5],
    ['the invitations alone before the count has come', null, 2],
    ['never fewer than the banner, whose answer may be newer', 0, 2],
  ])('counts %s', async (_case, count, shown) => {
    const invitations = [31, 32].map((poolId) =>
      anInvitation({ id: poolId, data: { pool_id: poolId, pool_type_int: 3, background_type: 'Golf' } }),
    );
    api.onGet(LIST, { params: { page: 1, limit: 100, type: 1, state: 1 } }).reply(200, aPage(invitations));
    api.onGet(LIST).reply(200, aPage([], count ?? 0));
    api.onGet('/dashboard/api/pool_list/').reply(200, [aPoolOf('golf', 31)]);
    const store = createAppStore();
    await store.dispatch(fetchPoolList());
    await store.dispatch(fetchInvitationNotifications());
    if (count !== null) await store.dispatch(fetchUnreadNotificationCount());
    expect(selectUnreadNotificationCount(store.getState())).toBe(shown);
  });
});

describe('device registration', () => {
  const registration: DeviceRegistration = {
    name: 'Pixel 8',
    registration_id: 'token-new',
    device_id: 'android-1',
    active: true,
    type: 'android',
  };

  async function register() {
    LocalCacheService.setFirebaseToken('token-old');
    await createAppStore().dispatch(registerFirebaseToken({ data: registration }));
    return {
      token: await LocalCacheService.getFirebaseToken(),
      registered: await LocalCacheService.getFirebaseTokenRegistered(),
    };
  }

  it('sends the registration and stores the token the service registered', async () => {
    api.onPost(DEVICES).reply(201, { id: 5, registration_id: 'token-registered' });
    expect(await register()).toEqual({ token: 'token-registered', registered: true });
    expect(JSON.parse(api.history.post[0].data)).toEqual(registration);
  });

  it.each([
    [
      'refused for registration_id',
      400,
      { registration_id: ['device with this registration id already exists.'] },
      { token: 'token-new', registered: true },
    ],
    ['refused for another field', 400, { device_id: ['Required.'] }, { token: null, registered: false }],
    ['failing on the service', 500, undefined, { token: null, registered: false }],
  ])('when %s, stores %p', async (_, status, body, stored) => {
    api.onPost(DEVICES).reply(status, body);
    expect(await register()).toEqual(stored);
  });

  it('forgets the token when the network is down', async () => {
    api.onPost(DEVICES).networkError();
    expect(await register()).toEqual({ token: null, registered: false });
  });
});
