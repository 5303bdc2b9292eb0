export interface DeviceInfo {
  /** A stable identifier of this installation's device. */
  getUniqueId(): Promise<string>;
  /** The installed app's version text, e.g. "1.0.0". */
  getAppVersion(): string;
  /** "android", "ios" or "web". */
  getOsName(): string;
}
