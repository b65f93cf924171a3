import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';

import { FALLBACK_FAILURE_TEXT, requestFailureText } from './failureText';
import { log } from './log';
import { RequestTurns } from './requestTurns';
import { isRecord, recordsOf } from './values';

/**
 * A page as it arrived. A plain list is the last page when it is shorter than the page size;
 * `last` says so outright, for lists whose server sends everything at once.
 */
export type PageReply<T> = readonly T[] | { rows: readonly T[]; last: boolean };

/**
 * Asks for page `page` (from 1); `undefined` means the page did not arrive. A rejection says
 * why (the service client's request failure), which the list shows.
 */
export type FetchPage<T> = (page: number) => Promise<PageReply<T> | undefined>;

/**
 * A page whose rows are the `data` list of a reply, whatever its code: the records among them,
 * the last page when fewer than `pageSize` came (counted as sent, so stray rows cannot end the
 * list early). A reply without such a list ends the list.
 */
export function dataPage<T extends object>(
  reply: unknown,
  pageSize: number,
): { rows: T[]; last: boolean } {
  const rows = isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(rows)) return { rows: [], last: true };
  return { rows: recordsOf<T>(rows), last: rows.length < pageSize };
}

const isRows = <T>(reply: PageReply<T>): reply is readonly T[] => Array.isArray(reply);

export interface PagedListOptions {
  /** A page with fewer rows is the last. */
  pageSize?: number;
  /** A reload leaves `hasMore` alone until the new list's first page says otherwise. */
  keepHasMoreOnReload?: boolean;
}

/**
 * One paged list. `page` moves on only when a page arrives, so a failed page is asked for
 * again by the next `nextPage`, even at the end of the list; at most one page is on its way;
 * and every reload starts a new turn, so a reply meant for the list it replaced is dropped.
 */
export class PagedList<T> {
  items: readonly T[] = [];
  /** The last page that arrived; 0 until the first does. */
  page = 0;
  hasMore = true;
  isLoading = false;
  /**
   * What went wrong with the last page asked for, while it has not arrived; `hasMore` still
   * says what was known before.
   */
  failure: string | undefined = undefined;
  /** The page on its way, if any, was asked for by `nextPage` rather than by a reload. */
  private askedMore = false;
  private readonly turns = new RequestTurns();
  /** Whether a reply still belongs to the list shown: every reload and close starts a new one. */
  private current = this.turns.next();
  private readonly pageSize: number;
  private readonly keepHasMoreOnReload: boolean;

  constructor(
    private readonly fetchPage: FetchPage<T>,
    { pageSize = 10, keepHasMoreOnReload = false }: PagedListOptions = {},
  ) {
    this.pageSize = pageSize;
    this.keepHasMoreOnReload = keepHasMoreOnReload;
    makeObservable<this, 'receive' | 'askedMore'>(this, {
      items: observableRef,
      page: observable,
      hasMore: observable,
      isLoading: observable,
      failure: observable,
      askedMore: observable,
      failed: computed,
      isLoadingMore: computed,
      reload: actionBound,
      nextPage: actionBound,
      close: actionBound,
      receive: action,
    });
  }

  /** The last page asked for did not arrive. */
  get failed(): boolean {
    return this.failure !== undefined;
  }

  /** A page asked for by `nextPage` is on its way: the list's "loading more" line. */
  get isLoadingMore(): boolean {
    return this.askedMore && this.isLoading;
  }

  /** Empties the list and asks for page 1. */
  reload(): void {
    this.current = this.turns.next();
    this.askedMore = false;
    this.items = [];
    this.page = 0;
    this.failure = undefined;
    if (!this.keepHasMoreOnReload) this.hasMore = true;
    void this.ask(1);
  }

  /**
   * Asks for the page after the last one that arrived, or again for one that failed; false
   * when nothing was asked for. Owners call it whenever the end of the list comes near: it
   * knows itself whether there is anything to ask.
   */
  nextPage(): boolean {
    if (this.isLoading || (!this.hasMore && !this.failed)) return false;
    this.askedMore = true;
    void this.ask(this.page + 1);
    return true;
  }

  /** Drops the list; replies still on their way change nothing. */
  close(): void {
    this.current = this.turns.next();
    this.askedMore = false;
    this.items = [];
    this.page = 0;
    this.isLoading = false;
    this.failure = undefined;
  }

  private async ask(page: number): Promise<void> {
    const current = this.current;
    this.isLoading = true;
    let reply: PageReply<T> | undefined;
    let failure = FALLBACK_FAILURE_TEXT;
    try {
      reply = await this.fetchPage(page);
    } catch (reason) {
      log('paging: page failed', page, reason);
      failure = requestFailureText(reason);
    }
    this.receive(current, page, reply ?? failure);
  }

  private receive(current: () => boolean, page: number, reply: PageReply<T> | string): void {
    if (!current()) return;
    this.isLoading = false;
    if (typeof reply === 'string') {
      // A failure is not the end, nor news of more: the next `nextPage` asks again.
      this.failure = reply;
      return;
    }
    this.failure = undefined;
    const { rows, last } = isRows(reply)
      ? { rows: reply, last: reply.length < this.pageSize }
      : reply;
    this.items = [...this.items, ...rows];
    this.page = page;
    this.hasMore = !last;
  }
}
