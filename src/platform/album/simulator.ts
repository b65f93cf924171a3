export interface AlbumScript {
  /** How every following save ends. */
  save?: 'ok' | { error: string };
}

const DEFAULTS: Required<AlbumScript> = { save: 'ok' };

/** The photo album as the browser build and the tests see it: every save succeeds. */
export class AlbumSimulator {
  state: Required<AlbumScript> = { ...DEFAULTS };
  /** Every picture handed to the album, in order, whether it took it or not. */
  saved: string[] = [];

  saveToAlbum = async (uri: string): Promise<void> => {
    this.saved.push(uri);
    const { save } = this.state;
    if (save !== 'ok') throw new Error(save.error);
  };

  script(s: AlbumScript): void {
    this.state = { ...this.state, ...s };
  }

  reset(): void {
    this.state = { ...DEFAULTS };
    this.saved = [];
  }
}

export const albumSimulator = new AlbumSimulator();
