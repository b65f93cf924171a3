import type { PostHeaders } from './index';

// Browsers refuse a cookie header, and only the browser knows the multipart boundary.
export const postHeaders: PostHeaders = {};
