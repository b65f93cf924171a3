/**
 * Test builds only (`settings.testBuild`): the browser tests script the platform simulators.
 *
 * Before the app loads, Playwright's `page.addInitScript` may set
 *   window.__cvtluSim = {
 *     wechat?:     { installed?: boolean | { error: string }; authCode?: string;
 *                    auth?, share?, miniProgram?, pay?: 'ok' | 'cancel' | 'never' | { error: string } },
 *     push?:       { registrationID?: string },
 *     links?:      { initialURL?: string | null; openable?: string[] | null },
 *     autoUpdate?: { versionCode?: number | string },
 *     imagePicker?: { outcome?: 'picture' | 'cancel' | 'refused' | { error: string };
 *                     fileName?: string | null },
 *     permissions?: { answer?: 'granted' | 'denied' | 'never_ask_again' | { error: string } },
 *     files?:       { download?: 'fetch' | { status: number } | { error: string } },
 *     album?:       { save?: 'ok' | { error: string } },
 *     alipay?:      { installed?: boolean; pay?: 'ok' | 'fail' | 'cancel' | { error: string } },
 *   }
 * (every field optional; left out, the simulator keeps its default: WeChat installed with the
 * code 'wx-code-phone' and every call succeeding, no starting link, every address opens,
 * version code 12, every pick a small PNG named 'picked.png', every permission granted, every
 * download really fetched, every album save succeeding, Alipay installed and every payment
 * reported as paid).
 *
 * While it runs, `page.evaluate` reaches window.cvtluTest:
 *   wechat      .calls, .script({ ... })                  (same shape as above)
 *   push        .calls, .emit(kind, event), .emitNotification({ extras: { page, id } })
 *   links       .opened, .emit(url), .script({ ... })
 *   appState    .state, .emit('background' | 'active' | 'inactive')
 *   autoUpdate  .requests, .script({ versionCode })
 *   imagePicker .calls (the options of each pick), .picked, .script({ ... })
 *   permissions .requests (the permissions of each request), .script({ ... })
 *   files       .downloads ({ url, path } of each download), .script({ ... })
 *   album       .saved (every picture handed to the album; a browser saves pictures as
 *               downloads, which Playwright's download event reports), .script({ ... })
 *   alipay      .payments (the order string of each payment), .script({ ... })
 *   orientation .calls ('lockPortrait' | 'lockLandscape' | 'unlock', in order), .lock
 *   alert       .shown(): { title, message, buttons: string[] } | null
 *   toast       .shown(): string | null
 *   navigate(route, params?)                               (opens a stack route directly)
 *   currentRoute(): { name, params } | null                (the route on screen)
 *   stackRoutes(): { name, params }[]                      (the stack, bottom first)
 */
import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { StackRouteName } from '../core/routes';
import { settings } from '../core/settings';
import { albumSimulator, type AlbumScript } from './album/simulator';
import { alipaySimulator, type AlipayScript } from './alipay/simulator';
import { orientationSimulator } from './orientation/simulator';
import { alertStore } from './alert/AlertStore';
import { appStateSimulator, type AppStateSimulator } from './appState/simulator';
import { autoUpdateSimulator, type AutoUpdateScript } from './autoUpdate/simulator';
import { filesSimulator, type FilesScript } from './files/simulator';
import { imagePickerSimulator, type ImagePickerScript } from './imagePicker/simulator';
import { linksSimulator, type LinksScript } from './links/simulator';
import { permissionsSimulator, type PermissionsScript } from './permissions/simulator';
import { pushSimulator, type PushScript } from './push/simulator';
import { toastStore } from './toast/ToastStore';
import { wechatSimulator, type WeChatScript } from './wechat/simulator';

export interface SimScript {
  wechat?: WeChatScript;
  push?: PushScript;
  links?: LinksScript;
  autoUpdate?: AutoUpdateScript;
  imagePicker?: ImagePickerScript;
  permissions?: PermissionsScript;
  files?: FilesScript;
  album?: AlbumScript;
  alipay?: AlipayScript;
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: string[];
}

export interface TestHooks {
  wechat: typeof wechatSimulator;
  push: typeof pushSimulator;
  links: typeof linksSimulator;
  appState: AppStateSimulator;
  autoUpdate: typeof autoUpdateSimulator;
  imagePicker: typeof imagePickerSimulator;
  permissions: typeof permissionsSimulator;
  files: typeof filesSimulator;
  album: typeof albumSimulator;
  alipay: typeof alipaySimulator;
  orientation: typeof orientationSimulator;
  alert: { shown(): ShownAlert | null };
  toast: { shown(): string | null };
  navigate(route: StackRouteName, params?: Record<string, unknown>): void;
  currentRoute(): { name: string; params: unknown } | null;
  stackRoutes(): { name: string; params: unknown }[];
}

declare global {
  var __cvtluSim: SimScript | undefined;
  var cvtluTest: TestHooks | undefined;
}

function shownAlert(): ShownAlert | null {
  const request = alertStore.current;
  if (!request) return null;
  const { title, message, buttons } = request;
  return { title, message, buttons: buttons.map((b) => b.text) };
}

interface ShownRoute {
  name: string;
  params?: unknown;
}

/** What the navigation hooks read of the app's navigation container. */
export interface TestNavigation {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
  getCurrentRoute(): ShownRoute | undefined;
  getRootState(): { routes: readonly ShownRoute[] } | undefined;
}

// The frame hands its container over once it exists; the simulators are scripted before that.
let navigation: TestNavigation | undefined;

export function connectTestNavigation(container: TestNavigation): void {
  navigation = container;
}

const readyNavigation = (): TestNavigation | undefined =>
  navigation?.isReady() ? navigation : undefined;

function navigate(route: StackRouteName, params?: Record<string, unknown>): void {
  const ready = readyNavigation();
  if (!ready) throw new Error('the navigator is not ready yet');
  ready.dispatch(CommonActions.navigate(route, params));
}

/** Called once at start, before anything asks a simulator. */
export function installTestHooks(): void {
  if (!settings.testBuild) return;
  const script = globalThis.__cvtluSim ?? {};
  if (script.wechat) wechatSimulator.script(script.wechat);
  if (script.push) pushSimulator.script(script.push);
  if (script.links) linksSimulator.script(script.links);
  if (script.autoUpdate) autoUpdateSimulator.script(script.autoUpdate);
  if (script.imagePicker) imagePickerSimulator.script(script.imagePicker);
  if (script.permissions) permissionsSimulator.script(script.permissions);
  if (script.files) filesSimulator.script(script.files);
  if (script.album) albumSimulator.script(script.album);
  if (script.alipay) alipaySimulator.script(script.alipay);
  globalThis.cvtluTest = {
    wechat: wechatSimulator,
    push: pushSimulator,
    links: linksSimulator,
    appState: appStateSimulator,
    autoUpdate: autoUpdateSimulator,
    imagePicker: imagePickerSimulator,
    permissions: permissionsSimulator,
    files: filesSimulator,
    album: albumSimulator,
    alipay: alipaySimulator,
    orientation: orientationSimulator,
    alert: { shown: shownAlert },
    toast: { shown: () => toastStore.current?.message ?? null },
    navigate,
    currentRoute: () => {
      const route = readyNavigation()?.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : null;
    },
    stackRoutes: () =>
      (readyNavigation()?.getRootState()?.routes ?? []).map((route) => ({
        name: route.name,
        params: route.params,
      })),
  };
}
