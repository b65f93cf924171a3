/*
 * Drives ShopModel with fakes and checks what it does and in which order. The fake sections, goods
 * list and collaborators all write to one shared list of steps, so a single comparison covers the
 * order across them. Links and app states are sent by the platform simulators, and
 * globalThis.lastOpenUrl holds the link that waits. The clock is fake: flush settles promises
 * without moving it, and the refresh tests advance it by hand.
 */
import { setLogSink } from '../../lib/log';
import { appStateSimulator } from '../../platform/appState/simulator';
import { linksSimulator } from '../../platform/links/simulator';
import { onceStartLink } from './dealwithUrl';
import type { GoodsListHandle } from './GoodsListView';
import type { ShopSection, ShopImages } from './sections/types';
import {
  ShopModel,
  type ShopCollaborators,
  type ShopNavigation,
  type ShopSections,
} from './ShopModel';

/**
 * Compared by identity in the fakes, so a model that copied or wrapped the template would log
 * "images:false".
 */
const TEMPLATE: ShopImages = { search_bar: { img_url: 'images/template/295/search_bar.png' } };
/**
 * The order in which the model must reach its sections; the expected steps are spelled from it.
 */
const NAMES = ['headline', 'video', 'promote', 'cut', 'pintuan'] as const;

/** Everything the model did, in order, across its sections and collaborators. */
let steps: string[];
let navigate: jest.Mock;
/**
 * Every model a test starts, so that afterEach can take its listeners off the shared simulators.
 */
let models: ShopModel[];

function fakeSection(name: string): ShopSection {
  return {
    mount: () => steps.push(`${name}.mount`),
    unmount: () => steps.push(`${name}.unmount`),
    refresh: () => steps.push(`${name}.refresh`),
    set_page_images: (images) => steps.push(`${name}.images:${images === TEMPLATE}`),
  };
}

const fakeSections = () =>
  Object.fromEntries(NAMES.map((name) => [name, fakeSection(name)])) as unknown as ShopSections;

function fakeGoodsList(hasMore = true): GoodsListHandle {
  return {
    hasMore,
    reload: (list_type, category_id) => steps.push(`goods.reload:${list_type}:${category_id}`),
    search: () => undefined,
    // push returns the new length, which is at least 1, so this logs the step and answers true in
    // one expression.
    nextPage: () => Boolean(steps.push('goods.nextPage')),
  };
}

/**
 * Builds, hands over a goods list and mounts, in that order. A collaborator given by the test
 * replaces the logging one, so its step is then missing from the list.
 */
function start(given: Partial<ShopCollaborators> = {}): ShopModel {
  const deps: ShopCollaborators = {
    fetchTemplate: async (id) => {
      steps.push(`template:${id}`);
      return TEMPLATE;
    },
    // Null stands for an app that no link started, which sends the model on to the pending link.
    takeStartLink: async () => {
      steps.push('startLink');
      return null;
    },
    addLinkListener: (cb) => {
      steps.push('links.listen');
      return linksSimulator.addLinkListener(cb);
    },
    addAppStateListener: (cb) => {
      steps.push('appState.listen');
      return appStateSimulator.addAppStateListener(cb);
    },
    ...given,
  };
  const navigation = { navigate } as unknown as ShopNavigation;
  const model = new ShopModel({ navigation, sections: fakeSections(), ...deps });
  model.setGoodsList(fakeGoodsList());
  model.mount();
  models.push(model);
  return model;
}

/**
 * Advancing by 0 ms runs the waiting promise callbacks but leaves a refresh due in 300 ms waiting.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const opened = () => navigate.mock.calls;
/**
 * A full trip away and back, the sequence that makes the model open a pending link.
 */
const backAndForth = () => {
  appStateSimulator.emit('background');
  appStateSimulator.emit('active');
};

beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
  steps = [];
  navigate = jest.fn();
  models = [];
  // The pending link is global and would otherwise pass from one test to the next.
  globalThis.lastOpenUrl = '';
});

afterEach(() => {
  // A model that its test has already unmounted is unmounted again here and finds no listeners
  // left to remove.
  for (const model of models) model.unmount();
  linksSimulator.reset();
  appStateSimulator.reset();
  jest.useRealTimers();
  setLogSink(null);
});

describe('ShopModel mount', () => {
  it('lets the sections ask first, then listens, loads template 295 and asks for the start link', async () => {
    const model = start();
    await flush();
    expect(steps).toEqual([
      ...NAMES.map((name) => `${name}.mount`),
      'links.listen',
      'appState.listen',
      'template:295',
      'startLink',
      // The template reaches the sections in this order.
      ...NAMES.map((name) => `${name}.images:true`),
    ]);
    expect(model.page_images).toBe(TEMPLATE);
  });

  it('removes its listeners and cancels a waiting refresh at unmount', async () => {
    const model = start();
    await flush();
    model._onRefresh();
    model.unmount();
    // Emptied after the unmount, whose own steps are not the point; 1000 ms is well past the 300
    // ms of the refresh.
    steps = [];
    jest.advanceTimersByTime(1000);
    linksSimulator.emit('cvtlu://goods?id=3');
    expect(globalThis.lastOpenUrl).toBe('');
    expect(steps).toEqual([]);
  });
});

