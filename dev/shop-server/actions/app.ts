import { pictureSize } from '../fixtures/imageSizes';
import { androidVersion } from '../fixtures/version';
import { pictureKey } from '../pictures';
import { ok, refuse, type Handler, type ServiceAction } from './types';

/** The version announcement with the given newest version code. */
export const versionAnswer =
  (android_versionCode: number | string): Handler =>
  ({ bases }) =>
    ok({
      ...androidVersion,
      android_versionCode,
      android_fullAppPath: `${bases.origin}/${androidVersion.android_appPath}`,
    });

export const appActions: ServiceAction[] = [
  {
    controller: 'app',
    action: 'android_version_info',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: versionAnswer(androidVersion.android_versionCode),
  },
  {
    controller: 'app',
    action: 'get_image_size',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: ({ params, bases, state }) => {
      if (!params.img_url) return refuse(1, '缺少图片地址');
      // The shop server's own pictures (the QR codes) are known by their path under its base.
      const base = params.img_url.startsWith(bases.apiBase) ? bases.apiBase : bases.imageBase;
      const key = pictureKey(params.img_url, base);
      // An uploaded picture is measured as it came; one that could not be has no size.
      const uploaded = Object.hasOwn(state.uploads, key) ? state.uploads[key] : undefined;
      if (uploaded) return ok(uploaded.size ? { ...uploaded.size } : {});
      return ok(pictureSize(key));
    },
  },
];
