/*
 * Exercises the request spacer with a sender whose promises the test settles by hand, while fake
 * timers move the clock. Offers go in, the list of sent values shows what started, and ending a
 * request lets the next one go.
 */
import { SpacedRequests } from './spaced_requests';

/** Requests that stay in flight until the test ends them. */
function requests(intervalMs: number) {
  const sent: number[] = [];
  const open: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const spaced = new SpacedRequests<number>(
    (value) =>
      new Promise<void>((resolve, reject) => {
        sent.push(value);
        open.push({ resolve, reject });
      }),
    intervalMs,
  );
  const end = async (how: 'answer' | 'fail' = 'answer') => {
    // Ends the oldest request still open; with none open, nothing is settled.
    const request = open.shift();
    if (how === 'answer') request?.resolve();
    else request?.reject(new Error('not sent'));
    // The spacer reacts two promise steps after a request settles, one to swallow a failure and
    // one to clear the flag and go on, so two turns are awaited.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { sent, spaced, end };
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('spaced requests', () => {
  it('keeps one in flight: values that come meanwhile wait, and only the latest goes when it ends', async () => {
    const { sent, spaced, end } = requests(0);
    spaced.offer(1);
    spaced.offer(2);
    spaced.offer(3);
    expect(sent).toEqual([1]);
    expect(spaced.busy).toBe(true);
    await end();
    expect(sent).toEqual([1, 3]);
    await end();
    expect(spaced.busy).toBe(false);
    expect(sent).toEqual([1, 3]);
  });

  test.each(['answer', 'fail'] as const)('goes on after a request that ends with %s', async (how) => {
    const { sent, spaced, end } = requests(0);
    spaced.offer(1);
    await end(how);
    expect(spaced.busy).toBe(false);
    spaced.offer(2);
    expect(sent).toEqual([1, 2]);
  });

  // The first request starts at 0 ms. The offer at 1000 ms sets a timer for the remaining 4000 ms,
  // and the one at 2000 ms only replaces the waiting value. Nothing goes at 4999 ms; at 5000 ms
  // the 3 is sent.
  it('starts two requests at least the interval apart, sending the last value offered', async () => {
    const { sent, spaced, end } = requests(5000);
    spaced.offer(1);
    await end();
    jest.advanceTimersByTime(1000);
    spaced.offer(2);
    jest.advanceTimersByTime(1000);
    spaced.offer(3);
    expect(sent).toEqual([1]);
    jest.advanceTimersByTime(2999);
    expect(sent).toEqual([1]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual([1, 3]);
  });

  it('counts the interval from the start of a request, not from its end', async () => {
    const { sent, spaced, end } = requests(5000);
    spaced.offer(1);
    jest.advanceTimersByTime(6000);
    spaced.offer(2);
    expect(sent).toEqual([1]);
    // By now 6000 ms have passed since the start, more than the interval, so the waiting value
    // goes without a further delay.
    await end();
    expect(sent).toEqual([1, 2]);
  });

  it('starts nothing once stopped, not even a value that was waiting', async () => {
    const { sent, spaced, end } = requests(5000);
    spaced.offer(1);
    spaced.offer(2);
    // Drops the waiting 2, and the later offer of 3 is ignored outright.
    spaced.stop();
    await end();
    jest.advanceTimersByTime(10_000);
    spaced.offer(3);
    expect(sent).toEqual([1]);
  });

  it('clears the flag when sending throws at once', async () => {
    let calls = 0;
    const spaced = new SpacedRequests<number>(() => {
      calls += 1;
      throw new Error('bad url');
    }, 0);
    spaced.offer(1);
    // A throw is turned into a rejected promise, so the flag clears after the same two turns and
    // not within the offer itself.
    await Promise.resolve();
    await Promise.resolve();
    spaced.offer(2);
    expect(calls).toBe(2);
  });
});
