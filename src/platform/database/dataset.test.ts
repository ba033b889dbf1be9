/*
 * Checks how dataset JSON becomes a flat map of document paths to fields, and how that map reaches
 * a store. The good sample is parsed and compared, then a table of broken inputs pins the wording
 * and path of each fault. Timestamp parsing and formatting are tested apart, because the dataset
 * needs nanoseconds that a Date cannot hold. The last group reads the dataset over a faked fetch;
 * it changes the global fetch and the settings, so both are put back after each test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { loadDataset, parseDataset, parseDatasetText } from './dataset';
import { readDataset } from './dataset_source.web';
import { EmbeddedStore } from './embedded_store';
import { decodeValue, encodeValue, formatIsoTimestamp, parseIsoTimestamp } from './json_codec';
import { overrideSettings, settings } from '../../config/settings';
import { memoryPersistence } from './store_persistence';
import { Timestamp } from './types';

/**
 * One sample covers the layout: timestamps at the top level, in a map and in an array, a
 * sub-collection, an empty document, and ids and field names with spaces. The +01:00 time in
 * info.since is the same instant as 08:30Z.
 */
const GOOD = JSON.stringify({
  places: {
    p1: {
      name: 'Limbe',
      opened: { __time__: '2024-03-01T08:30:00.123456Z' },
      info: { since: { __time__: '2024-03-01T09:30:00+01:00' }, tags: ['beach', { __time__: '2024-03-01' }] },
      __collections__: { comments: { c1: { text: 'Nice', 'date time': { __time__: '2024-03-02T10:00:00Z' } } } },
    },
    p2: {},
  },
  admin: { 'app info': { 'app logo': 'demo/images/app_logo.png' } },
});

