import { log } from '../lib/log';
import { asText, isSet } from '../lib/values';
import { isRecord } from '../services/service';
import type { LinksApi } from '../platform/links';
import type { PushApi, PushEvent } from '../platform/push';

/** "cvtlu://goods?id=812" from a push's extras; undefined unless both page and id are set. */
export function pushLinkOf(event: PushEvent): string | undefined {
  const extras = isRecord(event.extras) ? event.extras : {};
  const page = isSet(extras.page) ? asText(extras.page) : '';
  const id = isSet(extras.id) ? asText(extras.id) : '';
  // Inserted as they come: the Shop screen's link handler reads them back unencoded.
  return page && id ? `cvtlu://${page}?id=${id}` : undefined;
}

const json = (event: unknown): string => JSON.stringify(event);

/**
 * Starts the push service. A notification or custom message naming a page and an id becomes
 * the pending deep link, and is opened so that the system hands it back to the app. False
 * when the build has no push service: nothing was started.
 */
export function startPush(push: PushApi, links: Pick<LinksApi, 'openURL'>): boolean {
  if (!push.available) return false;
  const openPending = (event: PushEvent) => {
    log('map.extra: ', event.extras);
    const url = pushLinkOf(event);
    if (url === undefined) return;
    globalThis.lastOpenUrl = url;
    // A link that fails to open stays pending.
    links.openURL(url).catch((reason: unknown) => log('打开链接失败：', url, reason));
  };

  log('Start Initial Jpush:');
  push.setLoggerEnable(true);
  push.init();
  push.addConnectEventListener((event) => log('connectListener:' + json(event)));
  push.addNotificationListener((event) => {
    log('notificationListener:' + json(event));
    openPending(event);
  });
  push.addLocalNotificationListener((event) => log('localNotificationListener:' + json(event)));
  push.addCustomMessageListener((event) => {
    log('customMessageListener:' + json(event));
    openPending(event);
  });
  push.addTagAliasListener((event) => log('tagAliasListener:' + json(event)));
  push.addMobileNumberListener((event) => log('mobileNumberListener:' + json(event)));
  push.getRegistrationID((id) => log('JPush registerID123:' + json(id)));
  return true;
}
