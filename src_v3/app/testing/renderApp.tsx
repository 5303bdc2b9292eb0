import { renderAsync } from '@testing-library/react-native';

import { createAppStore, type AppStore } from '../../core/store';
import { AppRoot } from '../AppRoot';
import { preloadLaunchScreens } from './launchScreens';

/** The whole app, start-up actions included, around a fresh store. */
export async function renderApp(store: AppStore = createAppStore()) {
  await preloadLaunchScreens();
  const result = await renderAsync(<AppRoot store={store} />);
  return { store, ...result };
}
