/*
 * Checks the version details given to support and the mail that carries them. The two Expo modules
 * are replaced by getters over variables that the tests change, so each case can pose as a
 * different installation. Opening the mail address is stubbed to succeed or fail.
 */
import { Linking, Platform } from 'react-native';

import { SupportEmail } from '@/core/settings';
import { mockAlert } from '@test/mockService';

import { getAppVersion, sendEmailToSupport } from './support';

// What the system reports for the mockInstalled app; null where it reports nothing (the web, a development client).
const mockInstalled: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null } = {
  nativeApplicationVersion: '2.3.1',
  nativeBuildVersion: '45',
};
// Jest hoists this call above the imports, so the factory may run before mockInstalled has a
// value. Getters put off the read until getAppVersion asks, and let later cases change the answer;
// the "mock" prefix is what lets a hoisted factory refer to outside variables.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockInstalled.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockInstalled.nativeBuildVersion;
  },
}));

// The version and build the app was built with (app.config.ts).
let mockBuiltWith: object = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockBuiltWith;
    },
  },
}));

const alert = mockAlert();

afterEach(() => jest.restoreAllMocks());

describe('getAppVersion', () => {
  // The numeric version code 7 comes out as the text "7", and an empty build text counts as
  // missing just as null does.
  it.each([
    ['the mockInstalled app', '2.3.1', '45', { version: '1.0.0', android: { versionCode: 7 } }, '2.3.1', '45'],
    ['the build settings', null, null, { version: '1.0.0', android: { versionCode: 7 } }, '1.0.0', '7'],
    ['nothing known', null, '', {}, '-', '-'],
  ])('takes the version and build from %s', (_, nativeVersion, nativeBuild, config, version, build) => {
    mockInstalled.nativeApplicationVersion = nativeVersion;
    mockInstalled.nativeBuildVersion = nativeBuild;
    mockBuiltWith = config;
    expect(getAppVersion()).toEqual({ version, build });
  });
});

describe('sendEmailToSupport', () => {
  it('opens the mail client with the subject and the app version and build', async () => {
    mockInstalled.nativeApplicationVersion = '2.3.1';
    mockInstalled.nativeBuildVersion = '45';
    // The stub keeps the test from opening a real mail client and records the address.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await sendEmailToSupport();
    const body = `Platform: ${Platform.OS} | Version: 2.3.1 | Build: 45\n\n`;
    expect(openURL).toHaveBeenCalledWith(
      `mailto:${SupportEmail}?subject=Send%20Feedback&body=${encodeURIComponent(body)}`,
    );
  });

  it('says so when no mail client can open it', async () => {
    // The rejection is caught inside sendEmailToSupport, so the await below still resolves and the
    // alert is the sole sign of failure.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await sendEmailToSupport();
    expect(alert).toHaveBeenCalledWith('Error', 'Could not send mail', undefined, undefined);
  });
});
