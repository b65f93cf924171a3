import { readInt } from '../../../lib/values';

/** Template 294: the empty seat and the three state stamps. */
export const PINTUAN_TEMPLATE = 294;

export type StampName = 'pingtuan_wait' | 'pingtuan_success' | 'pingtuan_fail';

/** The stamp of the group's state; a state without an integer counts as failed. */
export function statusImg(status: unknown): StampName {
  const state = readInt(status);
  if (state === 0) return 'pingtuan_wait';
  if (state === 1) return 'pingtuan_success';
  return 'pingtuan_fail';
}
