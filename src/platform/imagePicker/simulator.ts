import { dataUri, simPicture } from './simPicture';
import { ImagePermissionRefused, type PickedImage, type PickImageOptions } from './types';

/** How a simulated pick ends. */
export type SimPickOutcome = 'picture' | 'cancel' | 'refused' | { error: string };

export interface ImagePickerScript {
  /** How every following pick ends. */
  outcome?: SimPickOutcome;
  /** The file name a picked picture reports; null: the picker reports none. */
  fileName?: string | null;
}

const DEFAULTS: Required<ImagePickerScript> = { outcome: 'picture', fileName: 'picked.png' };

const COLOURS: [number, number, number][] = [
  [38, 96, 164],
  [255, 107, 53],
  [255, 188, 66],
  [173, 52, 62],
];

/** The camera and album as the tests and the browser test build see them: a picture each time. */
export class ImagePickerSimulator {
  state: Required<ImagePickerScript> = { ...DEFAULTS };
  /** The options of every pick, in order. */
  calls: PickImageOptions[] = [];
  /** The pictures handed out, in order. */
  picked: PickedImage[] = [];

  pickImage = async (options: PickImageOptions): Promise<PickedImage | null> => {
    this.calls.push(options);
    const { outcome, fileName } = this.state;
    if (outcome === 'cancel') return null;
    if (outcome === 'refused') throw new ImagePermissionRefused();
    if (outcome !== 'picture') throw new Error(outcome.error);
    const bytes = simPicture(COLOURS[this.picked.length % COLOURS.length]);
    const picture: PickedImage = {
      uri: dataUri(bytes, 'image/png'),
      type: 'image/png',
      file: new Blob([bytes], { type: 'image/png' }),
      ...(fileName === null ? {} : { fileName }),
    };
    this.picked.push(picture);
    return picture;
  };

  script(s: ImagePickerScript): void {
    this.state = { ...this.state, ...s };
  }

  reset(): void {
    this.state = { ...DEFAULTS };
    this.calls = [];
    this.picked = [];
  }
}

export const imagePickerSimulator = new ImagePickerSimulator();
