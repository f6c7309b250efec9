export interface Interactions {
  /** Runs the task once running animations and touch interactions have ended; gives the function that cancels it. */
  runAfterInteractions(task: () => void): () => void;
}
