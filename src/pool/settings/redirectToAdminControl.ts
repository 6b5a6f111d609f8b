import { Linking } from 'react-native';

import { showAlert } from '@/core/alert/alert';
import { Localization, translate } from '@/core/i18n';
import { logger } from '@/core/rest/logger';

// Administration lives on the web site: after confirmation the address opens in the device's browser.
export function redirectToAdminControl(url: string): void {
  showAlert(translate(Localization.siteRedirection), translate(Localization.siteRedirectionAdminMessage), [
    { text: translate(Localization.cancel), style: 'cancel' },
    {
      text: translate(Localization.continue),
      onPress: () => {
        Linking.openURL(url).catch((error: unknown) => logger.warn('Could not open the admin page', error));
      },
    },
  ]);
}
