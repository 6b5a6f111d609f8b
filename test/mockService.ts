// The service and the alert as tests drive them: call each once at the top of a test file.
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { restClient } from '@/core/rest/client';

// The REST client answered by the test instead of the network; every test starts without answers or history.
export function mockService(): MockAdapter {
  const api = new MockAdapter(restClient);
  afterEach(() => api.reset());
  return api;
}

type AlertArgs = Parameters<typeof Alert.alert>;

// Alert.alert replaced in every test: nothing is drawn, the test reads the calls, and a test that needs a button
// pressed gives the mock an implementation that presses it.
export function mockAlert(): jest.Mock<void, AlertArgs> {
  const alert = jest.fn<void, AlertArgs>();
  let spy: jest.SpyInstance<void, AlertArgs> | undefined;
  beforeEach(() => {
    alert.mockReset();
    spy = jest.spyOn(Alert, 'alert').mockImplementation(alert);
  });
  afterEach(() => spy?.mockRestore());
  return alert;
}
