// System and app information.

export interface SystemInfoRecord {
  brand: string;
  model: string;
  /** "android", "ios", or another family name. */
  platform: string;
  /** OS name and version. */
  system: string;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
}

export interface AppVersion {
  versionCode: number;
  versionName: string;
}

export interface SystemInfo {
  getSystemInfo(): SystemInfoRecord;
}

export interface AppInfo {
  /** Asynchronous, as the installed app's version is read from the platform. */
  getAppVersion(done: (version: AppVersion) => void): void;
}
