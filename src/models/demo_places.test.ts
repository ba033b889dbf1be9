/*
 * Loads the demo dataset into an embedded store and reads it back through the store's queries and
 * the app's own record readers. The tests share that one store and only read from it; the current
 * language is shared too, and decides which fields the place reader takes.
 */
import fs from 'node:fs';
import path from 'node:path';

import { featuredKeys } from '../blocs/featured_bloc';
import { i18n, initLocalisation } from '../i18n';
import { loadDataset, parseDatasetText } from '../platform/database/dataset';
import { EmbeddedStore } from '../platform/database/embedded_store';
import { demoImages } from '../platform/images/demo_images';
import { Place } from './place';
import { readRecords } from './record_reading';
import { StateModel } from './state_model';

const ROOT = path.join(__dirname, '../..');
const store = new EmbeddedStore();

beforeAll(async () => {
  await initLocalisation();
  loadDataset(store, parseDatasetText(fs.readFileSync(path.join(ROOT, 'assets/demo/dataset.json'), 'utf8')));
});
// The language belongs to the shared i18n instance, so the last French case would otherwise leave
// it changed.
afterAll(async () => {
  await i18n.changeLanguage('en');
});

describe('demo places, regions and featured list', () => {
  it.each(['en', 'fr'])('every place reads in %s, keyed by its timestamp, with its own pictures', async (language) => {
    await i18n.changeLanguage(language);
    const docs = (await store.collection('places').get()).docs;
    const places = readRecords(docs, Place.fromFirestore);
    // Equal lengths show that no document was left out in this language; the comparison by index
    // below relies on it.
    expect(places.length).toBe(docs.length);
    expect(places.length).toBeGreaterThanOrEqual(30);
    for (const [i, place] of places.entries()) {
      expect(place.timestamp).toBe(docs[i].id);
      expect(place.timestamp).toMatch(/^\d+$/);
      expect(place.description).toMatch(/^<p>/);
      for (const image of [place.imageUrl1, place.imageUrl2, place.imageUrl3]) {
        expect(demoImages[image!]).toBeDefined();
        expect(fs.existsSync(path.join(ROOT, 'assets', image!))).toBe(true);
      }
    }
  });

  it('puts every place in one of the ten regions, the special ones well filled', async () => {
    const regions = readRecords((await store.collection('states').orderBy('position').get()).docs, StateModel.fromFirestore);
    const names = regions.map((r) => r.name);
    expect(names).toHaveLength(10);
    expect(names.slice(0, 2)).toEqual(['Yaounde', 'Douala']);
    const states = (await store.collection('places').get()).docs.map((d) => d.get('state'));
    // Comparing sets checks both directions: no place names an unknown region, and no region is
    // without a place.
    expect(new Set(states)).toEqual(new Set(names));
    for (const special of ['Yaounde', 'Douala']) {
      expect(states.filter((s) => s === special).length).toBeGreaterThan(4);
    }
  });

  it('features existing places only', async () => {
    const entries = (await store.doc('featured/featured_list').get()).get('places');
    // Anything but a list becomes an empty one, which fails the count below instead of letting the
    // loop pass unused.
    const keys = featuredKeys(Array.isArray(entries) ? entries : []);
    expect(keys.length).toBeGreaterThan(3);
    for (const key of keys) expect((await store.doc(`places/${key}`).get()).exists).toBe(true);
  });
});
