/*
 * Renders the real root with its requests answered by 404 and checks what useStartupServices does
 * across mount, rerender and unmount. The spies on the push platform and the logger stand between
 * that hook and the device, so the counts show how often its effect ran.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { pushPlatform } from '@/account/push/pushPlatform';
import { logger } from '@/core/rest/logger';
import { createAppStore } from '@/core/store/store';
import { mockService } from '@test/mockService';

import { AppRoot } from './App';

const api = mockService();
beforeEach(() => api.onAny().reply(404));
afterEach(() => {
  jest.restoreAllMocks();
});

it('listens for foreground push messages while the root is there, and logs the launching link', async () => {
  const removePush = jest.fn();
  const addPush = jest.spyOn(pushPlatform, 'addForegroundListener').mockReturnValue({ remove: removePush });
  jest.mocked(Linking.getInitialURL).mockResolvedValue('wenlow://Notifications');
  const log = jest.spyOn(logger, 'log');

  const { rerender, unmount } = await render(<AppRoot store={createAppStore()} />);
  // The new store changes a prop, but the effect has an empty dependency list, so the listener
  // count must stay at one.
  await rerender(<AppRoot store={createAppStore()} />);
  const launchLinks = () => log.mock.calls.filter(([kind]) => kind === 'Launched by link').map(([, url]) => url);
  await waitFor(() => expect(launchLinks()).toEqual(['wenlow://Notifications']));
  expect(addPush).toHaveBeenCalledTimes(1);
  expect(removePush).not.toHaveBeenCalled();

  await unmount();
  expect(removePush).toHaveBeenCalledTimes(1);
});
