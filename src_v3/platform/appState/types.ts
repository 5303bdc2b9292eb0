/** "active" while the app is in the foreground; "background", "inactive" and the like otherwise. */
export type AppStateName = string;

export interface AppStateService {
  current(): AppStateName;
  /** Calls `listener` with each new state; the returned function removes it. */
  addChangeListener(listener: (state: AppStateName) => void): () => void;
}
