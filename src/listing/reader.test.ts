/*
 * Checks how the listing kinds turn a stored document into a record, in English and in French. A
 * test starts from the demo fields of a kind, removes or replaces a key, stores the result through
 * `snapshot` and reads it back with `readIn`. The outcome is a record, null when the language is
 * neither of the two, or an error naming the key at fault. The language is shared state inside
 * i18n: a test may switch it halfway and read the same snapshot again, and afterEach sets it back
 * to English.
 */
import { i18n, initLocalisation } from '../i18n';
import type { DocumentData, DocumentSnapshot, FieldValue } from '../platform/database/types';
import { storeWith } from '../test_support/database';
import { demoCollection, demoFields } from '../test_support/listing_fixture';
import type { ListingKind } from './kind';
import { agency } from './kinds/agency';
import { bank } from './kinds/bank';
import { embassy } from './kinds/embassy';
import { guestHouse } from './kinds/guest_house';
import { hotel } from './kinds/hotel';
import { restaurant } from './kinds/restaurant';
import { supermarket } from './kinds/supermarket';

// The listing records, read through their kinds as every list reads them.

const KINDS: ReadonlyArray<ListingKind<object>> = [hotel, guestHouse, restaurant, supermarket, bank, embassy, agency];

/**
 * Writes the fields to a fresh store and gets them back, so the reader is handed a snapshot made
 * by the store and not a hand-built object. The path is the kind's collection and the id, as in
 * "hotels/item".
 */
async function snapshot(kind: ListingKind<object>, fields: DocumentData, id = 'item'): Promise<DocumentSnapshot> {
  const docPath = `${kind.collection}/${id}`;
  return storeWith([[docPath, fields]])
    .doc(docPath)
    .get();
}

/**
 * The `!` asserts that the kind has a reader; one without it would fail here with a TypeError. The
 * cast lets the tests look up fields by name across kinds with different record types.
 */
function readIn(kind: ListingKind<object>, doc: DocumentSnapshot): Record<string, unknown> | null {
  return kind.read!(doc) as Record<string, unknown> | null;
}

/**
 * Copies the fields without the given keys and leaves the original as it was. A removed key is not
 * the same as a stored null: the reader throws on the first and leaves the field out on the
 * second.
 */
const without = (fields: DocumentData, ...keys: string[]) =>
  Object.fromEntries(Object.entries(fields).filter(([k]) => !keys.includes(k)));
/**
 * Sets the key even when the value is null, so the reader finds it present.
 */
const withValue = (fields: DocumentData, key: string, value: FieldValue) => ({ ...fields, [key]: value });

// The reader picks its language by the translation of "cancel", so the translations have to be
// loaded before the first read.
beforeAll(async () => {
  await initLocalisation();
});
afterEach(async () => {
  // One test below changes this translation. Left changed, it would make later English reads give
  // null in place of a record.
  i18n.addResource('en', 'translation', 'cancel', 'Cancel');
  await i18n.changeLanguage('en');
});

// The fields each record reads in another key in French, with their two keys.
const LANGUAGE_FIELDS: ReadonlyArray<[ListingKind<object>, ReadonlyArray<[field: string, english: string, french: string]>]> = [
  [
    hotel,
    [
      ['description', 'description', 'description french'],
      ['youtubeUrl', 'youtube url english', 'youtube url french'],
      ['popularFacilities', 'popular facilities', 'popular facilities french'],
    ],
  ],
  [
    guestHouse,
    [
      ['description', 'description', 'description french'],
      ['youtubeUrl', 'youtube url english', 'youtube url french'],
      ['popularFacilities', 'popular facilities', 'popular facilities french'],
    ],
  ],
  [
    restaurant,
    [
      ['openingHours', 'opening hours english', 'opening hours french'],
      ['openingDays', 'opening days english', 'opening days french'],
      ['description', 'description', 'description french'],
      ['youtubeUrl', 'youtube url english', 'youtube url french'],
      ['popularFacilities', 'popular facilities', 'popular facilities french'],
    ],
  ],
  [
    supermarket,
    [
      ['description', 'description', 'description french'],
      ['youtubeUrl', 'youtube url english', 'youtube url french'],
      // The short French key of the hours, the long one of the services.
      ['workingHours', 'working hours eng', 'working hours fr'],
      ['popularServices', 'popular services', 'popular services french'],
    ],
  ],
  [
    bank,
    [
      ['description', 'description', 'description french'],
      ['youtubeUrls', 'youtube url english', 'youtube url french'],
      ['workingHours', 'working hours eng', 'working hours fr'],
      ['popularServices', 'popular services', 'popular services french'],
    ],
  ],
  [
    embassy,
    [
      ['description', 'description english', 'description french'],
      ['disclaimer', 'disclaimer english', 'disclaimer french'],
      ['officeHours', 'office hours english', 'office hours french'],
    ],
  ],
  [
    agency,
    [
      // "image gallery" is one key in both languages.
      ['languages', 'language english', 'language french'],
      ['description', 'description english', 'description french'],
      ['videoGallery', 'video gallery english', 'video gallery french'],
    ],
  ],
];

