/** A back-key handler: true when it consumed the press. */
export type BackKeyHandler = () => boolean;

export interface BackKeyService {
  /** Registers a handler (asked before those registered earlier); the result removes it. */
  addBackKeyListener(handler: BackKeyHandler): () => void;
  /**
   * True where the navigation library takes a press that no handler consumed
   * (going back a screen, and at the first screen leaving it to the system).
   * False where such a press leaves the app at once, so a handler has to go
   * back a screen itself.
   */
  readonly navigationHandlesBackKey: boolean;
}
