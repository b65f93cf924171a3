import type { StackNavigationProp } from '@react-navigation/stack';
import { makeAutoObservable } from 'mobx';

import { ActivityType } from '../../core/ActivityType';
import type { RootStackParamList } from '../../core/routes';
import { log } from '../../lib/log';
import { dataPage, PagedList } from '../../lib/paging';
import { isNumber } from '../../lib/values';
import { callAction, type ActionParams, type CallableKey } from '../../services/actions';
import { isRecord } from '../../services/service';
import { signedInUserId } from '../../stores/serverCalls';
import { isZero } from './activityList/reply';
import type { GoodsItem } from './types';

const PAGE_SIZE = 10;

/** What opening a goods detail needs of the owner's navigator. */
export type GoodsNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate' | 'push'>;

/** The query a list shows; a field left undefined is not sent. */
export interface GoodsQuery {
  list_type: string;
  category_id?: number;
  search_name?: string;
  orderby_type?: string;
}

export interface GoodsListOptions extends GoodsQuery {
  navigation: GoodsNavigation;
  grid_style?: number;
  /** The goods detail's own list: a tap stacks a new detail screen. */
  is_on_detail?: boolean;
}

type Reply = Readonly<Record<string, unknown>>;

/** The reply's inner record ({} when it is none); a failed request is logged and rejects. */
async function ask<K extends CallableKey>(key: K, params: ActionParams<K>): Promise<Reply> {
  try {
    const inner: unknown = await callAction(key, params);
    return isRecord(inner) ? inner : {};
  } catch (reason) {
    log(`${key}:请求失败：`, reason);
    throw reason;
  }
}

type GoodsPage = { rows: readonly GoodsItem[]; last: boolean };

const END: GoodsPage = { rows: [], last: true };

const ACTIVITY_LISTS = {
  point_goods: 'XcxGoods/get_pay_points_goods',
  cut_goods: 'XcxCut/get_cut_goods',
  pintuan_goods: 'XcxPinTuan/get_pintuan_goods',
} as const;

const isActivityList = (list_type: string): list_type is keyof typeof ACTIVITY_LISTS =>
  Object.hasOwn(ACTIVITY_LISTS, list_type);

// A refusal ends the paging and keeps the rows already shown, as an empty last page does.
async function fetchGoodsPage(query: GoodsQuery, page: number): Promise<GoodsPage> {
  const { list_type } = query;
  if (list_type === 'agent_goods') {
    // The agent's goods come as one list; a refusal empties it.
    const user_id = signedInUserId();
    if (user_id === undefined) return END;
    const reply = await ask('xcxSuppliers/get_suppliers_goods', { user_id });
    return isZero(reply.errcode) ? { ...dataPage<GoodsItem>(reply, PAGE_SIZE), last: true } : END;
  }
  if (isActivityList(list_type)) {
    const reply = await ask(ACTIVITY_LISTS[list_type], { page });
    if (!isZero(reply.errcode)) return END;
    const result = dataPage<GoodsItem>(reply, PAGE_SIZE);
    if (list_type !== 'pintuan_goods') return result;
    // Group-buys send their picture as `thumb`.
    return { ...result, rows: result.rows.map((row) => ({ ...row, goods_thumb: row.thumb })) };
  }
  const reply = await ask('xcxGoods/get_goods_list', { ...query, page });
  return isNumber(reply.errcode, 0) ? dataPage<GoodsItem>(reply, PAGE_SIZE) : END;
}

const sameQuery = (a: GoodsQuery, b: GoodsQuery) =>
  a.list_type === b.list_type &&
  a.category_id === b.category_id &&
  a.search_name === b.search_name &&
  a.orderby_type === b.orderby_type;

/** The shared goods list: its query, its pages and where a tap leads. */
export class GoodsListModel {
  /** How the owner last drove the list; once set, new properties no longer change the query. */
  act_type: '' | 'reload' | 'search' = '';
  query: GoodsQuery;
  /** Taken once: a later change of the property is ignored. */
  readonly grid_style: number;
  readonly pages: PagedList<GoodsItem>;
  private readonly navigation: GoodsNavigation;
  private readonly is_on_detail: boolean;

  constructor({ navigation, grid_style, is_on_detail, ...query }: GoodsListOptions) {
    this.query = query;
    this.grid_style = grid_style ?? 1;
    this.navigation = navigation;
    this.is_on_detail = is_on_detail === true;
    this.pages = new PagedList((page) => fetchGoodsPage(this.query, page), {
      pageSize: PAGE_SIZE,
      keepHasMoreOnReload: true,
    });
    makeAutoObservable<this, 'navigation'>(
      this,
      { pages: false, navigation: false },
      { autoBind: true },
    );
  }

  get goods_list(): readonly GoodsItem[] {
    return this.pages.items;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  get list_type(): string {
    return this.query.list_type;
  }

  /** The entries' layout: points tiles, full-width rows or grid tiles. */
  get layout(): 'points' | 'rows' | 'grid' {
    if (this.list_type === 'point_goods') return 'points';
    return this.list_type === 'cut_goods' || this.list_type === 'pintuan_goods' ? 'rows' : 'grid';
  }

  mount(): void {
    this.pages.reload();
  }

  unmount(): void {
    this.pages.close();
  }

  reload(list_type: string, category_id = 0): void {
    this.act_type = 'reload';
    this.query = { ...this.query, list_type, category_id, search_name: '' };
    this.pages.reload();
  }

  search(text: string): void {
    this.act_type = 'search';
    this.query = { ...this.query, list_type: 'cat_list', category_id: 0, search_name: text };
    this.pages.reload();
  }

  /** False when nothing was asked for: the end was reached or a page is on its way. */
  nextPage(): boolean {
    return this.pages.nextPage();
  }

  /** The owner drew the list with these properties; they count only until it drives the list. */
  takeProps(query: GoodsQuery): void {
    if (this.act_type !== '' || sameQuery(query, this.query)) return;
    this.query = { ...query };
    this.pages.reload();
  }

  open(item: GoodsItem): void {
    if (this.is_on_detail) {
      this.navigation.push('GoodsDetail', { value: item });
    } else if (this.list_type === 'point_goods') {
      this.navigation.navigate('GoodsDetail', {
        goods_id: item.goods_id,
        activity_type: ActivityType.GAT_POINT_BUY,
      });
    } else {
      this.navigation.navigate('GoodsDetail', { value: item });
    }
  }
}
