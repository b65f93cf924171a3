import { makeAutoObservable, observableRef } from 'mobx';

/** What a request or its update may carry besides its fields: an explanation and pictures. */
export class AfterSaleExtras {
  /** Not set until typed. */
  description: string | undefined = undefined;
  /** The stored addresses in upload order; not set until a picture is uploaded. */
  images: string[] | undefined = undefined;
  /** Pictures picked but not yet stored. */
  uploading = 0;

  constructor() {
    makeAutoObservable(this, { images: observableRef }, { autoBind: true });
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setImages(list: readonly string[]): void {
    this.images = [...list];
  }

  setUploading(pending: number): void {
    this.uploading = pending;
  }
}
