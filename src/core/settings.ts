import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The build settings, as app.config.ts put them into `extra`. */
export interface AppSettings {
  /** The shop server's base address; always ends with "/cvtlu/". */
  apiBase: string;
  /** The image host's base address; always ends with "/". */
  imageBase: string;
  wxAppId: string;
  /** Sent only with the WeChat login request; absent (and left out of it) when the build has none. */
  wxAppSecret: string | undefined;
  miniProgramId: string;
  /** The web page that every mini-program share card falls back to. */
  shareWebpageUrl: string;
  /** A test build lets e2e tests script the platform simulators. */
  testBuild: boolean;
}

type Extra = Partial<Record<keyof AppSettings, unknown>>;

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

function withSuffix(address: string, suffix: string): string {
  const trimmed = address.replace(/\/+$/, '');
  return `${trimmed}/`.endsWith(suffix) ? `${trimmed}/` : trimmed + suffix;
}

/** A web build served by the shop server double talks to its own origin by default. */
function ownOrigin(): string {
  if (Platform.OS !== 'web' || typeof location === 'undefined') return '';
  return /^https?:$/.test(location.protocol) ? location.origin : '';
}

const LOCAL_DOUBLE = 'http://127.0.0.1:8080';

export function readSettings(extra: Extra, origin: string = ownOrigin()): AppSettings {
  const host = origin || LOCAL_DOUBLE;
  return {
    apiBase: withSuffix(text(extra.apiBase) || host, '/cvtlu/'),
    imageBase: withSuffix(text(extra.imageBase) || `${host}/imghost`, '/'),
    wxAppId: text(extra.wxAppId) || 'wx-cvtlu-dev',
    wxAppSecret: text(extra.wxAppSecret) || undefined,
    miniProgramId: text(extra.miniProgramId) || 'gh_cvtlu_dev',
    shareWebpageUrl: text(extra.shareWebpageUrl) || `${host}/share`,
    testBuild: extra.testBuild === true,
  };
}

export const settings: AppSettings = readSettings((Constants.expoConfig?.extra ?? {}) as Extra);
