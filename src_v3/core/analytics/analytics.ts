import { analytics } from '../../platform/analytics';
import { config } from '../../platform/config';
import { isProductionBuild } from '../remoteConfig/build';

export const AMPLITUDE_API_KEY: string = config.AMPLITUDE_API_KEY;

/** The one Amplitude client of the process, initialised when this module loads. */
export const amplitudeInstance = analytics.amplitude;

try {
  amplitudeInstance.init(AMPLITUDE_API_KEY);
} catch {
  // analytics never stops the app
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const ignore = () => {};

/**
 * Records a named event with AppsFlyer, Amplitude and Firebase Analytics, in production builds only.
 * Settles when Firebase Analytics has taken it; callers need not wait.
 */
export async function recordEvents(name: string, properties: unknown = null): Promise<void> {
  if (!isProductionBuild()) return;
  try {
    analytics.appsFlyer.logEvent(name, properties, ignore, ignore);
  } catch {
    // a failing service does not keep the event from the others
  }
  try {
    amplitudeInstance.logEvent(name, properties);
  } catch {
    // as above
  }
  await analytics.firebase.logEvent(name, isRecord(properties) ? properties : {});
}

/** Records a named event with AppsFlyer and Amplitude only, in production builds only. */
export function recordEventsWithoutFirebase(name: string, properties: unknown = null): void {
  if (!isProductionBuild()) return;
  try {
    analytics.appsFlyer.logEvent(name, properties, ignore, ignore);
  } catch {
    // a failing service does not keep the event from the other
  }
  try {
    amplitudeInstance.logEvent(name, properties);
  } catch {
    // as above
  }
}

/** A navigator screen view, in every build. */
export async function recordScreenView(routeName: string): Promise<void> {
  try {
    await analytics.firebase.logScreenView({ screen_name: routeName, screen_class: routeName });
  } catch {
    // ignored
  }
}

/**
 * A part of the app that failed to draw, in every build: where it happened and the kind of error.
 * The error's message is left out, since it may quote the data the screen was showing.
 */
export async function recordScreenError(where: string, error: unknown): Promise<void> {
  const kind = error instanceof Error ? error.name : typeof error;
  try {
    await analytics.firebase.logEvent('screen_error', { screen: where, error: kind });
  } catch {
    // ignored
  }
}

export interface AnalyticsUser {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  username?: string | null;
  isKYCLevelTwoVerified?: boolean | null;
}

/** The session start's "user_info" event to Firebase Analytics, in every build; a failure is ignored. */
export async function recordUserInfo(user: AnalyticsUser): Promise<void> {
  try {
    await analytics.firebase.logEvent('user_info', {
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      username: user.username,
      kycLevelTwo: user.isKYCLevelTwoVerified,
      userId: user.id,
    });
  } catch {
    // ignored
  }
}

/** The session start's Amplitude identity: user id and user properties, in every build. */
export function identifyAmplitudeUser(user: AnalyticsUser): void {
  try {
    amplitudeInstance.setUserId(user.id);
    amplitudeInstance.setUserProperties({
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      username: user.username,
    });
  } catch {
    // ignored
  }
}

/** Initialises Amplitude again for a stored session's user. */
export function initAmplitudeForUser(userId: string): void {
  try {
    amplitudeInstance.init(AMPLITUDE_API_KEY, userId);
  } catch {
    // ignored
  }
}

/** Starts AppsFlyer with the build's keys. */
export function startAppsFlyer(): void {
  try {
    analytics.appsFlyer.initSdk({ devKey: config.APPFLYER_DEV_KEY, appId: config.APPFLYER_APP_ID });
  } catch {
    // ignored
  }
}
