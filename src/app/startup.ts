// What runs while the code loads, before the store is built and before the first frame. Imported first by index.ts.
// The REST client and the message catalogue come first (the catalogue starts in English); the store's modules
// load after them. The catalogue then takes the device language at once: its texts are in memory, so the switch is
// done before the first frame, and every request, the first ones of the session restore included, names the
// language the user reads.
import '@/core/rest/client';
import '@/core/i18n';

import { installNotificationPresentation, registerBackgroundPushHandler } from '@/account/push/pushMessages';

import { followDeviceLanguage, holdSplashScreen } from './splash';

void followDeviceLanguage();
holdSplashScreen();
installNotificationPresentation();
registerBackgroundPushHandler();
