import type { UserInfo } from '../core/UserInfo';
import { isRequestFailure } from '../lib/failureText';
import { log } from '../lib/log';
import { asText } from '../lib/values';
import { postHeaders } from '../platform/http';
import type { PickedImage } from '../platform/imagePicker';
import { rootWebsite, sendRequest } from './service';

/** The upload endpoint's answer; nothing in it is trusted. */
export interface UploadReply {
  /** "SUCCESS", or a text saying what went wrong. */
  state?: unknown;
  /** The stored picture's complete address. */
  cos_url?: unknown;
  /** An address of the stored picture, as the avatar change reads it. */
  url?: unknown;
  [member: string]: unknown;
}

/** The part's name when the picker reports no file name. */
export const UPLOAD_FILE_NAME = 'cvtlu_upload.jpg';

export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试。';

export const uploadAddress = (user_id: UserInfo['user_id'] | undefined): string =>
  rootWebsite() +
  'index.php?m=default&c=xcxUpload&action=uploadxcximage&user_id=' +
  encodeURIComponent(user_id ?? '');

/** The upload endpoint expects its file part typed so, whatever the picture's own type. */
const PART_TYPE = 'multipart/form-data';

function uploadBody(picture: PickedImage): FormData {
  const name = picture.fileName || UPLOAD_FILE_NAME;
  const body = new FormData();
  if (picture.file) {
    // The browser would type the part with the picture's own type: the same bytes, re-typed.
    body.append('file', new Blob([picture.file], { type: PART_TYPE }), name);
  } else {
    // React Native's FormData reads a file from its local address.
    const part = { uri: picture.uri, name, type: PART_TYPE };
    body.append('file', part as unknown as Blob);
  }
  return body;
}

/**
 * Uploads one picture as the part `file`. Rejects with a RequestFailure: the HTTP status
 * outside 200–299, or -1 when no answer or no JSON object came.
 */
export async function uploadxcximage(
  picture: PickedImage,
  user_id: UserInfo['user_id'] | undefined,
): Promise<UploadReply> {
  const address = uploadAddress(user_id);
  log('上传图片：', address);
  const reply = await sendRequest(address, {
    method: 'POST',
    headers: postHeaders,
    body: uploadBody(picture),
  });
  log('上传图片返回：', reply);
  return reply;
}

/** The stored picture's address, or the text to show the user. */
export type UploadResult = { address: string } | { problem: string };

/**
 * Uploads and reads the answer: an address only for "SUCCESS" with a non-empty `field`;
 * a refusal gives its `state` text, anything else the failure text.
 */
export async function uploadPicture(
  picture: PickedImage,
  user_id: UserInfo['user_id'] | undefined,
  field: 'cos_url' | 'url' = 'cos_url',
): Promise<UploadResult> {
  try {
    const reply = await uploadxcximage(picture, user_id);
    const address = asText(reply[field]);
    if (reply.state === 'SUCCESS' && address) return { address };
    const state = asText(reply.state);
    return { problem: state && state !== 'SUCCESS' ? state : UPLOAD_FAILED_TEXT };
  } catch (reason) {
    log('上传图片失败：', isRequestFailure(reason) ? reason : String(reason));
    return { problem: UPLOAD_FAILED_TEXT };
  }
}
