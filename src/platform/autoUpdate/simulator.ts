import type { AutoUpdateApi } from './types';

export interface AutoUpdateScript {
  versionCode?: number | string;
}

const DEFAULT_VERSION_CODE = 12;

export class AutoUpdateSimulator implements AutoUpdateApi {
  readonly available: boolean = true;
  versionCode: number | string = DEFAULT_VERSION_CODE;
  /** How many times the installed code was asked for. */
  requests = 0;

  getAppVersionCode = (cb: (code: number | string) => void): void => {
    this.requests += 1;
    const code = this.versionCode;
    // A native callback never comes back within the call.
    void Promise.resolve().then(() => cb(code));
  };

  script(s: AutoUpdateScript): void {
    if (s.versionCode !== undefined) this.versionCode = s.versionCode;
  }

  reset(): void {
    this.versionCode = DEFAULT_VERSION_CODE;
    this.requests = 0;
  }
}

export const autoUpdateSimulator = new AutoUpdateSimulator();
