import { installRemoteConfigDefaults } from '../../core/remoteConfig';
import { getThemeState } from '../../core/storage/accessors';
import { setPopUpNotification } from '../../core/operations/notifications';
import { toggleDarkTheme } from '../../core/operations/preferences';
import type { AppDispatch, AppStore } from '../../core/store';
import { titleFromMarkup } from '../../core/notifications';
import { colorScheme } from '../../platform/colorScheme';
import { localNotifications } from '../../platform/localNotifications';
import { remoteConfigService } from '../../platform/remoteConfig';

const ignore = () => {};

export const MINIMUM_FETCH_INTERVAL_MS = 900000;

/** Installs the remote-configuration defaults, then fetches and activates; sets the fetch interval. */
export function setRemoteConfig(): void {
  installRemoteConfigDefaults()
    .then(() => remoteConfigService.fetchAndActivate())
    .catch(ignore);
  remoteConfigService.setConfigSettings({ minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS }).catch(ignore);
}

/** The notification whose press launched the app becomes the in-app pop-up. Never rejects. */
export async function getNotification(dispatch: AppDispatch): Promise<void> {
  try {
    const notification = await localNotifications.getInitialNotification();
    if (!notification) return;
    dispatch(setPopUpNotification({ title: titleFromMarkup(notification.title ?? ''), message: notification.body ?? '' }));
  } catch {
    // the app starts without the pop-up
  }
}

export interface LaunchNotificationRead {
  /** True once the read is over, whatever it found. */
  settled: boolean;
  done: Promise<void>;
}

const launchReads = new WeakMap<AppStore, LaunchNotificationRead>();

/**
 * The read of the launch notification into a store, started by the first call for that store: the
 * app's entry makes it as its script runs, so that the root's first render finds it over.
 */
export function readLaunchNotification(store: AppStore): LaunchNotificationRead {
  const held = launchReads.get(store);
  if (held) return held;
  const read: LaunchNotificationRead = { settled: false, done: getNotification(store.dispatch as AppDispatch) };
  read.done = read.done.finally(() => {
    read.settled = true;
  });
  launchReads.set(store, read);
  return read;
}

/** Follows the system's appearance while the theme choice is "sync" or unset; returns the unsubscribe. */
export function followColorScheme(dispatch: AppDispatch): () => void {
  return colorScheme.addChangeListener((scheme) => {
    getThemeState()
      .then((choice) => {
        if (choice === 'sync' || choice === null) dispatch(toggleDarkTheme(scheme === 'dark'));
      })
      .catch(ignore);
  });
}
