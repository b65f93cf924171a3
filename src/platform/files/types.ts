export interface DownloadResult {
  /** The HTTP status of the answer; the body is in the file whatever it is. */
  status: number;
}

export interface FilesApi {
  /** The app's own files folder, as a path without "file://" and without a trailing "/". */
  filesDir(): string;
  /** Downloads `url` into the file at `path`, replacing it; rejects when no answer came. */
  downloadFile(url: string, path: string): Promise<DownloadResult>;
}
