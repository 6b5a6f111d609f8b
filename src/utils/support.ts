import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

import { showAlert } from '@/core/alert/alert';
import { Localization, translate } from '@/core/i18n';
import { SupportEmail } from '@/core/settings';

const UNKNOWN = '-';

const known = (value: unknown): string | undefined =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number' ? String(value) : undefined;

// The installed app's version name and build number as the system reports them; where it reports none (the web
// preview, a development client) the ones the app was built with, so support never reads "null".
export function getAppVersion(): { version: string; build: string } {
  const config = Constants.expoConfig;
  return {
    version: known(Application.nativeApplicationVersion) ?? known(config?.version) ?? UNKNOWN,
    build: known(Application.nativeBuildVersion) ?? known(config?.android?.versionCode) ?? UNKNOWN,
  };
}

function buildSupportEmailUrl(): string {
  const { version, build } = getAppVersion();
  const body = `Platform: ${Platform.OS} | Version: ${version} | Build: ${build}\n\n`;
  const subject = translate(Localization.sendFeedback);
  return `mailto:${SupportEmail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

export async function sendEmailToSupport(): Promise<void> {
  try {
    await Linking.openURL(buildSupportEmailUrl());
  } catch {
    showAlert(translate(Localization.error), translate(Localization.couldNotSendMail));
  }
}
