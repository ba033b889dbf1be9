/*
 * Tests the photo gallery against an in-memory store, from opening the list to pressing a card.
 * Photos and places are separate documents joined only by the place name, so the fixtures repeat
 * names and vary one in case and blanks. Math.random is spied on to make the shuffled order
 * predictable, and navigation is mocked so that a press leaves a record of the page it would open.
 * Each test opens the screen itself, after choosing the random value if order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HolderRegistry, HoldersProvider } from '../../blocs/registry';
import { tr } from '../../i18n';
import { counting, storeWith } from '../../test_support/database';
import type { Place } from '../../models/place';
import { placeDocument } from '../../test_support/place_fixture';
import { setDatabase } from '../../platform/database';
import type { Database, DocumentData } from '../../platform/database/types';
import { flush, listScreenSuite, scrollListToEnd } from '../../test_support/list_screen_test_support';
import { DialogHost } from '../../utils/dialog';
import { nextScreen } from '../../utils/navigation';
import { ImageGallery } from './image_gallery';
import { PlaceDetails } from './place_details';

// Only nextScreen is replaced; the rest of the navigation module stays real, as the screen may
// rely on it.
jest.mock('../../utils/navigation', () => ({ ...jest.requireActual('../../utils/navigation'), nextScreen: jest.fn() }));

const photo = (id: string, placeName: string): [string, DocumentData] => [
  `image gallery/${id}`,
  { 'image url': `https://pics.example/${id}.jpg`, 'place name': placeName },
];
/**
 * Photos a and c share one place. Photo d differs from them by lower case and a trailing blank,
 * which is enough to leave it without a matching place.
 */
const PHOTOS = [photo('a', 'Lake Nyos'), photo('b', 'Waza Park'), photo('c', 'Lake Nyos'), photo('d', 'lake nyos ')];
const PLACES: Array<[string, DocumentData]> = [
  ['places/1001', placeDocument('1001', { 'place name': 'Lake Nyos' })],
  ['places/1002', placeDocument('1002', { 'place name': 'Waza Park' })],
  ['places/1003', placeDocument('1003', { 'place name': 'Waza Park' })],
];

/**
 * What is left of the test id is the place name followed by the position in the list, so "Lake
 * Nyos2" is a Lake Nyos photo in third position.
 */
const shown = () => screen.queryAllByTestId(/^gallery-card-/).map((c) => c.props.testID.replace('gallery-card-', ''));
const scrollToEnd = () => scrollListToEnd('gallery-list');
/**
 * Reads the second argument of each nextScreen call, which is the page element, and fails if that
 * element is not a details page.
 */
const opened = () =>
  ((nextScreen as jest.Mock).mock.calls as Array<[unknown, ReactElement<{ placeData: Place; tag: string }>]>).map(([, e]) => {
    expect(e.type).toBe(PlaceDetails);
    return [e.props.placeData.timestamp, e.props.tag];
  });

/**
 * The store is set before rendering because the screen reads from it on opening; the flush lets
 * that first read finish. DialogHost is mounted beside the gallery so that the "not added yet"
 * dialog has somewhere to appear.
 */
async function open(database: Database) {
  setDatabase(database);
  render(
    <HoldersProvider registry={new HolderRegistry([])}>
      <ImageGallery color="#64B5F6" />
      <DialogHost />
    </HoldersProvider>,
  );
  await flush();
}

const log = listScreenSuite();
let random: jest.SpyInstance;
// Until a test gives it a value, the spy passes through to the real Math.random. The tests that
// leave it so check counts and messages, not order.
beforeEach(() => {
  random = jest.spyOn(Math, 'random');
});
afterEach(() => {
  random.mockRestore();
});

describe('ImageGallery', () => {
  it('shows the photos in a new random order at each opening and each refresh', async () => {
    random.mockReturnValue(0.999); // keeps the store's order
    await open(storeWith(PHOTOS.slice(0, 3)));
    expect(shown()).toEqual(['Lake Nyos0', 'Waza Park1', 'Lake Nyos2']);
    expect(screen.getByText(tr('image gallery').toUpperCase())).toBeTruthy();

    random.mockReturnValue(0); // a, b, c -> b, c, a
    act(() => screen.getByTestId('gallery-list').props.refreshControl.props.onRefresh());
    await flush();
    // The numbers are positions after the shuffle, not before. Since a and c have the same name,
    // what this shows is that b moved from second to first.
    expect(shown()).toEqual(['Waza Park0', 'Lake Nyos1', 'Lake Nyos2']);
    expect(screen.getAllByTestId(/^gallery-card-Lake/).map((c) => c.props.accessibilityLabel)).toEqual([
      'Lake Nyos',
      'Lake Nyos',
    ]);
  });

  it('a photo opens its place with the timestamp as tag; of several places of that name, the first', async () => {
    random.mockReturnValue(0.999);
    await open(storeWith([...PHOTOS, ...PLACES]));
    // Two different Lake Nyos photos must lead to the same place, 1001. Waza Park matches both
    // 1002 and 1003, and 1002 is expected. The press is wrapped in an async act because the page
    // opens only after a query.
    for (const tag of ['Lake Nyos0', 'Lake Nyos2', 'Waza Park1']) {
      await act(async () => fireEvent.press(screen.getByTestId(`gallery-card-${tag}`)));
      await flush();
    }
    expect(opened()).toEqual([
      ['1001', '1001'],
      ['1001', '1001'],
      ['1002', '1002'],
    ]);
  });

  it('a photo of a place not in the data, even one differing only in case or blanks, says the site is not added yet', async () => {
    random.mockReturnValue(0.999);
    await open(storeWith([...PHOTOS, ...PLACES]));
    // The id is the name "lake nyos " with its trailing blank, then position 3.
    await act(async () => fireEvent.press(screen.getByTestId('gallery-card-lake nyos 3')));
    await flush();
    expect(screen.getByText(tr('tourist site not added yet'))).toBeTruthy();
    expect(screen.getByText(tr('we are currently working on adding this tourist site'))).toBeTruthy();
    expect(log()).toHaveBeenCalledWith('Data not found');
    expect(opened()).toEqual([]);
    fireEvent.press(screen.getByLabelText(tr('ok')));
    expect(screen.queryByText(tr('tourist site not added yet'))).toBeNull();
  });

  it('reaching the end adds nothing and reads nothing once the photos are in', async () => {
    const { database, count } = counting(storeWith(PHOTOS));
    await open(database);
    expect(count.reads).toBe(1);
    scrollToEnd();
    await flush();
    expect(shown()).toHaveLength(4);
    expect(count.reads).toBe(1);
    expect(log()).toHaveBeenCalledWith('no more items');
  });

  it('an empty gallery shows "no images found" and no skeletons; the end of the scroll range reads again', async () => {
    const { database, count } = counting(storeWith([]));
    await open(database);
    expect(screen.getByText(tr('no images found'))).toBeTruthy();
    expect(screen.queryAllByTestId('loading-card')).toEqual([]);
    expect(log()).toHaveBeenCalledWith('no items');
    // The total of 2 is one read for opening and one for this scroll: an empty answer does not
    // stop the list from asking again, unlike the filled gallery above.
    scrollToEnd();
    await flush();
    expect(count.reads).toBe(2);
  });
});
