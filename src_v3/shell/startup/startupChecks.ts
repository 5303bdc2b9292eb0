import { installRemoteConfigDefaults } from '../../core/remoteConfig';
import { getThemeState } from '../../core/storage/accessors';
import { setPopUpNotification } from '../../core/operations/notifications';
import { toggleDarkTheme } from '../../core/operations/preferences';
import type { AppDispatch, AppStore } from '../../core/store';
import { titleFromMarkup } from '../../core/notifications/markup';
import { colorScheme } from '../../platform/colorScheme';
import { localNotifications } from '../../platform/localNotifications';
import { remoteConfigService } from '../../platform/remoteConfig';

const ignore = () => {};

const MINIMUM_FETCH_INTERVAL_MS = 900000;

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

interface LaunchNotificationRead {
  /** True once the read is over, whatever it found. */
  settled: boolean;
  done: Promise<void>;
}

function readLaunchNotification(store: AppStore): LaunchNotificationRead {
  const read = { settled: false } as LaunchNotificationRead;
  read.done = getNotification(store.dispatch as AppDispatch).finally(() => {
    read.settled = true;
  });
  return read;
}

const earlyReads = new WeakMap<AppStore, LaunchNotificationRead>();

/**
 * Reads the launch notification into a store ahead of the root's mount (the app's entry does, as its
 * script runs), so that the root's first render finds the read over. The next root to mount over
 * that store takes it.
 */
export function readLaunchNotificationEarly(store: AppStore): LaunchNotificationRead {
  if (!earlyReads.has(store)) earlyReads.set(store, readLaunchNotification(store));
  return earlyReads.get(store)!;
}

/** The launch notification's read for a root that mounts: the early one if made, or a read of its own. */
export function takeLaunchNotificationRead(store: AppStore): LaunchNotificationRead {
  const early = earlyReads.get(store);
  earlyReads.delete(store);
  return early ?? readLaunchNotification(store);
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
