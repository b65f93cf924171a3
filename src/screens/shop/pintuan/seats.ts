import { asText, numericValue, recordsOf } from '../../../lib/values';
import type { PinTuanInfo, PinTuanJoiner } from './types';

const FEWEST_PER_ROW = 3;
const MOST_PER_ROW = 5;

/** The seats a row is sized for: the group's size kept within 3 to 5; 3 without a size. */
export function eachRowImgCount(need_people: unknown): number {
  const n = numericValue(need_people);
  return n === undefined ? FEWEST_PER_ROW : Math.min(MOST_PER_ROW, Math.max(FEWEST_PER_ROW, n));
}

/** The room between two seats of a row. */
export const SEAT_GAP = 10;

/** A row's seats share 0.8 of the window, each share holding a seat and its gap. */
export const headImgWidth = (windowWidth: number, eachRow: number): number =>
  (0.8 * windowWidth) / eachRow - SEAT_GAP;

/** One entry per free seat: 0, 1, ... while below `available_people`. */
export function appendPosList(available_people: unknown): number[] {
  const free = numericValue(available_people) ?? 0;
  const list: number[] = [];
  for (let i = 0; i < free; i++) list.push(i);
  return list;
}

export type Seat =
  { kind: 'leader'; uri: string } | { kind: 'member'; uri: string } | { kind: 'free' };

/**
 * The leader, then the members in the order sent, then the free seats. The list carries the
 * leader's own entry, known by `follow_user` being `act_user`, number with number and text
 * with text; it is not drawn twice.
 */
export function seatsOf(info: PinTuanInfo, appendposlist: readonly number[]): Seat[] {
  const members = recordsOf<PinTuanJoiner>(info.joiner_list)
    .filter((j) => j.follow_user !== j.act_user)
    .map((j): Seat => ({ kind: 'member', uri: asText(j.follow_user_head) }));
  return [
    { kind: 'leader', uri: asText(info.user_head) },
    ...members,
    ...appendposlist.map((): Seat => ({ kind: 'free' })),
  ];
}

/** Rows of the seats a row is sized for; the rest wraps onto further rows. */
export function seatRows<T>(seats: readonly T[], eachRow: number): T[][] {
  const size = Math.max(1, Math.floor(eachRow));
  const rows: T[][] = [];
  for (let i = 0; i < seats.length; i += size) rows.push(seats.slice(i, i + size));
  return rows;
}
