import { useEffect } from 'react';
import { enableScreens } from 'react-native-screens';

import { startAppsFlyer } from '../core/analytics';
import { store } from '../core/store/store';
import { startEarlyReads } from '../shell/startup/earlyReads';
import { startPushAfterFirstCommit } from '../shell/startup/pushSetupStart';
import { AppRoot } from './AppRoot';

// Screens are plain views stacked as cards.
enableScreens(false);
startAppsFlyer();
startEarlyReads(store);

/** The root component: the app and its store. */
export function App() {
  // the browser build starts the push set-up here, once; Android started it at the entry
  useEffect(() => startPushAfterFirstCommit(store), []);
  return <AppRoot store={store} />;
}

/** Registered with the platform: nothing is drawn when the system starts the app only to deliver a push message. */
export default function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
