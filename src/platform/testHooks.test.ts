/*
 * Checks that installing the test hooks acts only when the mocked `testBuild` flag is on. One case
 * scripts the simulators through the global and reads the results back through the hooks; the
 * other expects no effect. The simulators and stores are shared by both cases, so they are reset
 * after each.
 */
import { settings } from '../core/settings';
import { alertStore } from './alert/AlertStore';
import { autoUpdateSimulator } from './autoUpdate/simulator';
import { linksSimulator } from './links/simulator';
import { installTestHooks } from './testHooks';
import { toastStore } from './toast/ToastStore';
import { wechatSimulator } from './wechat/simulator';

// Jest hoists this above the imports, so the hooks and the tests share this one plain object, and
// a test can flip the flag.
jest.mock('../core/settings', () => ({ settings: { testBuild: false } }));

afterEach(() => {
  // Left in place, the hooks from the first case would fail the second, which expects none.
  globalThis.__cvtluSim = undefined;
  globalThis.cvtluTest = undefined;
  for (const store of [
    wechatSimulator,
    linksSimulator,
    autoUpdateSimulator,
    alertStore,
    toastStore,
  ]) {
    store.reset();
  }
});

describe('installTestHooks', () => {
  it('in a test build applies the start script and exposes the simulators and what is shown', () => {
    settings.testBuild = true;
    globalThis.__cvtluSim = {
      wechat: { installed: false, authCode: 'code-7' },
      autoUpdate: { versionCode: 11 },
      links: { initialURL: 'cvtlu://goods?id=8' },
    };

    installTestHooks();

    expect(wechatSimulator.state).toMatchObject({ installed: false, authCode: 'code-7' });
    expect(autoUpdateSimulator.versionCode).toBe(11);
    expect(linksSimulator.initialURL).toBe('cvtlu://goods?id=8');
    const hooks = globalThis.cvtluTest!;
    expect(hooks.wechat).toBe(wechatSimulator);
    alertStore.show('提示', '已打开小程序客服。');
    toastStore.show('添加成功');
    // No buttons were passed to `show`, so the single '确定' is the alert store's default.
    expect(hooks.alert.shown()).toEqual({
      title: '提示',
      message: '已打开小程序客服。',
      buttons: ['确定'],
    });
    expect(hooks.toast.shown()).toBe('添加成功');
  });

  it('in any other build leaves everything alone', () => {
    settings.testBuild = false;
    globalThis.__cvtluSim = { wechat: { installed: false } };
    installTestHooks();
    expect(globalThis.cvtluTest).toBeUndefined();
    expect(wechatSimulator.state.installed).toBe(true);
  });
});
