/*
 * Checks that the advert and video readers choose their texts by the current translation of
 * "cancel", that they throw on a missing or mistyped key, and that a list read drops the failing
 * document alone. The two fixtures are complete documents, and the advert failure cases store a
 * copy with one key removed or replaced, so that each throw has a single cause. Translations are
 * loaded before the cases run, because the readers' choice depends on them.
 */
import { i18n, initLocalisation } from '../i18n';
import { EmbeddedStore } from '../platform/database/embedded_store';
import type { DocumentData } from '../platform/database/types';
import { storedDoc, without } from '../test_support/database';
import { englishAgainAfterEach } from '../test_support/in_english';
import { AdvertisementModel } from './advertisement_model';
import { readRecords } from './record_reading';
import { YoutubeVideoData } from './youtube_video_data';

const AD: DocumentData = {
  title: 'Harbour Lantern Hotel',
  'title french': 'Hôtel Harbour Lantern',
  description: 'Rooms by the water',
  'description french': "Chambres au bord de l'eau",
  'company url': 'https://harbour-lantern.example.com',
  image: 'demo/images/advert_hotel.jpg',
  town: 'Douala',
  placement: 'town',
};
/**
 * The two addresses differ in form as well as in id, so an expectation shows which key was read.
 */
const VIDEO: DocumentData = { 'url english': 'https://youtu.be/Vd0rA2kRb02', 'url french': 'Vd0rA2kRf02' };

beforeAll(async () => {
  await initLocalisation();
});
englishAgainAfterEach();

describe('record readers and the language probe', () => {
  it('reads the English or French texts by the translation of "cancel", the rest the same', async () => {
    const ad = await storedDoc(AD, 'advertisements/a');
    const video = await storedDoc(VIDEO, 'videos/v');
    expect(AdvertisementModel.fromFirestore(ad)).toEqual(
      new AdvertisementModel('Harbour Lantern Hotel', 'Rooms by the water', AD['company url'] as string, AD.image as string),
    );
    expect(YoutubeVideoData.fromFirestore(video)?.videoUrl).toBe('https://youtu.be/Vd0rA2kRb02');

    // Awaited so that the French texts are in place before the same snapshots are read a second
    // time; between the two reads nothing but the language changes.
    await i18n.changeLanguage('fr');
    expect(AdvertisementModel.fromFirestore(ad)).toEqual(
      new AdvertisementModel(
        'Hôtel Harbour Lantern',
        "Chambres au bord de l'eau",
        AD['company url'] as string,
        AD.image as string,
      ),
    );
    expect(YoutubeVideoData.fromFirestore(video)?.videoUrl).toBe('Vd0rA2kRf02');
  });

  it('gives no record when "cancel" is neither English nor French', async () => {
    // The language stays "en" and just this one text changes: "Abbrechen" matches neither "Cancel"
    // nor "Annuler", so recordLanguage falls to its default branch and gives null.
    i18n.addResource('en', 'translation', 'cancel', 'Abbrechen');
    expect(AdvertisementModel.fromFirestore(await storedDoc(AD, 'advertisements/a'))).toBeNull();
    expect(YoutubeVideoData.fromFirestore(await storedDoc(VIDEO, 'videos/v'))).toBeNull();
  });

  it.each([
    ['no title', without(AD, 'title')],
    ['no company url', without(AD, 'company url')],
    ['no town (checked, not kept)', without(AD, 'town')],
    ['no placement (checked, not kept)', without(AD, 'placement')],
    ['a number for its image', { ...AD, image: 3 }],
    ['null for its town', { ...AD, town: null }],
  ])('fails an advert with %s', async (_, data) => {
    const doc = await storedDoc(data, 'advertisements/a');
    // The pattern looks for the document path; a RecordFieldError begins with it, as in:
    // advertisements/a: "title" is missing.
    expect(() => AdvertisementModel.fromFirestore(doc)).toThrow(/advertisements\/a/);
  });

  it('fails a video whose address for the current language is missing or not a text', async () => {
    // The French address is there, yet the English read must still fail: the other language is no
    // fallback.
    const missing = await storedDoc({ 'url french': 'x' }, 'videos/v');
    const notText = await storedDoc({ 'url english': ['x'] }, 'videos/v');
    expect(() => YoutubeVideoData.fromFirestore(missing)).toThrow(/"url english" is missing/);
    expect(() => YoutubeVideoData.fromFirestore(notText)).toThrow(/not a text/);
  });

  it('leaves a failing document out of a list and keeps the others in order', async () => {
    const store = new EmbeddedStore();
    store.loadDocuments([
      ['advertisements/a', AD],
      ['advertisements/b', without(AD, 'image')],
      ['advertisements/c', { ...AD, title: 'Third' }],
    ]);
    const { docs } = await store.collection('advertisements').get();
    // Installed before the read, because readRecords logs the skipped document while it runs.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(readRecords(docs, AdvertisementModel.fromFirestore).map((a) => a.title)).toEqual(['Harbour Lantern Hotel', 'Third']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('advertisements/b'));
    // Restoring also forgets the recorded calls, so the check on the log has to come first.
    log.mockRestore();
  });
});
