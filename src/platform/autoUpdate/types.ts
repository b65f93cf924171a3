export interface AutoUpdateApi {
  /** The installed app's version code, as the system reports it (a number or its text). */
  getAppVersionCode(cb: (code: number | string) => void): void;
}
