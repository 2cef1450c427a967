/** Answers a press of the back button: true when it was handled, so nothing further runs. */
export type BackButtonHandler = () => boolean;

export type BackButtonService = {
  /**
   * Adds a handler for the back button; the newest handler is asked first and the next one only
   * when it answers false. Returns the remover, which is safe to call more than once.
   */
  subscribe(handler: BackButtonHandler): () => void;
};
