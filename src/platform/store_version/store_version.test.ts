/*
 * Checks the App Store lookup with the global fetch replaced by a mock, so no request leaves the
 * machine. Before each test the mock is emptied and the settings are put in firebase mode, the
 * only mode in which the lookup asks at all. A test then queues one reply or failure, calls the
 * lookup and compares its result, and in places the address it asked for. The real fetch and the
 * initial mode are put back at the end.
 */
import { overrideSettings, settings } from '../../config/settings';
// Jest runs as iOS: the App Store lookup.
import { storeVersion } from './store_version';

/**
 * Read while the module loads, before the first override, so that the last step can restore the
 * true starting mode.
 */
const initialMode = settings().mode;
const realFetch = globalThis.fetch;
const fetchMock = jest.fn();

/**
 * Queues a reply with just the parts the lookup reads; ok is true for 200 alone, so a 503 is
 * turned down before its body is read.
 */
function answer(status: number, body: unknown) {
  fetchMock.mockResolvedValueOnce({ ok: status === 200, status, json: async () => body });
}

beforeEach(() => {
  // A reset also drops recorded calls and unused queued replies, which the check for no call at
  // all relies on.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  overrideSettings({ mode: 'firebase' });
});
afterAll(() => {
  overrideSettings({ mode: initialMode });
  globalThis.fetch = realFetch;
});

describe('store version lookup', () => {
  it('asks nothing outside firebase mode', async () => {
    overrideSettings({ mode: 'local' });
    expect(await storeVersion('com.keldrom.vandora')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('reads the published version of the application id, encoded into the query', async () => {
    answer(200, { resultCount: 1, results: [{ version: '1.4.0' }] });
    // The id carries & and = to prove the encoding: they must arrive as %26 and %3D, or x=1 would
    // become a query parameter of its own.
    expect(await storeVersion('com.keldrom.vandora&x=1')).toBe('1.4.0');
    expect(fetchMock).toHaveBeenCalledWith('https://itunes.apple.com/lookup?bundleId=com.keldrom.vandora%26x%3D1');
  });

  // Each row stops at a different guard: the empty list has no first result, the 503 is not ok,
  // and the number 14 fails the check for a text.
  test.each([
    ['an app the store does not know', 200, { resultCount: 0, results: [] }],
    ['a failed request', 503, {}],
    ['a version that is not a text', 200, { results: [{ version: 14 }] }],
  ])('gives no answer for %s', async (_, status, body) => {
    answer(status, body);
    expect(await storeVersion('com.keldrom.vandora')).toBeNull();
  });

  it('gives no answer without a network', async () => {
    // Here fetch itself rejects; the lookup catches that and resolves to null, so a caller need
    // not handle an offline error.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    expect(await storeVersion('com.keldrom.vandora')).toBeNull();
  });
});
