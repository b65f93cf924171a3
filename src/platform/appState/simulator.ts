/*
 * Holds an app state that can be set by hand and passes each emitted one to the registered
 * listeners.
 */
import type { AppStateApi, AppStateName } from './types';

export class AppStateSimulator implements AppStateApi {
  state: AppStateName = 'active';
  private listeners = new Set<(state: AppStateName) => void>();

  addAppStateListener = (cb: (state: AppStateName) => void): (() => void) => {
    this.listeners.add(cb);
    return () => {
      this.listeners.delete(cb);
    };
  };

  currentAppState = (): AppStateName => this.state;

  /** The app going to the background, coming back, and so on. */
  emit(state: AppStateName): void {
    // Set before the listeners run, so that one calling currentAppState sees the new state.
    this.state = state;
    // Looping over a copy means that listeners added or removed during the loop count from the
    // next emit.
    for (const cb of [...this.listeners]) cb(state);
  }

  reset(): void {
    this.state = 'active';
    this.listeners.clear();
  }
}

export const appStateSimulator = new AppStateSimulator();
