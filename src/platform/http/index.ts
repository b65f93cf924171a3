/** Headers a multipart POST to the shop server carries on this platform. */
export type PostHeaders = Readonly<Record<string, string>>;

// Node's fetch writes the multipart boundary itself; a Content-Type of ours would drop it.
export const postHeaders: PostHeaders = {};
