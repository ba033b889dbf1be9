/*
 * Tests the early dataset request, which startDatasetFetch leaves in module state and the next
 * readDataset takes. That state outlives a single test, so cleanup has to drain it as well as
 * restore fetch and the settings.
 */
import { overrideSettings, settings } from '../../config/settings';
import { readDataset, startDatasetFetch } from './dataset_source.web';

const realFetch = global.fetch;
const initial = settings();
const answer = (text: string) => ({ ok: true, status: 200, text: async () => text });

afterEach(async () => {
  // Whatever was started early is taken, so the next test starts clean.
  global.fetch = jest.fn(async () => answer('')) as unknown as typeof fetch;
  // readDataset clears the early request even when it fails or was for another address, so the
  // outcome is ignored here. The real fetch comes back only afterwards, or this read could go to
  // the network.
  await readDataset().catch(() => undefined);
  global.fetch = realFetch;
  overrideSettings({ mode: initial.mode, datasetUrl: initial.datasetUrl });
});

describe('the dataset read started early', () => {
  beforeEach(() => overrideSettings({ mode: 'local', datasetUrl: '/data/x.json' }));

  test('is taken by the start-up read, once: a later read asks again', async () => {
    global.fetch = jest.fn(async () => answer('{"a": {}}')) as unknown as typeof fetch;
    startDatasetFetch();
    // The second call finds a request already waiting and starts no other.
    startDatasetFetch();
    expect(global.fetch).toHaveBeenCalledTimes(1);
    await expect(readDataset()).resolves.toEqual({ text: '{"a": {}}' });
    expect(global.fetch).toHaveBeenCalledTimes(1);
    // The first read used up the early answer, so this one has to fetch for itself.
    await readDataset();
    expect(global.fetch).toHaveBeenCalledTimes(2);
  });

  test('is not used for another address, and its failure is the read that takes it', async () => {
    global.fetch = jest.fn(async () => answer('{}')) as unknown as typeof fetch;
    startDatasetFetch();
    // The waiting answer belongs to x.json; the read below drops it and asks for y.json.
    overrideSettings({ datasetUrl: '/data/y.json' });
    await readDataset();
    expect((global.fetch as jest.Mock).mock.calls.map(([url]) => url)).toEqual(['/data/x.json', '/data/y.json']);

    overrideSettings({ datasetUrl: '/data/x.json' });
    global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as unknown as typeof fetch;
    startDatasetFetch();
    // The early failure stays silent until this read, which reports it as if it had made the
    // request.
    await expect(readDataset()).rejects.toThrow('dataset: could not load /data/x.json: offline');
  });

  test('starts nothing outside the local mode', () => {
    overrideSettings({ mode: 'emulator' });
    global.fetch = jest.fn() as unknown as typeof fetch;
    startDatasetFetch();
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
