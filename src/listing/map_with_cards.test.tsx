/*
 * Checks the map screen with its card carousel: the pure helpers by tables of input and expected
 * output, then the mounted screen, and last the ways out of it. A screen test opens Screen over
 * Below and plays the outside world by hand: it settles the pin picture, calls onMapReady and
 * sends scroll offsets, then reads markers, camera moves and the navigation stack. The registry is
 * new for each test; pin is filled when the mounting screen asks for its picture, so it can be
 * settled only after open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import type { LatLng } from '../assistant/maps_urls';
import { rootSlots } from '../blocs/registration';
import { HolderRegistry } from '../blocs/registry';
import { inEnglish } from '../test_support/in_english';
import { Below, cameraMoves, nativeMap as map, openOver } from '../test_support/map_screens';
import { stack } from '../test_support/stack_test_support';
import { flush } from '../test_support/timing';
import { getBytesFromAsset } from '../utils/map_pins';
import { cardScale, markerIds, MapWithCards, pageAt, type MapWithCardsProps } from './map_with_cards';

// The factory replaces the whole module, so PIN_WIDTH has to be given too: map_with_cards imports
// it next to getBytesFromAsset.
jest.mock('../utils/map_pins', () => ({ PIN_WIDTH: 100, getBytesFromAsset: jest.fn() }));

interface Item {
  readonly id?: string;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
}

const A: Item = { id: 'a', name: 'Alpha', latitude: 3.86, longitude: 11.5 };
const B: Item = { id: 'b', name: 'Bravo', latitude: 3.87, longitude: 11.51 };
/**
 * Without an id its marker is named by its place in the list: '#2' after A and B, '#1' after A
 * alone.
 */
const C: Item = { name: 'Charlie', latitude: 3.88, longitude: 11.52 };
const PIN = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('marker ids', () => {
  // markerIds remembers the ids given so far: the second 'a' is already taken at index 1 and
  // becomes 'a#1'. Names play no part, so two Charlies are '#0' and '#1'.
  test.each<[string, Item[], string[]]>([
    ['their own ids', [A, B], ['a', 'b']],
    ['the index for one without an id', [A, C], ['a', '#1']],
    ['two items of one id stay two markers', [A, { ...B, id: 'a' }], ['a', 'a#1']],
    ['two items of one name stay two markers', [C, { ...C }], ['#0', '#1']],
  ])('%s', (_, items, ids) => {
    expect(markerIds(items, (i) => i.id)).toEqual(ids);
  });
});

describe('the page of a carousel position', () => {
  // pageAt adds 0.005 before cutting the fraction: 1.997 becomes 2.002 and is page 2, while 1.99
  // becomes 1.995 and stays on page 1. The result is held within 0 and count - 1, so 5.3 of 3
  // cards is 2.
  test.each<[number, number, number]>([
    [1, 3, 1],
    [1.01, 3, 1],
    [0.99, 3, 0],
    [1.997, 3, 2],
    [1.99, 3, 1],
    [-0.2, 3, 0],
    [5.3, 3, 2],
    [1, 1, 0],
  ])('position %p of %p cards is card %p', (position, count, page) => {
    expect(pageAt(position, count)).toBe(page);
  });
});

describe('the card scale', () => {
  // Before easing the scale is 1 - 0.3 × distance + 0.06, held within 0 and 1. At 0.2 pages the
  // two parts cancel out to 1, one page away leaves 0.76, and at 4 pages -0.14 is raised to 0.
  test.each<[number, number]>([
    [0, 1],
    [0.2, 1],
    [1, 0.76],
    [-1, 0.76],
    [4, 0],
  ])('%p pages away, before easing, is %p', (distance, s) => {
    // Eased with (0.42, 0, 0.58, 1): 1 and 0 stay, the middle moves.
    const eased = cardScale(distance);
    // The curve lies above the diagonal in its upper half, so 0.76 must come out larger.
    if (s === 0 || s === 1) expect(eased).toBeCloseTo(s, 5);
    else expect(eased).toBeGreaterThan(s);
  });
});

