/*
 * Mounts the real drawer navigator with a signed-in store against a mocked service, and checks
 * what a user can do from it: read the bell, switch screens, follow links and log out. Before each
 * test both dashboard endpoints get an empty answer and opening links is stubbed, so a test sets
 * up only the replies it cares about. Apart from the bell's cases, the tests start with
 * openDrawer. Alerts are mocked too, so a test answers one by calling the handler of the button it
 * wants.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LocalCacheService } from '@/core/storage';
import { secureStore } from '@/core/storage/secureStore';
import { ApiStatus } from '@/core/store/requestState';
import { anInvitation } from '@test/fixtures/poolSummary';
import { aUser } from '@test/fixtures/user';
import { mockAlert, mockService } from '@test/mockService';
import { renderScreen } from '@test/render';

import { DrawerNavigator } from './DrawerNavigator';

const api = mockService();
const alert = mockAlert();
let openURL: jest.SpyInstance;

beforeEach(() => {
  api.onGet('/dashboard/api/pool_list/').reply(200, []);
  api.onGet('/notifications/api/notifications/').reply(200, { count: 0, results: [] });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
});

/**
 * The logout tests that write a token to the device use this same value, so the store and the
 * device agree before the press.
 */
const signedIn = {
  session: {
    token: 'tok',
    user: aUser(),
    email: 'ann@example.com',
    isSignOut: false,
    status: ApiStatus.Idle,
    error: null,
  },
};

/**
 * The menu button is awaited because the screen may still be rendering. The render result is
 * returned so that a test can read the store.
 */
async function openDrawer() {
  const result = await renderScreen(DrawerNavigator, { name: 'Root', preloadedState: signedIn });
  await fireEvent.press(await screen.findByRole('button', { name: 'Open menu' }));
  return result;
}

describe('notification bell', () => {
  // The banner's query asks for unread invitations (type 1); the bell's asks for the unread count of every kind.
  it.each([
    [0, 0, 'Notifications'],
    [2, 5, 'Notifications, 5 unread'],
  ])(
    'with %p unread invitations among %p unread notifications reads %p and opens the list',
    async (invitations, unread, label) => {
      // Both queries use one address and differ only in the type parameter, so the reply is chosen
      // for each request. In the second case type 1 gets two invitations with ids 1 and 2, the
      // other query gets a count of 5, and the label must say 5: the bell does not count
      // invitations.
      api.onGet('/notifications/api/notifications/').reply((config) =>
        config.params.type === 1
          ? [
              200,
              {
                count: invitations,
                results: Array.from({ length: invitations }, (_, i) => anInvitation({ id: i + 1 })),
              },
            ]
          : [200, { count: unread, results: [] }],
      );
      await renderScreen(DrawerNavigator, { name: 'Root', preloadedState: signedIn });
      // A name given as a string must match in full, so with nothing unread the label may carry no
      // count at all.
      await fireEvent.press(await screen.findByRole('button', { name: label }));
      expect(await screen.findByText('Notifications')).toBeOnTheScreen();
    },
  );
});

describe('leaving the account with unsaved edits', () => {
  it.each([
    ['Cancel', 'Account Information'],
    ['OK', 'My Pools'],
  ])('asks first; %s leaves the user on %s', async (answer, shown) => {
    api.onGet(`/accounts/api/user/${aUser().id}/`).reply(200, aUser());
    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Account Information' }));
    // This edit is what makes the guard ask. The next test takes the same path without it and
    // expects no alert.
    await fireEvent.changeText(await screen.findByLabelText('Full name'), 'Ann B. Archer');
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'My Pools' }));
    // The matcher compares the number of arguments too, so the fourth one has to be listed even
    // though it is undefined.
    expect(alert).toHaveBeenCalledWith(
      'Unsaved Changes',
      'Your changes have not been saved. Are you sure you want to exit?',
      expect.any(Array),
      undefined,
    );
    // No dialog is on screen to press. Argument 2 of the alert call is its list of buttons, and
    // the handler of the chosen one is run by hand, inside act because it may navigate. A button
    // without a handler does nothing.
    await act(async () => alert.mock.calls[0][2]?.find((button) => button.text === answer)?.onPress?.());
    // The drawer's entries stay rendered, so the one marked as selected tells which screen is
    // current.
    expect(await screen.findByRole('button', { name: shown, selected: true })).toBeOnTheScreen();
  });

  it('leaves at once without edits', async () => {
    api.onGet(`/accounts/api/user/${aUser().id}/`).reply(200, aUser());
    await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Account Information' }));
    await screen.findByLabelText('Full name');
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'My Pools' }));
    expect(await screen.findByRole('button', { name: 'My Pools', selected: true })).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('drawer', () => {
  it('lists the three screens and switches between them', async () => {
    await openDrawer();
    // The current screen's title appears in the header as well as in the drawer, so a query for a
    // single match would fail on My Pools.
    for (const label of ['My Pools', 'Account Information', 'Email Subscriptions']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('button', { name: 'My Pools', selected: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Account Information' }));
    expect(await screen.findByRole('button', { name: 'Account Information', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'My Pools', selected: false })).toBeOnTheScreen();
  });

  it('opens each page of the service, the store page and the mail client', async () => {
    await openDrawer();
    // The patterns leave the service's host open and check the end of the address. Visit Website
    // must be the bare origin: a path, or even a trailing slash, does not match.
    const links: [string, RegExp][] = [
      ['Terms of Service', /\/site\/terms$/],
      ['Privacy Policy', /\/site\/privacy$/],
      ['Help', /\/help$/],
      ['Rate App', /play\.google\.com|store/],
      ['Visit Website', /^https?:\/\/[^/]+$/],
      ['Send Feedback', /^mailto:/],
    ];
    for (const [label, address] of links) {
      // Earlier calls are dropped so that each address is checked only against the press that
      // belongs to it.
      openURL.mockClear();
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(openURL).toHaveBeenCalledWith(expect.stringMatching(address));
    }
  });

  it('logs out and keeps the remembered e-mail', async () => {
    // The device gets the token and e-mail as well as the store, so the last check shows that
    // logging out reached the device's storage too.
    LocalCacheService.setToken('tok');
    LocalCacheService.setEmail('ann@example.com');
    const { store } = await openDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    // The e-mail survives because the drawer passes false to logoutUser.
    expect(store.getState().session).toMatchObject({ token: null, email: 'ann@example.com', isSignOut: true });
    expect(await LocalCacheService.getToken()).toBeNull();
  });

  // A logout that the device cannot make stick must not sign the user back in at the next start.
  it('keeps the user signed in when the token cannot be deleted, says so, and signs out on Retry', async () => {
    LocalCacheService.setToken('tok');
    const { store } = await openDrawer();
    // Only the first deletion fails. Later calls fall through to the real method, which is what
    // lets Retry succeed.
    const deletion = jest.spyOn(secureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('locked'));
    await fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    // The failure comes back through a promise after the press, so the alert has to be waited for.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Log out failed', expect.any(String), expect.any(Array), undefined),
    );
    expect(store.getState().session.token).toBe('tok');
    expect(await LocalCacheService.getToken()).toBe('tok');
    // Retry starts the whole logout again, so the store and then the device are checked for the
    // token once more.
    await act(async () => alert.mock.lastCall?.[2]?.find((button) => button.text === 'Retry')?.onPress?.());
    await waitFor(() => expect(store.getState().session.token).toBeNull());
    expect(await LocalCacheService.getToken()).toBeNull();
    deletion.mockRestore();
  });
});
