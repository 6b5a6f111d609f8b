/*
 * Starts the whole root with a store of its own and follows which routes the root navigator holds.
 * The token cached before the start decides between the login screen and the drawer; later changes
 * come from a dispatched logout or from navigating through the shared `navigationRef`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationKeys } from '@/core/constants';
import { LocalCacheService } from '@/core/storage';
import { createAppStore } from '@/core/store/store';
import { logoutUser } from '@/session/sessionSlice';
import { mockService } from '@test/mockService';

import { AppRoot } from './App';
import { navigationRef } from './navigation/navigationRef';

// Screens of the signed-in stack load their data on arrival; none of that matters here.
const api = mockService();
beforeEach(() => api.onAny().reply(404));

/**
 * Gives undefined until a navigator is mounted, which is why the tests poll it with `waitFor`. It
 * names root routes only, not the screens nested inside 'Root'.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function startApp() {
  const store = createAppStore();
  await render(<AppRoot store={store} />);
  return store;
}

it('opens on the login screen without a stored token, with the remembered e-mail in the session', async () => {
  LocalCacheService.setEmail('ann@example.com');
  const store = await startApp();
  await waitFor(() => expect(rootRoutes()).toEqual([NavigationKeys.LOGIN]));
  expect(store.getState().session.email).toBe('ann@example.com');
});

it('opens on the drawer with a stored token, even without a stored user, and returns to login on logout', async () => {
  LocalCacheService.setToken('abc');
  const store = await startApp();
  await waitFor(() => expect(rootRoutes()).toEqual(['Root']));
  expect(store.getState().session.user).toBeNull();

  // The list must be exactly the login route: had 'Root' stayed beneath it, the user could go back
  // into the signed-in screens.
  await act(() => store.dispatch(logoutUser()));
  await waitFor(() => expect(rootRoutes()).toEqual([NavigationKeys.LOGIN]));
});

// Both modals open on top of 'Root', so a list of 'Root' alone after the press shows that the
// button removed the modal.
it('gives modal routes a back arrow, and the message board a close button instead', async () => {
  LocalCacheService.setToken('abc');
  await startApp();
  await waitFor(() => expect(rootRoutes()).toEqual(['Root']));

  await act(() => navigationRef.navigate(NavigationKeys.TRASH_TALK, { poolId: 1, poolName: 'Office' }));
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  await fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
  await waitFor(() => expect(rootRoutes()).toEqual(['Root']));

  await act(() => navigationRef.navigate(NavigationKeys.PLAYER, { playerId: 8 }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  await waitFor(() => expect(rootRoutes()).toEqual(['Root']));
});
