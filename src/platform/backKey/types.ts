/** The device's back key: a handler returns true when it dealt with the press. */
export interface BackKey {
  /** Adds a handler; the returned function removes it. */
  subscribe(handler: () => boolean): () => void;
}
