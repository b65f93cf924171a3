/*
 * Checks how the category store loads its tree from the shop server double, hands out copies of it
 * and recovers from a failed start. Creating a store already sends the first request, so faults
 * and scenarios are armed before `createStore`. Since the constructor gives no promise to wait on,
 * the tests wait for `is_loaded` or for a log line instead.
 */
import { waitFor } from '@testing-library/react-native';
import { autorun, isObservable, when } from 'mobx';

import { setLogSink } from '../lib/log';
import { ActionByDataObj } from '../services/service';
import { useShopServer } from '../test-utils/shopServer';
import { CategoryStore, type CategoryRecord } from './CategoryStore';
import type { RootStore } from './RootStore';

const shop = useShopServer();

let logged: unknown[][];
let fetchSpy: jest.SpyInstance;

const asked = () => shop().callsTo('xcxGoods', 'get_top_level_catagory');
const createStore = () => new CategoryStore({} as RootStore);
/**
 * Compares the first logged part alone; the reason or code that follows is not looked at.
 */
const logHas = (first: string) => logged.some((parts) => parts[0] === first);

/** The tree as the server sends it. */
let serverTree: unknown;

beforeAll(async () => {
  // Asks through the service directly, so the expected tree does not depend on the store under
  // test. The recorded call is then cleared to keep it out of the request counts.
  serverTree = ((await ActionByDataObj('xcxGoods', 'get_top_level_catagory')) as { data: unknown })
    .data;
  shop().clearCalls();
});

beforeEach(() => {
  logged = [];
  setLogSink((...parts) => logged.push(parts));
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(async () => {
  await Promise.allSettled(fetchSpy.mock.results.map((r) => r.value));
  fetchSpy.mockRestore();
  setLogSink(null);
});

it('asks once at start and then answers from the store, with a detached copy', async () => {
  const store = createStore();
  await when(() => store.is_loaded);
  expect(asked()).toHaveLength(1);

  const tree = store.wholeCategories as CategoryRecord[];
  expect(tree).toEqual(serverTree);
  // A category without children still gets an empty list, so screens can loop over it without a
  // check.
  expect(tree.find((c) => c.id === 3)?.child_cats).toEqual([]);
  expect(isObservable(tree)).toBe(false);
  tree[0].name = '改过';
  // The edit above went to the copy, so the store keeps the original name.
  expect(store.categories[0].name).toBe('营养补充');

  fetchSpy.mockClear();
  expect(store.wholeCategories).toEqual(serverTree);
  await expect(store.fetchCategories()).resolves.toEqual(serverTree);
  expect(fetchSpy).not.toHaveBeenCalled();
});

it('after a start without network, asks again when a screen asks, one request at a time', async () => {
  // One failure only: the start request is dropped and the next one gets through.
  shop().fault({ kind: 'drop', times: 1 });
  const store = createStore();
  // The Shop bar observes the tree all along, as the mounted tab does.
  const seen: (CategoryRecord[] | undefined)[] = [];
  const stop = autorun(() => seen.push(store.wholeCategories));
  await waitFor(() => expect(logHas('xcxGoods/get_top_level_catagory:请求失败：')).toBe(true));
  expect([store.is_loaded, store.wholeCategories, store.wholeCategories]).toEqual([
    false,
    undefined,
    undefined,
  ]);
  // Reading sent nothing; a screen's mount asks, and a second screen meanwhile adds nothing.
  await new Promise((done) => setTimeout(done, 50));
  // The pause gives a request wrongly started by a read time to show up; the count must still be
  // 1.
  expect(asked()).toHaveLength(1);
  void store.fetchCategories();
  // This call finds the first one running and notes a follow-up. As that request brings the tree,
  // the follow-up is never sent, which gives 2 requests in total with the failed one at start.
  void store.fetchCategories();
  await when(() => store.is_loaded);
  stop();
  expect(asked()).toHaveLength(2);
  expect(seen.at(-1)).toEqual(serverTree);
});

it('stays unloaded when the server refuses', async () => {
  shop().setScenario('categories-error');
  const store = createStore();
  await waitFor(() => expect(logHas('get_top_level_catagory:未取得分类：')).toBe(true));
  expect(store.is_loaded).toBe(false);
  expect(store.categories).toEqual([]);
});

it('redraws an observer with the tree once it arrives, changing nothing inside the derivation', async () => {
  // MobX reports state changed outside an action through `console.warn`, so a silent console shows
  // that the tree was stored in a proper action.
  const warn = jest.spyOn(console, 'warn');
  const store = createStore();
  const seen: (CategoryRecord[] | undefined)[] = [];
  const stop = autorun(() => seen.push(store.wholeCategories));
  await when(() => store.is_loaded);
  stop();
  // An autorun runs once immediately, before any answer can have come, so the first value seen is
  // undefined.
  expect(seen[0]).toBeUndefined();
  expect(seen[seen.length - 1]).toEqual(serverTree);
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

it.each(['listsAsRecords', 'nullsInLists', 'recordsAsLists'] as const)(
  'keeps a tree of records with child lists when it comes %s',
  async (form) => {
    shop().fault({ kind: 'malformed', form });
    const store = createStore();
    await when(() => store.is_loaded);
    for (const c of store.wholeCategories ?? []) {
      expect(c).toEqual(expect.objectContaining({ name: expect.any(String) }));
      expect(Array.isArray(c.child_cats)).toBe(true);
      // A null left among the children would fail here, because it has no `id` property.
      for (const child of c.child_cats ?? []) expect(child).toHaveProperty('id');
    }
  },
);
