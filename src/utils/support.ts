import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { showAlert } from '@/core/alert/alert';
import { Localization, translate } from '@/core/i18n';
import { SupportEmail } from '@/core/settings';

function buildSupportEmailUrl(): string {
  const body = `Platform: ${Platform.OS} | Version: ${Application.nativeApplicationVersion} | Build: ${Application.nativeBuildVersion}\n\n`;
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