describe('each record in both languages', () => {
  test.each(LANGUAGE_FIELDS.map(([kind, fields]) => [kind.id, kind, fields] as const))(
    '%s: the language fields from their own keys, every other field the same',
    async (_, kind, fields) => {
      // Used below to know which keys hold lists and what the untouched fields should be; the
      // document that is read holds altered values.
      const stored = demoFields(kind);
      // Every text and list of the language keys apart, so a crossed key shows.
      const doc = await snapshot(
        kind,
        Object.fromEntries(
          Object.entries(stored).map(([key, value]) => [
            key,
            fields.some(([, en, fr]) => key === en || key === fr) ? (Array.isArray(value) ? [key] : key) : value,
          ]),
        ),
      );
      // Each language key now holds its own name, so a hotel's description reads "description"
      // here and "description french" after the switch. A list holds the name as its one entry.
      const english = readIn(kind, doc)!;
      await i18n.changeLanguage('fr');
      const french = readIn(kind, doc)!;
      // The field name stands on both sides of each comparison only so that a failure says which
      // field it was.
      for (const [field, en, fr] of fields) {
        expect([field, english[field]]).toEqual([field, Array.isArray(stored[en]) ? [en] : en]);
        expect([field, french[field]]).toEqual([field, Array.isArray(stored[fr]) ? [fr] : fr]);
      }
      // Drops the fields listed for the kind and compares the rest. A field that changes with the
      // language but is not in LANGUAGE_FIELDS fails here if its two stored values differ.
      const others = (record: Record<string, unknown>) => without(record as DocumentData, ...fields.map(([f]) => f));
      expect(others(french)).toEqual(others(english));
      // Expects "state" and "loves" only of the kinds whose demo document has them.
      const kept = Object.fromEntries(['state', 'loves'].filter((key) => key in stored).map((key) => [key, stored[key]]));
      expect(english).toMatchObject({ ...kept, name: stored[kind.nameField], timestamp: stored.timestamp });
    },
  );

  // The key is spelled out for each kind and not taken from `kind.nameField`, which the test above
  // relies on, so a wrong `nameField` cannot confirm itself.
  test.each([
    ['a hotel', 'hotel name', hotel],
    ['a guest house', 'name', guestHouse],
    ['a restaurant', 'name', restaurant],
    ['a supermarket', 'name', supermarket],
    ['a bank', 'name', bank],
    ['an embassy', 'name', embassy],
    ['an agency', 'name', agency],
  ])('%s takes its name from "%s"', async (_, key, kind) => {
    const stored = demoFields(kind);
    expect(readIn(kind, await snapshot(kind, stored))?.name).toBe(stored[key]);
  });

  // A table row names one key per language and the reader asks for just that one. The same
  // snapshot therefore reads in English and throws in French.
  it('reads only the keys of the language: one without the French keys reads in English, and only there', async () => {
    const doc = await snapshot(restaurant, without(demoFields(restaurant), 'opening days french'));
    expect(readIn(restaurant, doc)).not.toBeNull();
    await i18n.changeLanguage('fr');
    expect(() => readIn(restaurant, doc)).toThrow('"opening days french" is missing');
    // Still in French at this point: the two missing English keys are never asked for, so the
    // record is complete.
    const englishGone = await snapshot(restaurant, without(demoFields(restaurant), 'opening days english', 'description'));
    expect(readIn(restaurant, englishGone)).not.toBeNull();
  });

  // The match is exact, so a lower-case "cancel" counts as neither language. The reader then
  // returns before it tests that the document exists or asks for a key.
  it('gives no record and reads no key when "cancel" is neither "Cancel" nor "Annuler"', async () => {
    i18n.addResource('en', 'translation', 'cancel', 'cancel');
    const asked: string[] = [];
    const doc = await snapshot(hotel, demoFields(hotel));
    // A spread copies own properties only; getters and methods that live on a prototype would be
    // lost, so the members are written out again. `get` notes each key before passing it on.
    const watched: DocumentSnapshot = {
      ...doc,
      id: doc.id,
      ref: doc.ref,
      exists: true,
      data: () => doc.data(),
      get: (key) => {
        asked.push(key);
        return doc.get(key);
      },
    };
    // One hotel snapshot serves all the kinds, which works because no reader should get as far as
    // looking at its keys.
    for (const kind of KINDS) expect(readIn(kind, watched)).toBeNull();
    expect(asked).toEqual([]);
  });
});

