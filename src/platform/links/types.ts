export interface LinksApi {
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects when no app takes the address. */
  openURL(url: string): Promise<void>;
  /** The link that started the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Links that reach the app while it runs; returns the remover. */
  addLinkListener(cb: (url: string) => void): () => void;
}

export const APP_LINK_PREFIX = 'cvtlu://';

export const isAppLink = (url: string): boolean => url.startsWith(APP_LINK_PREFIX);
