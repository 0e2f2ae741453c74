/** A back-key handler: true when it consumed the press. */
export type BackKeyHandler = () => boolean;

export interface BackKeyService {
  /** Registers a handler (asked before those registered earlier); the result removes it. */
  addBackKeyListener(handler: BackKeyHandler): () => void;
}
