import { makeAutoObservable, observableRef } from 'mobx';

export type ToastPosition = 'center' | 'bottom' | 'foot';

export interface ToastOptions {
  /**
   * Centred by default; the cart and checkout bars show theirs near the bottom, above the bars;
   * a form whose buttons stand mid-window shows its checks at the window's foot, clear of them.
   */
  position?: ToastPosition;
  /** From the start of the fade-in to the start of the fade-out, in ms. */
  duration?: number;
}

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly position: ToastPosition;
  readonly duration: number;
}

export const DEFAULT_TOAST_DURATION = 2000;

/** The one toast on screen; a new one replaces it. */
export class ToastStore {
  current: Toast | null = null;
  private lastId = 0;

  constructor() {
    makeAutoObservable(this, { current: observableRef }, { autoBind: true });
  }

  show(message: string, options?: ToastOptions): void {
    this.lastId += 1;
    this.current = {
      id: this.lastId,
      message,
      position: options?.position ?? 'center',
      duration: options?.duration ?? DEFAULT_TOAST_DURATION,
    };
  }

  /** Called when a toast has faded out; a newer toast stays. */
  finish(id: number): void {
    if (this.current?.id === id) this.current = null;
  }

  reset(): void {
    this.current = null;
  }
}

export const toastStore = new ToastStore();
