import { makeAutoObservable, observableShallow } from 'mobx';

import { alertButtons, type AlertButton, type AlertOptions } from './types';

export interface AlertRequest {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
  readonly cancelable: boolean;
}

/** The alerts that the app draws itself, shown one at a time in the order they were asked for. */
export class AlertStore {
  queue: AlertRequest[] = [];

  constructor() {
    // The handlers run outside any action: they are the screens' own code.
    makeAutoObservable(this, { queue: observableShallow, press: false }, { autoBind: true });
  }

  get current(): AlertRequest | undefined {
    return this.queue[0];
  }

  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    this.queue.push({
      title,
      message: message ?? '',
      buttons: alertButtons(buttons),
      // As on Android, a tap beside an alert leaves it up unless the caller allows it.
      cancelable: options?.cancelable === true,
    });
  }

  /** Closes `request`, then runs the button's handler; a stale or repeated tap does nothing. */
  press(request: AlertRequest, index: number): void {
    if (!this.close(request)) return;
    request.buttons[index]?.onPress?.();
  }

  /** A tap beside the alert closes it only when it was shown as cancelable. */
  dismiss(request: AlertRequest): void {
    if (request.cancelable) this.close(request);
  }

  reset(): void {
    this.queue = [];
  }

  private close(request: AlertRequest): boolean {
    if (this.current !== request) return false;
    this.queue.shift();
    return true;
  }
}

export const alertStore = new AlertStore();
