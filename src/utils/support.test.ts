import * as Application from 'expo-application';
import { Alert, Linking, Platform } from 'react-native';

import { SupportEmail } from '@/core/settings';

import { sendEmailToSupport } from './support';

afterEach(() => jest.restoreAllMocks());

describe('sendEmailToSupport', () => {
  it('opens the mail client with the subject and the app version and build', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await sendEmailToSupport();
    const body = `Platform: ${Platform.OS} | Version: ${Application.nativeApplicationVersion} | Build: ${Application.nativeBuildVersion}\n\n`;
    expect(openURL).toHaveBeenCalledWith(
      `mailto:${SupportEmail}?subject=Send%20Feedback&body=${encodeURIComponent(body)}`,
    );
  });

  it('says so when no mail client can open it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await sendEmailToSupport();
    expect(alert).toHaveBeenCalledWith('Error', 'Could not send mail', undefined, undefined);
  });
});
