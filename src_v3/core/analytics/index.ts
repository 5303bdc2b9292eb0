export {
  AMPLITUDE_API_KEY,
  amplitudeInstance,
  identifyAmplitudeUser,
  initAmplitudeForUser,
  recordEvents,
  recordEventsWithoutFirebase,
  recordScreenError,
  recordScreenView,
  recordUserInfo,
  startAppsFlyer,
} from './analytics';
export type { AnalyticsUser } from './analytics';