const markers = () => screen.queryAllByTestId(/^marker-/).map((m) => m.props.identifier);
/**
 * x is the scroll offset in points; the carousel divides it by the page width to get its position.
 */
const scrollTo = (x: number) =>
  act(async () => fireEvent.scroll(screen.getByTestId('map-cards-scroll'), { nativeEvent: { contentOffset: { x } } }));
/** The page width on jest's 750-point window: 80 % of it, kept phone-sized. */
const PAGE = 380;

let registry: HolderRegistry;
let pin: { resolve: (bytes: Uint8Array) => void; reject: (e: Error) => void };

/**
 * Defaults for a screen that knows neither its items nor its centre; props are spread last, so a
 * test names just what it changes. The stack expectations compare against this very component.
 */
function Screen(props: Partial<MapWithCardsProps<Item>>) {
  return (
    <MapWithCards<Item>
      title="Mount Febe - Nearby things"
      items={null}
      idOf={(i) => i.id}
      markerOf={(i) => ({ position: { latitude: i.latitude, longitude: i.longitude }, title: i.name, snippet: 'near' })}
      pin="assets/images/hospital_pin.png"
      centre={null}
      renderCard={(i) => <Text>{i.name}</Text>}
      cardLabel={(i) => i.name}
      onCardPress={() => undefined}
      empty={{ title: 'Nothing found', message: 'Nothing near this place.' }}
      {...props}
    />
  );
}

const open = (element: ReactElement) => openOver(element, registry);

inEnglish();

beforeEach(() => {
  registry = new HolderRegistry(rootSlots());
  // The promise stays pending until the test settles it, which makes the time before the picture
  // observable.
  jest
    .mocked(getBytesFromAsset)
    .mockImplementation(() => new Promise<Uint8Array>((resolve, reject) => (pin = { resolve, reject })));
});

