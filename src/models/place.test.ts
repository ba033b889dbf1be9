/*
 * Checks how tourist places, regions and gallery pictures are read from stored documents. Place
 * has a stricter English reading and a looser French one: some texts that English refuses or
 * leaves without value, such as a number timestamp or a null picture, become text in French. Most
 * place tests go through one helper that sets the language and then reads, with cases made by
 * patching or cutting a single full document. Regions and pictures are read without choosing a
 * language.
 */
import { i18n, initLocalisation } from '../i18n';
import type { DocumentData } from '../platform/database/types';
import { storedDoc, without } from '../test_support/database';
import { englishAgainAfterEach } from '../test_support/in_english';
import { ImageModel } from './image_model';
import { Place } from './place';
import { StateModel } from './state_model';

/**
 * A complete document with the keys of both languages, shared by the tests, so cases work on
 * altered copies. The French video holds the text "null", which is an ordinary string to the
 * reader and not a missing value.
 */
const PLACE: DocumentData = {
  state: 'South',
  'place name': 'Lobe Falls',
  location: 'Kribi, South Region',
  latitude: 2.8779,
  longitude: 9.8997,
  description: '<p>Falls into the sea</p>',
  'description french': '<p>Chutes dans la mer</p>',
  'image-1': 'demo/images/waterfall.jpg',
  'image-2': 'demo/images/beach.jpg',
  'image-3': 'demo/images/forest.jpg',
  'youtube url english': 'https://youtu.be/en',
  'youtube url french': 'null',
  loves: 12,
  'comments count': 3,
  date: '12 March 2024',
  timestamp: '1710201600000',
  'corona line': '1510',
  'police line': '117',
  'ambulance line': '119',
};

const PATH = 'places/1710201600000';
const change = (patch: DocumentData) => ({ ...PLACE, ...patch });

/**
 * Null data stands for a document that does not exist. The language stays as set here after the
 * call, and an error thrown by the reader reaches the test as a rejection.
 */
async function readIn(language: 'en' | 'fr', data: DocumentData | null): Promise<Place | null> {
  await i18n.changeLanguage(language);
  return Place.fromFirestore(await storedDoc(data, PATH));
}

beforeAll(async () => {
  await initLocalisation();
});
englishAgainAfterEach();

