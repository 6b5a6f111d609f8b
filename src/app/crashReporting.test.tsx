import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { createAppStore } from '@/core/store/store';

import { AppProviders } from './App';
import { CrashBoundary } from './crashReporting';
import { CrashBoundary as PreviewCrashBoundary } from './crashReporting.web';

function BrokenScreen(): never {
  throw new Error('cannot draw');
}

// Reports reach a client that keeps them and sends nothing anywhere.
const reports: Sentry.ErrorEvent[] = [];
beforeAll(() => {
  Sentry.init({
    dsn: 'https://public@crash-reports.invalid/1',
    enableNative: false,
    enableAutoSessionTracking: false,
    transport: () => ({ send: async () => ({}), flush: async () => true }),
    beforeSend: (event) => {
      reports.push(event);
      return null;
    },
  });
});
afterAll(() => Sentry.close());

beforeEach(() => {
  reports.length = 0;
  // React describes the caught failure on the console; that is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('replaces the whole interface after a rendering failure, reports it once, and offers only the help page', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await render(
    <CrashBoundary>
      <AppProviders store={createAppStore()}>
        <Text>Home</Text>
        <BrokenScreen />
      </AppProviders>
    </CrashBoundary>,
  );

  expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
  expect(screen.getByText(/Oops! Something went wrong while trying to do that\./)).toBeOnTheScreen();
  expect(screen.queryByText('Home')).toBeNull();
  await Sentry.flush();
  expect(reports.map((report) => report.exception?.values?.[0]?.value)).toEqual(['cannot draw']);

  const buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Contact Support' }));
  expect(openURL).toHaveBeenCalledWith('https://www.wenlow.com/help');
});

it('replaces the whole interface by the fallback screen in the web preview too', async () => {
  await render(
    <PreviewCrashBoundary>
      <AppProviders store={createAppStore()}>
        <Text>Home</Text>
        <BrokenScreen />
      </AppProviders>
    </PreviewCrashBoundary>,
  );

  expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
  expect(screen.queryByText('Home')).toBeNull();
  expect(screen.getByRole('button', { name: 'Contact Support' })).toBeOnTheScreen();
});
