/*
 * Loads the goods of one shop activity and holds what its section shows. The kind supplies the
 * action to call, the picture fields and the list route, so one class serves the different
 * activities. Mount and refresh both go through load, which passes a successful answer to receive;
 * the first such answer makes the section visible.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { log } from '../../../lib/log';
import { asText, equals, isRecord, recordsOf } from '../../../lib/values';
import { callAction } from '../../../services/actions';
import type { GoodsItem } from '../types';
import type { ActivityKind } from './activityKinds';
import { RequestTurns } from '../../../lib/requestTurns';
import {
  templatePicture,
  type SectionNavigation,
  type ShopImages,
  type ShopSection,
} from './types';

const KEEP = 2;

type Reply = Readonly<Record<string, unknown>>;

/** Two goods of one activity (promotion, bargain or group-buy), leading to its full list. */
export class ActivitySectionModel implements ShopSection {
  readonly kind: ActivityKind;
  /** The kept goods, in the answer's order; absent until the first answer. */
  goods: readonly GoodsItem[] | undefined = undefined;
  /**
   * Set by the first successful answer and never cleared, so a later failure does not hide the
   * section.
   */
  is_show_section = false;
  page_images: ShopImages | undefined = undefined;
  /** The promotion's id from the last successful answer; promotions only. */
  promote_act_id: number | string = 0;
  private readonly navigation: SectionNavigation;
  private readonly turns = new RequestTurns();

  constructor(kind: ActivityKind, navigation: SectionNavigation) {
    this.kind = kind;
    this.navigation = navigation;
    makeAutoObservable<this, 'navigation' | 'turns'>(
      this,
      {
        kind: false,
        goods: observableRef,
        page_images: observableRef,
        navigation: false,
        turns: false,
      },
      { autoBind: true },
    );
  }

  get header(): string | undefined {
    return templatePicture(this.page_images, this.kind.header);
  }

  /** The tile's picture, shown as it comes. */
  thumbOf(item: GoodsItem): string {
    return asText(item[this.kind.thumb]);
  }

  mount(): void {
    void this.load();
  }

  /**
   * Ends the turns, which load consults before it accepts an answer.
   */
  unmount(): void {
    this.turns.end();
  }

  set_page_images(images: ShopImages | undefined): void {
    this.page_images = images;
  }

  /**
   * An empty list, not undefined, keeps a visible section's header in place while its tiles are
   * gone. If the request then fails, the list stays empty.
   */
  refresh(): void {
    this.goods = [];
    void this.load();
  }

  openList(): void {
    this.navigation.navigate(this.kind.listRoute);
  }

  open(item: GoodsItem): void {
    const { goods_id } = item;
    // The promotion's id as it stands at the tap (0 before the first answer).
    const params =
      this.kind.name === 'promote'
        ? { goods_id, promote_act_id: this.promote_act_id }
        : { goods_id };
    this.navigation.navigate('GoodsDetail', params);
  }

  private async load(): Promise<void> {
    // Taken before the await and asked again after it, so an answer whose turn is no longer
    // current is dropped.
    const current = this.turns.next();
    let inner: unknown;
    try {
      inner = await callAction(this.kind.action);
    } catch (reason) {
      log(`${this.kind.action}:请求失败：`, reason);
      return;
    }
    if (current() && isRecord(inner) && equals(inner.errcode, 0)) this.receive(inner);
  }

  /**
   * Being a method of its own makes it a MobX action, so the changes made after load's await reach
   * observers together.
   */
  private receive(reply: Reply): void {
    this.is_show_section = true;
    if (this.kind.name === 'promote') this.promote_act_id = idOf(reply.promote_act_id);
    this.goods = recordsOf<GoodsItem>(reply.data).slice(0, KEEP);
  }
}

/**
 * An id that is neither number nor text becomes 0, the same value as before the first answer.
 */
const idOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : 0;
