/** What SpacedRequests reads the time from; the default is the real clock (jest's fake timers replace it). */
export interface Clock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Requests that each cost something, driven by values that may come far more
 * often (a request per position fix): at most one is in flight, two starts are
 * at least `intervalMs` apart, and the value sent is always the latest one
 * offered, so the last value is never left unsent while the requests live.
 */
export class SpacedRequests<T> {
  private inFlight = false;
  private lastStart = Number.NEGATIVE_INFINITY;
  private pending: { readonly value: T } | null = null;
  private timer: unknown = null;
  private stopped = false;

  constructor(
    private readonly send: (value: T) => Promise<unknown>,
    private readonly intervalMs: number,
    private readonly clock: Clock = realClock,
  ) {}

  /** Whether a request is in flight. */
  get busy(): boolean {
    return this.inFlight;
  }

  /**
   * A new value: sent at once when nothing is in flight and the interval has
   * passed, otherwise kept in place of any value kept before and sent as soon
   * as both hold.
   */
  offer(value: T): void {
    if (this.stopped) return;
    this.pending = { value };
    this.pump();
  }

  /** No request starts after this; the one in flight, if any, still ends. */
  stop(): void {
    this.stopped = true;
    this.pending = null;
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private pump(): void {
    if (this.stopped || this.inFlight || this.pending === null || this.timer !== null) return;
    const wait = this.lastStart + this.intervalMs - this.clock.now();
    if (wait > 0) {
      this.timer = this.clock.setTimeout(() => {
        this.timer = null;
        this.pump();
      }, wait);
      return;
    }
    const { value } = this.pending;
    this.pending = null;
    this.inFlight = true;
    this.lastStart = this.clock.now();
    let sent: Promise<unknown>;
    try {
      sent = this.send(value);
    } catch (error) {
      sent = Promise.reject(error);
    }
    // Whatever the outcome (an answer, none, a request that could not be sent), the next may go.
    void sent
      .catch(() => undefined)
      .then(() => {
        this.inFlight = false;
        this.pump();
      });
  }
}
