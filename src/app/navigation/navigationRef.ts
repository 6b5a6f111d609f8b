import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './routes';

// For code outside the screens (links, notifications) that must read or change the current route.
export const navigationRef = createNavigationContainerRef<RootParamList>();
