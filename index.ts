// The start-up services that must run before anything else loads come first.
import '@/app/startup';

import { registerRootComponent } from 'expo';

import { App } from '@/app/App';

registerRootComponent(App);
