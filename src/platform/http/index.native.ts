import type { PostHeaders } from './index';

// The native networking layer completes this Content-Type with the part boundary.
export const postHeaders: PostHeaders = {
  'Content-Type': 'multipart/form-data',
  cookie: 'XDEBUG_SESSION',
};
