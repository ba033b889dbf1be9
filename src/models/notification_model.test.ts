/*
 * Checks how a "notifications" document becomes a record: which language's keys are read, how the
 * date is written, how odd values turn into text, and what fails. The first group builds small
 * documents and reads them through a store; the second runs the demo dataset from disk through the
 * same reader. The current language is shared state, set by the tests that need another one and
 * returned to English after each.
 */
import fs from 'node:fs';
import path from 'node:path';

import { i18n, initLocalisation } from '../i18n';
import { parseDatasetText } from '../platform/database/dataset';
import { Timestamp, type DocumentData } from '../platform/database/types';
import { storeWith } from '../test_support/database';
import { NotificationModel } from './notification_model';

// Noon UTC, so the day is the same in every time zone the tests may run in.
const PUBLISHED = Timestamp.fromDate(new Date('2025-03-07T12:00:00Z'));

/**
 * The overrides are spread last, so they replace a default value; taking a key out altogether
 * needs the `without` helper below.
 */
function notification(fields: DocumentData = {}): DocumentData {
  return {
    title: 'Rains',
    'title french': 'Pluies',
    description: '<p>Roads are <b>heavy</b></p>',
    'description french': '<p>Routes <b>difficiles</b></p>',
    created_at: PUBLISHED,
    timestamp: '20250307120000',
    'image-1': 'demo/images/place_beach.jpg',
    'image-2': 'null',
    'image-3': 'demo/images/place_city.jpg',
    ...fields,
  };
}

/**
 * The reader throws synchronously, but inside this async function that becomes a rejected promise,
 * which is why the failing cases use `rejects`.
 */
async function read(fields: DocumentData) {
  const store = storeWith([['notifications/n1', fields]]);
  return NotificationModel.fromFirestore(await store.doc('notifications/n1').get());
}

beforeAll(async () => {
  await initLocalisation();
});
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('NotificationModel.fromFirestore', () => {
  test.each([
    ['en', 'Rains', '<p>Roads are <b>heavy</b></p>', '7 Mar, 2025'],
    ['fr', 'Pluies', '<p>Routes <b>difficiles</b></p>', '7 mars, 2025'],
  ])('reads the %s keys and writes the date in that language', async (language, title, description, date) => {
    await i18n.changeLanguage(language);
    const record = await read(notification());
    expect(record).toMatchObject({ title, description, date, timestamp: '20250307120000' });
    expect([record?.imageUrl1, record?.imageUrl2, record?.imageUrl3]).toEqual([
      'demo/images/place_beach.jpg',
      'null',
      'demo/images/place_city.jpg',
    ]);
  });

  test('keeps any stored value as text: null as "null", a number as its digits', async () => {
    // The stored number is below 2^53, so it is held exactly and its digits come back unchanged.
    const record = await read(notification({ timestamp: 20250307120000, 'image-1': null, title: null }));
    expect(record).toMatchObject({ timestamp: '20250307120000', imageUrl1: 'null', title: 'null' });
  });

  const without = (key: string) => Object.fromEntries(Object.entries(notification()).filter(([k]) => k !== key));
  test.each([
    ['a missing title of the language', without('title'), /"title" is missing/],
    ['a missing picture key', without('image-3'), /"image-3" is missing/],
    ['"created_at" as text', notification({ created_at: '2025-03-07' }), /"created_at" is not a timestamp/],
    ['no "created_at"', without('created_at'), /"created_at" is missing/],
  ])('fails on %s', async (_case, fields, message) => {
    await expect(read(fields)).rejects.toThrow(message);
  });

  test('the French reader does not need the English texts', async () => {
    await i18n.changeLanguage('fr');
    // Takes out both English texts at once, so the read passes only if French looks at its own two
    // keys.
    const { title: _t, description: _d, ...frenchOnly } = notification();
    expect((await read(frenchOnly))?.title).toBe('Pluies');
  });

  test('gives no record in a language that is neither English nor French', async () => {
    // A German "cancel" that is neither the English nor the French word makes the reader return
    // null before it looks at a key.
    i18n.addResource('de', 'translation', 'cancel', 'Abbrechen');
    await i18n.changeLanguage('de');
    expect(await read(notification())).toBeNull();
  });

  // The limit is strict: an address needs more than 8 characters. "12345678" and "a/b.jpeg" have
  // exactly 8 and count as no picture, while "a/bc.jpeg" has 9.
  test.each([
    ['null', false],
    ['12345678', false],
    ['a/b.jpeg', false],
    ['a/bc.jpeg', true],
  ])('a first picture "%s" has pictures: %s', async (image1, shown) => {
    expect((await read(notification({ 'image-1': image1 })))?.hasPictures).toBe(shown);
  });
});

describe('the demo notifications', () => {
  const { documents } = parseDatasetText(fs.readFileSync(path.join(__dirname, '../../assets/demo/dataset.json'), 'utf8'));
  // Two path segments mean a document directly in the collection; deeper paths are left out.
  const demo = [...documents].filter(([docPath]) => docPath.split('/').length === 2 && docPath.startsWith('notifications/'));

  test.each(['en', 'fr'])('all read in %s, some with pictures and some without', async (language) => {
    await i18n.changeLanguage(language);
    const store = storeWith(demo);
    const docs = (await store.collection('notifications').get()).docs;
    const records = docs.map((doc) => NotificationModel.fromFirestore(doc));
    // An exact count, so adding or removing a demo notification means changing it here too.
    expect(records).toHaveLength(14);
    // The null test comes first so that the title and date can be read after it. Both languages
    // end the date with the year, as in "7 Mar, 2025".
    expect(records.every((r) => r !== null && r.title !== '' && /\d{4}$/.test(r.date))).toBe(true);
    const withPictures = records.filter((r) => r?.hasPictures).length;
    expect(withPictures).toBeGreaterThan(0);
    expect(withPictures).toBeLessThan(records.length);
  });
});
