// When the start is over: the first screen drawn and its fetches done. Work that no screen waits
// for yet (code for later screens) starts then, so it never competes with the first screen.
export interface IdleService {
  /** Runs `task` once, after the start is over. Returns a cancel. */
  afterStart(task: () => void): () => void;
}

export declare const idle: IdleService;
