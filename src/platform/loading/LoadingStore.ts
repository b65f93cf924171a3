import { makeAutoObservable } from 'mobx';

/** The full-screen loading overlay: shown with a text, or hidden (null). */
export class LoadingStore {
  text: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  show(text: string): void {
    this.text = text;
  }

  hide(): void {
    this.text = null;
  }
}

export const loadingStore = new LoadingStore();
