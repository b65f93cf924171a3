import type { URLSearchParams } from 'node:url';

import { addressActions } from './addresses';
import { agentProgrammeActions } from './agentProgramme';
import { afterSaleActions } from './afterSale';
import { appActions } from './app';
import { articleCommentActions } from './articleComments';
import { articleDetailActions } from './articleDetail';
import { articleActions } from './articles';
import { cartActions } from './cart';
import { commentActions } from './comments';
import { cutActions } from './cuts';
import { goodsActions } from './goods';
import { goodsDetailActions } from './goodsDetail';
import { goodsListActions } from './goodsList';
import { invitationActions } from './invitations';
import { orderCreationActions } from './orderCreation';
import { orderCommentActions } from './orderComments';
import { orderListActions } from './orderList';
import { orderActions } from './orders';
import { paymentActions } from './payments';
import { pinTuanActions } from './pintuan';
import { profileActions } from './profile';
import { signInActions } from './signIn';
import { templateActions } from './templates';
import type { ActionEntry } from './types';
import { uploadAction } from './upload';
import { userCentreActions } from './userCentre';
import { wechatActions } from './wechat';
import { withdrawalActions } from './withdrawal';

/** Every action the double answers; adding one is one entry in one of these lists. */
const allActions: ActionEntry[] = [
  ...appActions,
  ...signInActions,
  ...wechatActions,
  ...profileActions,
  ...cartActions,
  ...addressActions,
  ...orderActions,
  ...orderListActions,
  ...orderCreationActions,
  ...paymentActions,
  ...goodsActions,
  ...goodsDetailActions,
  ...cutActions,
  ...goodsListActions,
  ...pinTuanActions,
  ...articleActions,
  ...articleDetailActions,
  ...articleCommentActions,
  ...commentActions,
  ...orderCommentActions,
  ...afterSaleActions,
  ...templateActions,
  ...userCentreActions,
  ...withdrawalActions,
  ...agentProgrammeActions,
  ...invitationActions,
  uploadAction,
];

/** Shop actions are named by `a=`; the picture upload by `action=`. */
const keyOf = (entry: ActionEntry): string =>
  `${entry.envelope === 'upload' ? 'action' : 'a'}:${entry.controller}/${entry.action}`;

/** One entry per action: a second one for the same name would never be reached. */
function tableOf(entries: readonly ActionEntry[]): Map<string, ActionEntry> {
  const table = new Map<string, ActionEntry>();
  for (const entry of entries) {
    const key = keyOf(entry);
    if (table.has(key)) throw new Error(`the double answers ${key} twice`);
    table.set(key, entry);
  }
  return table;
}

const table = tableOf(allActions);

/** The action name of an address: `a=`, or `action=` for the upload. */
export const actionNameOf = (query: URLSearchParams): string =>
  query.get('a') ?? query.get('action') ?? '';

/** The action an address names, matched exactly as sent (case kept). */
export function findAction(query: URLSearchParams): ActionEntry | undefined {
  const controller = query.get('c') ?? '';
  const a = query.get('a');
  if (a !== null) return table.get(`a:${controller}/${a}`);
  return table.get(`action:${controller}/${query.get('action') ?? ''}`);
}
