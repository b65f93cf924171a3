export type AppStateName = 'active' | 'background' | 'inactive';

export interface AppStateApi {
  /** Foreground and background changes; returns the remover. */
  addAppStateListener(cb: (state: AppStateName) => void): () => void;
  currentAppState(): AppStateName;
}

/** The platforms' other states ("unknown", "extension") count as neither foreground nor background. */
export function appStateName(state: string): AppStateName {
  return state === 'active' || state === 'background' ? state : 'inactive';
}
