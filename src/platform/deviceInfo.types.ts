/** What deviceInfo.ts and deviceInfo.web.ts both provide. */
export interface DeviceInfoModule {
  getDeviceLanguage(): string;
  getInstalledVersion(): string;
  isIOS(): boolean;
}
