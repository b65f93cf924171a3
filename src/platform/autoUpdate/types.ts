export interface AutoUpdateApi {
  /** False in a release build without the module: no installed code can be known. */
  readonly available: boolean;
  /** The installed app's version code, as the system reports it (a number or its text). */
  getAppVersionCode(cb: (code: number | string) => void): void;
}
