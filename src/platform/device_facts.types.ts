/** Facts about this device and the installed build. Every fact is "" when it cannot be read. */
export interface DeviceFacts {
  /** A stable identifier of this device for this app: the same text on every call. */
  deviceId(): Promise<string>;
  /** The device's model name. */
  model(): Promise<string>;
  /** The installed build number (the 9-digit version code). */
  buildNumber(): Promise<string>;
  /** The installed version name, as shown to the member. */
  versionName(): Promise<string>;
}
