import { DEFAULT_IMAGE_SIZE, imageSizes } from '../fixtures/imageSizes';
import { androidVersion } from '../fixtures/version';
import { pictureKey } from '../pictures';
import { ok, refuse, type ServiceAction } from './types';

export const appActions: ServiceAction[] = [
  {
    controller: 'app',
    action: 'android_version_info',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: ({ bases }) =>
      ok({
        ...androidVersion,
        android_fullAppPath: `${bases.origin}/${androidVersion.android_appPath}`,
      }),
  },
  {
    controller: 'app',
    action: 'get_image_size',
    envelope: 'flat',
    errorText: 'errmsg',
    handle: ({ params, bases }) => {
      if (!params.img_url) return refuse(1, '缺少图片地址');
      const size = imageSizes[pictureKey(params.img_url, bases.imageBase)] ?? DEFAULT_IMAGE_SIZE;
      return ok({ ...size });
    },
  },
];
