// What runs while the code loads, before the store is built and before the first frame. Imported first by index.ts.
// The REST client and the message catalogue come first (the catalogue starts in English); the store's modules
// load after them.
import '@/core/rest/client';
import '@/core/i18n';

import { installNotificationPresentation, registerBackgroundPushHandler } from '@/account/push/pushMessages';

import { holdSplashScreen } from './splash';

holdSplashScreen();
installNotificationPresentation();
registerBackgroundPushHandler();