describe('keys that must be there', () => {
  test.each<[string, ListingKind<object>, string]>([
    // Kept fields.
    ['a hotel without its "rating"', hotel, 'rating'],
    ['a bank without its "whatsapp number"', bank, 'whatsapp number'],
    ['a supermarket without "image-5"', supermarket, 'image-5'],
    // Read only to be tested.
    ['a hotel without "date", which it does not keep', hotel, 'date'],
    ['a hotel without "paid"', hotel, 'paid'],
    ['a guest house without "position"', guestHouse, 'position'],
    ['a restaurant without "date"', restaurant, 'date'],
    ['a supermarket without "branch Type"', supermarket, 'branch Type'],
    ['a bank without "branch type"', bank, 'branch type'],
    ['an embassy without "po box", which no screen shows', embassy, 'po box'],
    ['an embassy without "date"', embassy, 'date'],
    ['an embassy without its "country flag"', embassy, 'country flag'],
    ['an agency without "position", which it does not keep', agency, 'position'],
    ['an agency without "paid"', agency, 'paid'],
    ['an agency without "image gallery"', agency, 'image gallery'],
  ])('%s is refused', async (_, kind, key) => {
    const doc = await snapshot(kind, without(demoFields(kind), key));
    // Matching the key in the message makes sure the refusal is about the removed key and not some
    // other one.
    expect(() => readIn(kind, doc)).toThrow(`"${key}" is missing`);
  });

  it('a guest house with "hotel name" in place of "name" is refused', async () => {
    const stored = demoFields(guestHouse);
    // The name is still in the document, but under the key hotels use, which a guest house must
    // not fall back on.
    const doc = await snapshot(guestHouse, { ...without(stored, 'name'), 'hotel name': stored.name });
    expect(() => readIn(guestHouse, doc)).toThrow('"name" is missing');
  });

  it('a missing document is refused', async () => {
    // Getting a path with nothing stored still resolves to a snapshot. The reader tests for
    // existence before the first key, so the error is about the document and not about a missing
    // "hotel name".
    const doc = await storeWith([]).doc('hotels/none').get();
    expect(() => readIn(hotel, doc)).toThrow('document does not exist');
  });

  it('keys beyond the table are left alone: a supermarket keeps five pictures', async () => {
    const doc = await snapshot(supermarket, { ...demoFields(supermarket), 'image-6': 'demo/images/extra.jpg' });
    const record = readIn(supermarket, doc)!;
    expect(record.imageUrl5).toBeDefined();
    // `in` asks whether the property exists at all, which is stricter than finding it undefined.
    expect('imageUrl6' in record).toBe(false);
  });
});

