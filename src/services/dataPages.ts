import { log } from '../lib/log';
import { dataPage, type PageReply } from '../lib/paging';
import { actions, callAction, type ActionParams, type CallableKey } from './actions';

/**
 * One page of a paged action: the `data` list of its answer, the last page when fewer than
 * `pageSize` came. A request that fails is logged under the action's name and rejects as it
 * did, so the list can say what failed and ask for the same page again.
 */
export async function fetchDataPage<K extends CallableKey, T extends object>(
  key: K,
  params: ActionParams<K>,
  pageSize: number,
): Promise<PageReply<T> | undefined> {
  try {
    return dataPage<T>(await callAction(key, params), pageSize);
  } catch (reason) {
    log(`${actions[key].action}:请求失败：`, reason);
    throw reason;
  }
}