describe('Place.fromFirestore', () => {
  it('reads the English keys, or the French ones, by the translation of "cancel"', async () => {
    // The fields that come out the same in both languages; only the description and the video
    // address differ, and each expectation adds its own.
    const common = {
      state: 'South',
      name: 'Lobe Falls',
      location: 'Kribi, South Region',
      latitude: 2.8779,
      longitude: 9.8997,
      imageUrl1: 'demo/images/waterfall.jpg',
      imageUrl2: 'demo/images/beach.jpg',
      imageUrl3: 'demo/images/forest.jpg',
      loves: 12,
      commentsCount: 3,
      date: '12 March 2024',
      timestamp: '1710201600000',
      coronaLine: '1510',
      policeLine: '117',
      ambulanceLine: '119',
    };
    expect(await readIn('en', PLACE)).toEqual(
      new Place({ ...common, description: '<p>Falls into the sea</p>', youtubeUrl: 'https://youtu.be/en' }),
    );
    expect(await readIn('fr', PLACE)).toEqual(
      new Place({ ...common, description: '<p>Chutes dans la mer</p>', youtubeUrl: 'null' }),
    );
  });

  // [case, stored, language, field, value read]
  it.each([
    ['English null description', { description: null }, 'en', 'description', undefined],
    ['French null description', { 'description french': null }, 'fr', 'description', 'null'],
    ['French null picture', { 'image-2': null }, 'fr', 'imageUrl2', 'null'],
    ['English null picture', { 'image-2': null }, 'en', 'imageUrl2', undefined],
    ['French number timestamp', { timestamp: 42 }, 'fr', 'timestamp', '42'],
    ['French large number timestamp', { timestamp: 1e21 }, 'fr', 'timestamp', '1000000000000000000000'],
    ['French number date', { date: 2024 }, 'fr', 'date', '2024'],
    ['a whole-number latitude', { latitude: 4 }, 'en', 'latitude', 4],
    ['a whole-number latitude', { latitude: 4 }, 'fr', 'latitude', 4],
    ['null loves', { loves: null }, 'fr', 'loves', undefined],
    ['the text "null" for no video', { 'youtube url english': 'null' }, 'en', 'youtubeUrl', 'null'],
  ])('%s (%s, %s)', async (_, patch, language, field, expected) => {
    const place = await readIn(language as 'en' | 'fr', change(patch as DocumentData));
    // The French 1e21 case needs the digits written out: String would give "1e+21", so the
    // conversion goes through BigInt.
    expect(place?.[field as keyof Place]).toBe(expected);
    // An undefined value could also mean a field that is present but empty. This requires the
    // field to be really absent from the record when no value is expected.
    expect(place !== null && field in place).toBe(expected !== undefined);
  });

  // The French conversion has limits: a text latitude and a list as the name still fail there. A
  // missing key fails in both languages, unlike a stored null, and the message names the key and
  // the kind of value found.
  it.each([
    ['English number timestamp', 'en', change({ timestamp: 42 }), /"timestamp" is a number, not a text/],
    ['a text latitude', 'fr', change({ latitude: '4.0' }), /"latitude" is a string, not a finite number/],
    ['fractional loves', 'en', change({ loves: 2.5 }), /"loves" is a number, not a whole number/],
    ['a list for a name', 'fr', change({ 'place name': ['x'] }), /"place name" is an array/],
    ['no corona line', 'en', without(PLACE, 'corona line'), /"corona line" is missing/],
    ['no corona line', 'fr', without(PLACE, 'corona line'), /"corona line" is missing/],
    ['no English description', 'en', without(PLACE, 'description'), /"description" is missing/],
    ['no French description', 'fr', without(PLACE, 'description french'), /"description french" is missing/],
    ['no French video', 'fr', without(PLACE, 'youtube url french'), /"youtube url french" is missing/],
    ['no document', 'en', null, /does not exist/],
  ])('fails on %s (%s)', async (_, language, data, message) => {
    await expect(readIn(language as 'en' | 'fr', data)).rejects.toThrow(message);
  });

  it('reads keys of the other language only when they are its own', async () => {
    // The English variant never touches the French-only keys, and the other way round.
    expect(await readIn('en', without(PLACE, 'description french'))).not.toBeNull();
    expect(await readIn('fr', without(PLACE, 'youtube url english'))).not.toBeNull();
  });

  it('gives no record, without reading, when "cancel" is neither English nor French', async () => {
    // Overwrites the English text itself, so readIn can still switch to "en" and yet meet a word
    // of neither language.
    i18n.addResource('en', 'translation', 'cancel', 'Abbrechen');
    expect(await readIn('en', PLACE)).toBeNull();
    // A missing document fails in English, as tested above, so null here shows that the language
    // is tested before the document.
    expect(await readIn('en', null)).toBeNull();
  });
});

describe('StateModel and ImageModel', () => {
  // The stored keys have the same names as the record's fields, so this object serves as the
  // document, the constructor's argument and the expected toJson result.
  const REGION = { name: 'West', thumbnail: 'demo/images/palace.jpg', timestamp: '3' };

  it('reads a region and gives back its three keys', async () => {
    const region = StateModel.fromFirestore(await storedDoc(REGION, 'states/west'));
    expect(region).toEqual(new StateModel(REGION));
    expect(region.toJson()).toEqual(REGION);
  });

  it('keeps a null thumbnail as no value, and null again in toJson', async () => {
    const region = StateModel.fromFirestore(await storedDoc({ ...REGION, thumbnail: null }, 'states/west'));
    expect(region.thumbnail).toBeUndefined();
    // Null goes in, is held as undefined, and must come out as null: toJson has to write the key
    // even when the field has no value.
    expect(region.toJson()).toEqual({ ...REGION, thumbnail: null });
  });

  it.each([
    ['a region without a timestamp', () => storedDoc({ name: 'West', thumbnail: null }, 'states/w'), StateModel.fromFirestore],
    ['a region with a number name', () => storedDoc({ ...REGION, name: 7 }, 'states/w'), StateModel.fromFirestore],
    ['a picture without a place name', () => storedDoc({ 'image url': 'x.jpg' }, 'image gallery/g'), ImageModel.fromFirestore],
  ])('fails on %s', async (_, doc, reader) => {
    const snap = await doc();
    // The reader is called detached from its class, so a fromFirestore passed in this table cannot
    // rely on `this`.
    expect(() => reader(snap)).toThrow();
  });

  it('reads a gallery picture, null as no value', async () => {
    const picture = ImageModel.fromFirestore(
      await storedDoc({ 'image url': 'demo/images/lake.jpg', 'place name': null }, 'image gallery/g'),
    );
    expect(picture).toEqual(new ImageModel({ imageUrl: 'demo/images/lake.jpg' }));
    // toEqual ignores fields that are undefined, so only this line tells an absent place name from
    // one set to undefined.
    expect('placeName' in picture).toBe(false);
  });
});
