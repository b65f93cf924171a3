/*
 * Plays the push service in memory. Calls made through `api` are recorded in order, and listeners
 * are kept by event kind until emit passes them an event. Scripting changes the registration id
 * handed out, and reset restores the id and empties both the record and the listeners.
 */
import {
  pushListenerAdders,
  type PushApi,
  type PushEvent,
  type PushEventKind,
  type PushListener,
} from './types';

export interface PushScript {
  registrationID?: string;
}

export type PushCall =
  | { name: 'init' }
  | { name: 'setLoggerEnable'; on: boolean }
  | { name: 'getRegistrationID' }
  | { name: 'addListener'; kind: PushEventKind };

const DEFAULT_REGISTRATION_ID = 'sim-registration-id';

/** The push service as the browser build and the tests see it: events come when emitted. */
export class PushSimulator {
  registrationID = DEFAULT_REGISTRATION_ID;
  /** Every call, in order. */
  calls: PushCall[] = [];
  private listeners = new Map<PushEventKind, Set<PushListener>>();

  readonly api: PushApi = {
    available: true,
    init: () => {
      this.calls.push({ name: 'init' });
    },
    setLoggerEnable: (on) => {
      this.calls.push({ name: 'setLoggerEnable', on });
    },
    getRegistrationID: (cb) => {
      this.calls.push({ name: 'getRegistrationID' });
      // Read at the time of the call, so a script or reset that comes before the callback does not
      // change the answer.
      const id = this.registrationID;
      // A native callback never comes back within the call.
      void Promise.resolve().then(() => cb(id));
    },
    ...pushListenerAdders((kind, cb) => this.addListener(kind, cb)),
  };

  emit(kind: PushEventKind, event: PushEvent): void {
    // Loops over a copy, so listeners added or removed by a callback do not alter the current
    // round.
    for (const cb of [...(this.listeners.get(kind) ?? [])]) cb(event);
  }

  emitNotification(event: PushEvent): void {
    this.emit('notification', event);
  }

  listenerCount(kind: PushEventKind): number {
    return this.listeners.get(kind)?.size ?? 0;
  }

  script(s: PushScript): void {
    if (s.registrationID !== undefined) this.registrationID = s.registrationID;
  }

  reset(): void {
    this.registrationID = DEFAULT_REGISTRATION_ID;
    this.calls = [];
    this.listeners.clear();
  }

  private addListener(kind: PushEventKind, cb: PushListener): () => void {
    this.calls.push({ name: 'addListener', kind });
    const set = this.listeners.get(kind) ?? new Set<PushListener>();
    this.listeners.set(kind, set);
    // A set holds a callback once: added twice for a kind, it is called once per event, and either
    // remover takes it out.
    set.add(cb);
    return () => {
      set.delete(cb);
    };
  }
}

export const pushSimulator = new PushSimulator();
