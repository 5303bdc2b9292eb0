/*
 * Starts push set-up with the app's store, then registers the root component.
 */
import { registerRootComponent } from 'expo';

import { store } from './src_v3/core/store/store';
import HeadlessCheck from './src_v3/app/App';
import { startPushAtEntry } from './src_v3/shell/startup/pushSetupStart';

startPushAtEntry(store);
registerRootComponent(HeadlessCheck);
