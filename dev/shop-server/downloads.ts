import type { ServerResponse } from 'node:http';

import { androidVersion } from './fixtures/version';
import { send } from './http';

// The announced package, at both addresses the app builds: from the origin and from the base.
const PATHS = [`/${androidVersion.android_appPath}`, `/cvtlu/${androidVersion.android_appPath}`];

export const isDownload = (path: string): boolean => PATHS.includes(path);

export function sendDownload(res: ServerResponse): void {
  send(res, 200, 'application/vnd.android.package-archive', Buffer.from('placeholder package\n'));
}