describe('ShopModel pull-to-refresh', () => {
  it('shows the indicator at once and reloads everything but banners and categories 300 ms later', async () => {
    const model = start();
    await flush();
    steps = [];
    model._onRefresh();
    expect(model.isRefreshing).toBe(true);
    jest.advanceTimersByTime(299);
    expect(steps).toEqual([]);

    jest.advanceTimersByTime(1);
    // Hidden as soon as the requests are sent, not when they are answered.
    expect(model.isRefreshing).toBe(false);
    // The template request goes out first, but its answer needs a promise to settle, so the images
    // reach the sections after the refreshes and the goods reload.
    await flush();
    expect(steps).toEqual([
      'template:295',
      ...NAMES.map((name) => `${name}.refresh`),
      'goods.reload:cat_list:undefined',
      ...NAMES.map((name) => `${name}.images:true`),
    ]);
  });

  it('still hides the indicator when a step throws', async () => {
    const model = start();
    await flush();
    model.setGoodsList({
      ...fakeGoodsList(),
      // The goods reload is the last step of a refresh. Its error must not leave the timer
      // callback either, or advancing the clock would throw it into this test.
      reload: () => {
        throw new Error('boom');
      },
    });
    model._onRefresh();
    jest.advanceTimersByTime(300);
    expect(model.isRefreshing).toBe(false);
  });
});

describe('ShopModel deep links', () => {
  it('handles the start link once per process, however often the screen mounts', async () => {
    const ask = jest.fn(async () => 'cvtlu://goods?id=812');
    // Both mounts share this one wrapped function; what has been asked is remembered there, not in
    // the model.
    const takeStartLink = onceStartLink(ask);
    start({ takeStartLink });
    await flush();
    models[0].unmount();
    start({ takeStartLink });
    await flush();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([['GoodsDetail', { goods_id: '812' }]]);
  });

  it('opens the start link at mount and keeps a pending link for the next return', async () => {
    globalThis.lastOpenUrl = 'cvtlu://order?id=5';
    start({ takeStartLink: async () => 'cvtlu://goods?id=12' });
    await flush();
    expect(opened()).toEqual([['GoodsDetail', { goods_id: '12' }]]);
    expect(globalThis.lastOpenUrl).toBe('cvtlu://order?id=5');

    backAndForth();
    expect(opened().at(-1)).toEqual(['OrderDetail', { order_id: '5' }]);
    expect(globalThis.lastOpenUrl).toBe('');
  });

  it('opens a pending link at mount when no link started the app, and clears it', async () => {
    globalThis.lastOpenUrl = 'cvtlu://article?id=8';
    start();
    await flush();
    expect(opened()).toEqual([['ArticleDetail', { id: '8' }]]);
    expect(globalThis.lastOpenUrl).toBe('');
  });

  // The link is cleared before it is handled, so one that leads nowhere is not tried again at each
  // return.
  it('clears a pending link that opens nothing', async () => {
    globalThis.lastOpenUrl = 'cvtlu://coupon?id=3';
    start();
    await flush();
    expect(opened()).toEqual([]);
    expect(globalThis.lastOpenUrl).toBe('');
  });

  it('keeps an incoming link until the app has been in the background and returns', async () => {
    start();
    await flush();
    linksSimulator.emit('cvtlu://goods?id=9');
    expect(globalThis.lastOpenUrl).toBe('cvtlu://goods?id=9');
    // "active" without "background" before it opens nothing.
    appStateSimulator.emit('active');
    appStateSimulator.emit('inactive');
    expect(opened()).toEqual([]);

    backAndForth();
    // The second trip finds no pending link, so the goods page opens once.
    backAndForth();
    expect(opened()).toEqual([['GoodsDetail', { goods_id: '9' }]]);
    expect(globalThis.lastOpenUrl).toBe('');
  });

  it('opens nothing when asking for the start link fails', async () => {
    globalThis.lastOpenUrl = 'cvtlu://goods?id=9';
    start({ takeStartLink: () => Promise.reject(new Error('no linking')) });
    await flush();
    expect(opened()).toEqual([]);
    // A failed question ends the start-up step before the pending link is looked at, so it stays
    // for the next return.
    expect(globalThis.lastOpenUrl).toBe('cvtlu://goods?id=9');
  });
});
