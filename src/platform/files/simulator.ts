import type { DownloadResult, FilesApi } from './types';

/** 'fetch': really fetch the address and report its status. */
export type SimDownload = 'fetch' | { status: number } | { error: string };

export interface FilesScript {
  /** How every following download ends. */
  download?: SimDownload;
}

export interface SimDownloadCall {
  url: string;
  path: string;
}

export const SIM_FILES_DIR = '/sim/files';

const DEFAULTS: Required<FilesScript> = { download: 'fetch' };

async function fetchStatus(url: string): Promise<number> {
  const response = await fetch(url);
  await response.arrayBuffer();
  return response.status;
}

/** The phone's files folder as the browser build and the tests see it: downloads really fetch. */
export class FilesSimulator implements FilesApi {
  state: Required<FilesScript> = { ...DEFAULTS };
  /** Every download asked for, in order. */
  downloads: SimDownloadCall[] = [];

  filesDir = (): string => SIM_FILES_DIR;

  downloadFile = async (url: string, path: string): Promise<DownloadResult> => {
    this.downloads.push({ url, path });
    const { download } = this.state;
    if (download === 'fetch') return { status: await fetchStatus(url) };
    if ('error' in download) throw new Error(download.error);
    return { status: download.status };
  };

  script(s: FilesScript): void {
    this.state = { ...this.state, ...s };
  }

  reset(): void {
    this.state = { ...DEFAULTS };
    this.downloads = [];
  }
}

export const filesSimulator = new FilesSimulator();