describe('parseDataset', () => {
  test('reads collections, documents, sub-collections and timestamps', () => {
    const { documents } = parseDatasetText(GOOD);
    // The order matters here: a document comes before those of its sub-collections, and these come
    // before its next sibling, so c1 stands between p1 and p2. The empty p2 still counts as a
    // document.
    expect([...documents.keys()]).toEqual(['places/p1', 'places/p1/comments/c1', 'places/p2', 'admin/app info']);
    // Date stops at milliseconds, so it only supplies the whole seconds; the .123456 fraction is
    // written below as 123_456_000 nanoseconds.
    const at = Timestamp.fromDate(new Date('2024-03-01T08:30:00Z'));
    // The expected fields have no "__collections__", so this also proves that the key is not kept
    // as a field of the document.
    expect(documents.get('places/p1')).toEqual({
      name: 'Limbe',
      opened: new Timestamp(at.seconds, 123_456_000),
      info: { since: at, tags: ['beach', Timestamp.fromDate(new Date('2024-03-01T00:00:00Z'))] },
    });
    expect(documents.get('places/p1/comments/c1')?.['date time']).toBeInstanceOf(Timestamp);
  });

  test('the demo dataset is valid', () => {
    // Read as text, not imported, so that the shipped asset goes through JSON.parse and the same
    // checks as the samples.
    const text = fs.readFileSync(path.join(__dirname, '../../../assets/demo/dataset.json'), 'utf8');
    expect(parseDatasetText(text).documents.get('admin/app info')?.['app logo']).toBe('demo/images/app_logo.png');
  });

  // Wraps one document as places/abc, which is why the expected messages below start with that
  // path.
  const file = (doc: unknown) => JSON.stringify({ places: { abc: doc } });
  // Cases with a "__proto__" key are written as raw JSON: in an object literal that key would set
  // the prototype and JSON.stringify would leave it out, while JSON.parse makes it an ordinary own
  // key. The invalid JSON case uses a pattern because the rest of that message comes from the
  // JavaScript engine.
  test.each([
    ['not JSON', '{"places": ', /^dataset: not valid JSON: /],
    ['top level an array', '[]', 'dataset: the top level must be an object of collections, not an array'],
    ['top level a string', '"x"', 'dataset: the top level must be an object of collections, not a string'],
    ['collection not an object', '{"places": [1]}', 'dataset: places: a collection must be an object of documents, not an array'],
    ['document not an object', file('x'), 'dataset: places/abc: a document must be an object, not a string'],
    ['document null', file(null), 'dataset: places/abc: a document must be an object, not null'],
    [
      'document id with a slash',
      '{"places": {"a/b": {}}}',
      'dataset: places/a/b: a document id "a/b" must be non-empty and without "/"',
    ],
    [
      '__time__ not a date',
      file({ date: { __time__: 'yesterday' } }),
      'dataset: places/abc/date: "__time__" is not an ISO 8601 date',
    ],
    [
      '__time__ a number',
      file({ date: { __time__: 1700000000 } }),
      'dataset: places/abc/date: "__time__" is not an ISO 8601 date',
    ],
    [
      '__time__ a day that does not exist',
      file({ date: { __time__: '2023-02-29' } }),
      'dataset: places/abc/date: "__time__" is not an ISO 8601 date',
    ],
    [
      '__time__ without a zone',
      file({ date: { __time__: '2024-03-01T08:30:00' } }),
      'dataset: places/abc/date: "__time__" is not an ISO 8601 date',
    ],
    [
      '__time__ with another key',
      file({ date: { __time__: '2024-03-01', x: 1 } }),
      'dataset: places/abc/date: "__time__" must be the only key of its object',
    ],
    [
      'bad __time__ in a map',
      file({ info: { at: { __time__: '' } } }),
      'dataset: places/abc/info.at: "__time__" is not an ISO 8601 date',
    ],
    [
      'bad __time__ in an array',
      file({ days: [1, { __time__: 'x' }] }),
      'dataset: places/abc/days[1]: "__time__" is not an ISO 8601 date',
    ],
    [
      'an array inside an array',
      file({ grid: [[1]] }),
      'dataset: places/abc/grid[0]: arrays directly inside arrays are not supported',
    ],
    [
      'a __proto__ key, which would set the prototype',
      '{"places": {"abc": {"__proto__": {"admin": true}}}}',
      'dataset: places/abc: the field name "__proto__" is reserved',
    ],
    [
      'a __proto__ key inside a map',
      '{"places": {"abc": {"info": {"__proto__": {"admin": true}}}}}',
      'dataset: places/abc/info: the field name "__proto__" is reserved',
    ],
    ['another reserved field name', file({ __name__: 'x' }), 'dataset: places/abc: the field name "__name__" is reserved'],
    ['an empty field name', file({ '': 1 }), 'dataset: places/abc: a field name must not be empty'],
    ['a document id "."', '{"places": {".": {}}}', 'dataset: places/.: a document id: "." is not an id'],
    [
      'a reserved document id',
      '{"places": {"__proto__": {}}}',
      'dataset: places/__proto__: a document id: the id "__proto__" is reserved',
    ],
    [
      'a reserved collection id',
      '{"__proto__": {"a": {}}}',
      'dataset: __proto__: a collection id: the id "__proto__" is reserved',
    ],
    [
      '__collections__ not an object',
      file({ __collections__: [] }),
      'dataset: places/abc/__collections__: "__collections__" must be an object of collections, not an array',
    ],
    [
      'a sub-collection not an object',
      file({ __collections__: { comments: 5 } }),
      'dataset: places/abc/comments: a collection must be an object of documents, not a number',
    ],
    [
      'a sub-collection document not an object',
      file({ __collections__: { comments: { c1: [] } } }),
      'dataset: places/abc/comments/c1: a document must be an object, not an array',
    ],
  ])('refuses %s', (_name, text, message) => {
    // A string given to toThrow has to be contained in the message, not equal to it; the pattern
    // is matched instead.
    expect(() => parseDatasetText(text)).toThrow(message);
  });

  test('a parsed value is checked the same way as text', () => {
    // An already parsed value skips parseDatasetText, so parseDataset has to make the top-level
    // check itself.
    expect(() => parseDataset([])).toThrow('dataset: the top level must be an object of collections, not an array');
  });
});

