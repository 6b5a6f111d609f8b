// The service, the alert and the toast as tests drive them: call each once at the top of a test file.
import MockAdapter from 'axios-mock-adapter';
import { Alert, ToastAndroid } from 'react-native';

import { restClient } from '@/core/rest/client';

// The REST client answered by the test instead of the network; every test starts without answers or history.
export function mockService(): MockAdapter {
  const api = new MockAdapter(restClient);
  afterEach(() => api.reset());
  return api;
}

// `owner[name]` replaced by one mock in every test: it starts each test without calls and the original is back after.
function mockInEachTest<A extends unknown[]>(owner: object, name: string): jest.Mock<void, A> {
  const mock = jest.fn<void, A>();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    mock.mockReset();
    spy = jest.spyOn(owner as Record<string, (...args: A) => void>, name).mockImplementation(mock);
  });
  afterEach(() => spy?.mockRestore());
  return mock;
}

// Alert.alert replaced: nothing is drawn, the test reads the calls, and a test that needs a button pressed gives the
// mock an implementation that presses it.
export function mockAlert(): jest.Mock<void, Parameters<typeof Alert.alert>> {
  return mockInEachTest(Alert, 'alert');
}

// ToastAndroid.show replaced: the test reads what the user was told.
export function mockToast(): jest.Mock<void, Parameters<typeof ToastAndroid.show>> {
  return mockInEachTest(ToastAndroid, 'show');
}