describe('the map with its cards', () => {
  it('shows a spinner and no carousel while the items are not known', async () => {
    await open(<Screen />);
    expect(screen.getByTestId('map-cards-loading')).toBeTruthy();
    expect(screen.queryByTestId('map-cards')).toBeNull();
    expect(screen.getByTestId('map-cards-title').props.children).toBe('Mount Febe - Nearby things');
  });

  it('adds the markers only once the pin picture has come, all with it', async () => {
    await open(<Screen items={[A, B, C]} />);
    expect(markers()).toEqual([]);
    await act(async () => pin.resolve(PIN));
    expect(markers()).toEqual(['a', 'b', '#2']);
    const image = screen.getByTestId('marker-a').props.image as { uri: string };
    expect(image.uri).toMatch(/^data:image\/png;base64,/);
  });

  it('draws the pin asset itself when its picture cannot be decoded, rather than no pins', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open(<Screen items={[A]} />);
    await act(async () => pin.reject(new Error('no codec')));
    expect(markers()).toEqual(['a']);
  });

  it('flies to the centre once the map is ready and the centre known, whichever comes last, and only once', async () => {
    let setCentre!: (centre: LatLng) => void;
    function Later() {
      const [centre, set] = useState<LatLng | null>(null);
      // Handed out while Later renders, so setCentre can be used only after open.
      setCentre = set;
      return <Screen items={[A, B]} centre={centre} />;
    }
    await open(<Later />);
    await act(async () => map().props.onMapReady());
    expect(cameraMoves()).toEqual([]);
    await act(async () => setCentre({ latitude: 3.9, longitude: 11.5 }));
    // The first flight set the screen's centred flag, so this second centre moves nothing.
    await act(async () => setCentre({ latitude: 4.1, longitude: 9.7 }));
    expect(cameraMoves()).toEqual([{ center: { latitude: 3.9, longitude: 11.5 }, zoom: 13, heading: 0, pitch: 0 }]);
  });

  it('opens on the second card and leaves the camera on the centre until the carousel moves', async () => {
    await open(<Screen items={[A, B, C]} centre={{ latitude: 3.9, longitude: 11.5 }} />);
    await act(async () => map().props.onMapReady());
    expect(cameraMoves()).toEqual([{ center: { latitude: 3.9, longitude: 11.5 }, zoom: 13, heading: 0, pitch: 0 }]);
    // The carousel settling on its opening page is no move.
    await scrollTo(PAGE);
    // 380 / 380 is position 1, where the carousel was placed, and no card has moved the camera
    // yet, so the listener returns early.
    expect(cameraMoves()).toHaveLength(1);
  });

  // In the third row 1.2 and 1.5 both fall on page 1 and fly once to B, then 2 and 2.1 fly once to
  // C. A first move within page 1 still counts, because no card has moved the camera before it.
  // The offset -40 is position -0.105, held at page 0.
  test.each<[string, number[], Item[]]>([
    ['a move forward from the second card flies at once to the second item', [PAGE * 1.2], [B]],
    ['a move back flies to the first', [PAGE * 0.8], [A]],
    ['further on, once per new card', [PAGE * 1.2, PAGE * 1.5, PAGE * 2, PAGE * 2.1], [B, C]],
    ['past the end, to the last card only', [PAGE * 1.2, PAGE * 7], [B, C]],
    ['before the start (a bounce), to the first', [-40], [A]],
  ])('%s', async (_, offsets, visited) => {
    await open(<Screen items={[A, B, C]} centre={{ latitude: 3.9, longitude: 11.5 }} />);
    await act(async () => map().props.onMapReady());
    for (const x of offsets) await scrollTo(x);
    expect(cameraMoves().slice(1)).toEqual(
      visited.map((i) => ({ center: { latitude: i.latitude, longitude: i.longitude }, zoom: 20, heading: 45, pitch: 45 })),
    );
  });

  it('with one card opens on it, and a move keeps to it', async () => {
    await open(<Screen items={[A]} centre={{ latitude: 3.9, longitude: 11.5 }} />);
    await act(async () => map().props.onMapReady());
    // A single card opens at page 0; position 0.6 is still page 0 but differs from the opening
    // place, so the camera flies once.
    await scrollTo(PAGE * 0.6);
    expect(cameraMoves().slice(1)).toEqual([{ center: { latitude: 3.86, longitude: 11.5 }, zoom: 20, heading: 45, pitch: 45 }]);
  });

  it('hands a tapped card to the caller with its index', async () => {
    const onCardPress = jest.fn();
    await open(<Screen items={[A, B]} onCardPress={onCardPress} />);
    fireEvent.press(screen.getByLabelText('Bravo'));
    expect(onCardPress).toHaveBeenCalledWith(B, 1);
  });
});

describe('nothing near', () => {
  it('says so in the dialog; "ok" closes it and this screen, and only this one', async () => {
    await open(<Screen items={[]} />);
    expect(screen.getByText('Nothing found')).toBeTruthy();
    // The spinner is drawn for an empty list as well as for an unknown one, and stays behind the
    // dialog.
    expect(screen.getByTestId('map-cards-loading')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
    await flush();
    expect(stack()).toEqual([Below]);
  });

  it('a tap around the dialog closes the dialog only', async () => {
    await open(<Screen items={[]} />);
    // Dismissing only clears the dialog's flag, unlike "ok", which also goes back; so Screen stays
    // on the stack.
    fireEvent.press(screen.getByTestId('screen-dialog-barrier', { includeHiddenElements: true }));
    await flush();
    expect(screen.queryByText('Nothing found')).toBeNull();
    expect(stack()).toEqual([Below, Screen]);
  });

  it('the back button closes this screen', async () => {
    await open(<Screen items={[A]} />);
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(stack()).toEqual([Below]);
  });
});
