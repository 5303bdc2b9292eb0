/** A dynamic link received by the app. */
export interface DynamicLink {
  url: string;
}

/** Links that open the app: the one that launched it and those that arrive while it runs. */
export interface DynamicLinks {
  getInitialLink(): Promise<DynamicLink | null>;
  /** Calls `listener` for every link that arrives while the app runs; returns the unsubscribe. */
  onLink(listener: (link: DynamicLink) => void): () => void;
}
