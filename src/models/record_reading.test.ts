import { i18n, initLocalisation } from '../i18n';
import { EmbeddedStore } from '../platform/database/embedded_store';
import type { DocumentData, DocumentSnapshot } from '../platform/database/types';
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
const VIDEO: DocumentData = { 'url english': 'https://youtu.be/Vd0rA2kRb02', 'url french': 'Vd0rA2kRf02' };

async function snapshot(data: DocumentData, path = 'advertisements/a'): Promise<DocumentSnapshot> {
  const store = new EmbeddedStore();
  store.loadDocuments([[path, data]]);
  return store.doc(path).get();
}

function without(data: DocumentData, key: string): DocumentData {
  const copy = { ...data };
  delete copy[key];
  return copy;
}

beforeAll(async () => {
  await initLocalisation();
});
afterEach(async () => {
  i18n.addResource('en', 'translation', 'cancel', 'Cancel');
  await i18n.changeLanguage('en');
});

describe('record readers and the language probe', () => {
  it('reads the English or French texts by the translation of "cancel", the rest the same', async () => {
    const ad = await snapshot(AD);
    const video = await snapshot(VIDEO, 'videos/v');
    expect(AdvertisementModel.fromFirestore(ad)).toEqual(
      new AdvertisementModel('Harbour Lantern Hotel', 'Rooms by the water', AD['company url'] as string, AD.image as string),
    );
    expect(YoutubeVideoData.fromFirestore(video)?.videoUrl).toBe('https://youtu.be/Vd0rA2kRb02');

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
    i18n.addResource('en', 'translation', 'cancel', 'Abbrechen');
    expect(AdvertisementModel.fromFirestore(await snapshot(AD))).toBeNull();
    expect(YoutubeVideoData.fromFirestore(await snapshot(VIDEO, 'videos/v'))).toBeNull();
  });

  it.each([
    ['no title', without(AD, 'title')],
    ['no company url', without(AD, 'company url')],
    ['no town (checked, not kept)', without(AD, 'town')],
    ['no placement (checked, not kept)', without(AD, 'placement')],
    ['a number for its image', { ...AD, image: 3 }],
    ['null for its town', { ...AD, town: null }],
  ])('fails an advert with %s', async (_, data) => {
    const doc = await snapshot(data);
    expect(() => AdvertisementModel.fromFirestore(doc)).toThrow(/advertisements\/a/);
  });

  it('fails a video whose address for the current language is missing or not a text', async () => {
    const missing = await snapshot({ 'url french': 'x' }, 'videos/v');
    const notText = await snapshot({ 'url english': ['x'] }, 'videos/v');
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
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(readRecords(docs, AdvertisementModel.fromFirestore).map((a) => a.title)).toEqual(['Harbour Lantern Hotel', 'Third']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('advertisements/b'));
    log.mockRestore();
  });
});