describe('values of the wrong kind', () => {
  // The second column says whether the value is accepted, and the title prints it after "read:".
  // The last two are the stored key and the value put there.
  test.each<[string, boolean, ListingKind<object>, string, FieldValue]>([
    ['a rating stored as the number 4', false, hotel, 'rating', 4],
    ['a restaurant rating stored as the number 2', false, restaurant, 'rating', 2],
    ['a latitude stored as text', false, hotel, 'latitude', '3.86'],
    // One number type: a whole latitude is a number like any other.
    ['a latitude stored as 4', true, guestHouse, 'latitude', 4],
    ['a longitude stored as 11.5', true, bank, 'longitude', 11.5],
    ['"loves" with a fraction', false, hotel, 'loves', 3.5],
    ['"comments count" as text', false, supermarket, 'comments count', '3'],
    ['"position" with a fraction', false, bank, 'position', 1.5],
    ['"paid" as text', false, restaurant, 'paid', 'true'],
    ['"paid" as false', true, restaurant, 'paid', false],
    ['a video list stored as one text', false, hotel, 'youtube url english', 'https://youtu.be/x'],
    ['a video list holding a number', true, hotel, 'youtube url english', [7, 'null']],
    ['"branch Type" as a list', false, supermarket, 'branch Type', ['Main Branch']],
    ['a picture as a number', false, bank, 'image-1', 1],
    ['an embassy latitude stored as text', false, embassy, 'latitude', '3.9'],
    ['an embassy latitude stored as 4', true, embassy, 'latitude', 4],
    ['an embassy "po box" as a number', false, embassy, 'po box', 1234],
    ['"years of experience" as the number 12', false, agency, 'years of experience', 12],
    ['"years of experience" as the text "12"', true, agency, 'years of experience', '12'],
    ['agency "loves" as text', false, agency, 'loves', '7'],
    ['agency "position" as text', false, agency, 'position', '1'],
    ['agency "paid" as text', false, agency, 'paid', 'true'],
    ['an image gallery as one text', false, agency, 'image gallery', 'demo/images/a.jpg'],
    ['a language list as one text', false, agency, 'language english', 'English'],
  ])('%s: read: %s', async (_, read, kind, key, value) => {
    const doc = await snapshot(kind, withValue(demoFields(kind), key, value));
    if (read) expect(readIn(kind, doc)).not.toBeNull();
    else expect(() => readIn(kind, doc)).toThrow(`"${key}" is`);
  });

  it('takes the entries of a list as text', async () => {
    // Entries are turned into text and not tested, so a null inside a list becomes the text
    // "null". A null in place of the whole list leaves the field out, as the next group shows.
    const doc = await snapshot(hotel, withValue(demoFields(hotel), 'popular facilities', [1, 'Wi-Fi', null]));
    expect(readIn(hotel, doc)?.popularFacilities).toEqual(['1', 'Wi-Fi', 'null']);
  });
});

describe('a stored null is not the text "null"', () => {
  // Key and field are given apart because they often differ: "whatsapp number" is read into
  // `whatsAppNumber`.
  test.each<[string, ListingKind<object>, string, string]>([
    ['a hotel\'s "phone-2"', hotel, 'phone-2', 'phone2'],
    ['a bank\'s "whatsapp number"', bank, 'whatsapp number', 'whatsAppNumber'],
    ['a restaurant\'s "latitude"', restaurant, 'latitude', 'latitude'],
    ['a supermarket\'s "loves"', supermarket, 'loves', 'loves'],
    ["a guest house's video list", guestHouse, 'youtube url english', 'youtubeUrl'],
    ['an embassy\'s "disclaimer english"', embassy, 'disclaimer english', 'disclaimer'],
    ["an agency's gallery", agency, 'image gallery', 'imageGallery'],
  ])('%s: null leaves the field without value', async (_, kind, key, field) => {
    const record = readIn(kind, await snapshot(kind, withValue(demoFields(kind), key, null)))!;
    expect(record[field]).toBeUndefined();
    // The reader skips a value that comes back undefined and never assigns it, so the property
    // must be absent and not just empty.
    expect(field in record).toBe(false);
  });

  it('the text "null" is kept as it stands', async () => {
    // Stored as a string this is ordinary text, and no reader should take it for a missing value.
    const record = readIn(bank, await snapshot(bank, withValue(demoFields(bank), 'phone-2', 'null')))!;
    expect(record.phone2).toBe('null');
  });
});

describe('the demo documents', () => {
  test.each(KINDS.map((kind) => [kind.collection, kind] as const))(
    'every one of "%s" reads in both languages',
    async (_, kind) => {
      const own = demoCollection(kind.collection);
      // With no documents the loops below would run zero times and the test would pass without
      // checking anything.
      expect(own.length).toBeGreaterThan(0);
      const store = storeWith(own);
      for (const language of ['en', 'fr']) {
        await i18n.changeLanguage(language);
        for (const [docPath] of own) {
          const record = readIn(kind, await store.doc(docPath).get());
          // The demo documents use their timestamp as id, so the part after the slash must equal
          // the field read. A null record gives undefined and fails, and the path on both sides
          // names the document.
          expect([docPath, record?.timestamp]).toEqual([docPath, docPath.split('/')[1]]);
        }
      }
    },
  );
});
