/**
 * One attempt shared by every caller: they get the attempt under way, or the one that
 * succeeded; a failed attempt is forgotten, so the next caller starts a new one.
 */
export interface SharedAttempt<T> {
  get(): Promise<T>;
  /** Forgets the attempt, a successful one too: the next caller starts afresh. */
  forget(): void;
}

export function sharedAttempt<T>(attempt: () => Promise<T>): SharedAttempt<T> {
  let current: Promise<T> | undefined;
  return {
    get() {
      if (current) return current;
      const started: Promise<T> = attempt().catch((error: unknown) => {
        if (current === started) current = undefined;
        throw error;
      });
      current = started;
      return started;
    },
    forget() {
      current = undefined;
    },
  };
}
