// What the embedded store's persistence needs of the other tabs of the app
// that share its storage (the web build); the phones run one app, no tabs.

export interface Tabs {
  /** Runs `work` while no other tab runs work under the same name. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Calls back with the key of each storage entry another tab changes. */
  onOtherTabWrite(listener: (key: string) => void): () => void;
}

/** Work under one name runs one after the other within this process. */
export function inProcessLocks(): Tabs['exclusive'] {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(name: string, work: () => Promise<T>): Promise<T> => {
    const run = (tails.get(name) ?? Promise.resolve()).then(work);
    const tail = run.catch(() => undefined);
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  };
}
