import { makeAutoObservable, toJS } from 'mobx';

import { log } from '../lib/log';
import { OnceAtATime } from '../lib/onceAtATime';
import { isNumber, recordsOf } from '../lib/values';
import { isRecord } from '../services/service';
import type { RootStore } from './RootStore';
import { sendLogged } from './serverCalls';

/** A goods category; ids arrive as numbers or texts. Other fields travel along. */
export interface CategoryRecord {
  id: number | string;
  name: string;
  /** A shorter name, preferred when it is not empty. */
  mobile_name?: string;
  /** A complete address. */
  cat_image?: string;
  /** The second level; their own children are not shown. */
  child_cats?: CategoryRecord[];
  [field: string]: unknown;
}

/** The second level as a list of records, whatever the server sent in its place. */
const withChildren = (c: CategoryRecord): CategoryRecord => ({
  ...c,
  child_cats: recordsOf<CategoryRecord>(c.child_cats),
});

/**
 * The shop's two-level category tree. Asked for at start; while nothing has arrived, the
 * screens that show it ask again (`fetchCategories` on mount or focus), a screen asking during
 * a request that then fails getting one follow-up; once a list is in it is kept for the whole
 * process.
 */
export class CategoryStore {
  categories: CategoryRecord[] = [];
  is_loaded = false;
  /** One request at a time: a screen asking meanwhile waits for the same answer. */
  private readonly asking = new OnceAtATime<'categories'>();
  /** A screen asked while a request was on its way: if that one brings nothing, ask once more. */
  private followUp = false;

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable<this, 'asking' | 'followUp'>(
      this,
      { rootStore: false, asking: false, followUp: false },
      { autoBind: true },
    );
    void this.fetchCategories();
  }

  /**
   * A detached copy of the tree; undefined while nothing is loaded. Reading it asks for
   * nothing: a computed read under an observer is cached, so a request started here would be
   * sent once and never again.
   */
  get wholeCategories(): CategoryRecord[] | undefined {
    return this.is_loaded ? toJS(this.categories) : undefined;
  }

  /** The loaded tree at once; otherwise starts a request and resolves without waiting for it. */
  fetchCategories(): Promise<CategoryRecord[] | undefined> {
    if (this.is_loaded) return Promise.resolve(toJS(this.categories));
    if (this.asking.isRunning('categories')) this.followUp = true;
    else void this.ask();
    return Promise.resolve(undefined);
  }

  private async ask(): Promise<void> {
    do {
      this.followUp = false;
      await this.asking.run('categories', () => {
        log('wholeCategories');
        return sendLogged('xcxGoods/get_top_level_catagory', {}, this.receiveCategories);
      });
    } while (this.followUp && !this.is_loaded);
  }

  private receiveCategories(reply: unknown): void {
    const inner = isRecord(reply) ? reply : {};
    if (!isNumber(inner.errcode, 0) || !Array.isArray(inner.data)) {
      log('get_top_level_catagory:未取得分类：', inner.errcode);
      return;
    }
    this.categories = recordsOf<CategoryRecord>(inner.data).map(withChildren);
    this.is_loaded = true;
  }
}
