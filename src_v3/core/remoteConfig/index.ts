export { isProduction, isProductionBuild, refLink, webLink } from './build';
export {
  defaultBvnSetting,
  defaultCardTabs,
  defaultContactDetails,
  defaultDashboardTabs,
  defaultReferralContents,
  defaultReferralLeaderBoard,
  RemoteConfigDefaults,
} from './defaults';
export type {
  BvnOptionRecord,
  CardTabRecord,
  ContactDetailsRecord,
  DashboardTabRecord,
  LeaderboardPeriodType,
  ReferralContentsRecord,
  ReferralLeaderboardPeriodRecord,
} from './defaults';
export { remoteConfig } from './keys';
export type { RemoteConfigConstant } from './keys';
export {
  getRemoteConfig,
  getRemoteConfigBoolean,
  getRemoteConfigJson,
  getRemoteConfigString,
  installRemoteConfigDefaults,
  onRemoteConfigActivated,
  remoteConfigDefaults,
} from './read';
export type { RemoteConfigValue } from './read';
