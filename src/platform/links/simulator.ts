import { isAppLink, type LinksApi } from './types';

export interface LinksScript {
  /** The link that "started" the app. */
  initialURL?: string | null;
  /** The only addresses that can be opened; null lets every address open. */
  openable?: string[] | null;
}

/** The system's link opener, as the tests and the browser build see it. */
export class LinksSimulator implements LinksApi {
  initialURL: string | null = null;
  openable: string[] | null = null;
  /** Every address handed to openURL, in order, opened or not. */
  opened: string[] = [];
  private listeners = new Set<(url: string) => void>();

  canOpenURL = async (url: string): Promise<boolean> => this.canOpen(url);

  openURL = async (url: string): Promise<void> => {
    this.opened.push(url);
    if (!this.canOpen(url)) throw new Error(`Unable to open URL: ${url}`);
    // The system hands the app's own links back to it.
    if (isAppLink(url)) this.emit(url);
  };

  getInitialURL = async (): Promise<string | null> => this.initialURL;

  addLinkListener = (cb: (url: string) => void): (() => void) => {
    this.listeners.add(cb);
    return () => {
      this.listeners.delete(cb);
    };
  };

  /** A link arriving from outside the app. */
  emit(url: string): void {
    for (const cb of [...this.listeners]) cb(url);
  }

  script(s: LinksScript): void {
    if (s.initialURL !== undefined) this.initialURL = s.initialURL;
    if (s.openable !== undefined) this.openable = s.openable;
  }

  reset(): void {
    this.initialURL = null;
    this.openable = null;
    this.opened = [];
    this.listeners.clear();
  }

  private canOpen(url: string): boolean {
    return this.openable === null || this.openable.includes(url);
  }
}

export const linksSimulator = new LinksSimulator();