describe('timestamps', () => {
  // The first five rows are 08:30 UTC on one day: 09:30+01:00 goes back an hour and 03:00-05:30
  // goes forward five and a half. A fraction is filled up to nine digits, so .5 gives 500_000_000.
  // A bare date means midnight UTC, and dates before 1970 give negative seconds.
  test.each([
    ['2024-03-01T08:30:00Z', 1_709_281_800, 0],
    ['2024-03-01T08:30:00.5Z', 1_709_281_800, 500_000_000],
    ['2024-03-01T08:30:00.123456789Z', 1_709_281_800, 123_456_789],
    ['2024-03-01T09:30+01:00', 1_709_281_800, 0],
    ['2024-03-01T03:00:00-05:30', 1_709_281_800, 0],
    ['2024-02-29', 1_709_164_800, 0],
    ['0001-01-01T00:00:00Z', -62_135_596_800, 0],
  ])('%s', (text, seconds, nanoseconds) => {
    expect(parseIsoTimestamp(text)).toEqual(new Timestamp(seconds, nanoseconds));
  });

  test('round-trip through JSON without losing nanoseconds', () => {
    // The second timestamp lies before 1970, so negative seconds combined with a nanosecond part
    // are covered as well.
    const value = { at: new Timestamp(1_709_281_800, 123_456_789), list: [new Timestamp(-1, 5)] };
    // Going through real JSON text shows that the encoded form holds nothing JSON would drop or
    // change.
    const back = decodeValue(JSON.parse(JSON.stringify(encodeValue(value))), 'x');
    expect(back).toEqual(value);
    // A single nanosecond has to keep its eight leading zeros; without them it would read back as
    // a larger fraction.
    expect(formatIsoTimestamp(new Timestamp(0, 1))).toBe('1970-01-01T00:00:00.000000001Z');
  });
});

describe('loadDataset', () => {
  test('puts the documents in the store as content, not as saved writes', async () => {
    const persistence = memoryPersistence();
    const store = await EmbeddedStore.open({ persistence });
    loadDataset(store, parseDatasetText(GOOD));
    expect((await store.doc('places/p1/comments/c1').get()).get('text')).toBe('Nice');
    // The comment below p1 must not show up here: a collection lists its direct documents only.
    expect((await store.collection('places').get()).docs.map((d) => d.id)).toEqual(['p1', 'p2']);
    // Saved entries are laid over the dataset when a store opens, so a dataset saved as writes
    // would go on hiding a later dataset.
    expect(persistence.saved.size).toBe(0);
  });
});

describe('web dataset source', () => {
  const realFetch = global.fetch;
  // Read while the tests are being collected, before one of them overrides it, so afterEach can
  // restore the original address.
  const url = settings().datasetUrl;
  // Holds just the three response members that readDataset uses.
  const answer = (status: number, text: string) => ({ ok: status < 300, status, text: async () => text });
  afterEach(() => {
    global.fetch = realFetch;
    overrideSettings({ datasetUrl: url });
  });

  // Each answer is a function, so the rejected promise of the network case is created when fetch
  // is called and not while the table is built, where nothing would handle it.
  test.each([
    ['answers the text', async () => answer(200, '{"a": {}}'), { text: '{"a": {}}' }],
    ['HTTP error', async () => answer(404, ''), 'dataset: could not load /data/x.json: HTTP 404'],
    ['network error', async () => Promise.reject(new Error('offline')), 'dataset: could not load /data/x.json: offline'],
  ])('%s', async (_name, fetchImpl, expected) => {
    // Has to come before readDataset, which takes the address from the settings when it is called.
    overrideSettings({ datasetUrl: '/data/x.json' });
    global.fetch = jest.fn(fetchImpl) as unknown as typeof fetch;
    const result = readDataset();
    // A string in the table is the message of an expected failure; an object is the expected
    // result.
    if (typeof expected === 'string') await expect(result).rejects.toThrow(expected);
    else await expect(result).resolves.toEqual(expected);
    // No early fetch was started in this group, so the request seen here is the one readDataset
    // makes itself.
    expect(global.fetch).toHaveBeenCalledWith('/data/x.json');
  });
});
