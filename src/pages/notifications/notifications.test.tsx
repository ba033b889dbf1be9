/*
 * Drives the notifications page and the details page through a real navigation stack, over a store
 * whose reads wait until the test releases them. That gate lets a test look at the skeletons or
 * the spinner in the middle of a read, then let the answer in. The page starts its first read from
 * a timer, so tests flush before the first `release`. What is drawn is read from the screen; what
 * the list holds is read from the bloc, because the list draws its rows in steps.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { rootSlots } from '../../blocs/registration';
import { NotificationBloc } from '../../blocs/notification_bloc';
import { HolderRegistry } from '../../blocs/registry';
import { NotificationModel } from '../../models/notification_model';
import { setDatabase } from '../../platform/database';
import { Timestamp, type DocumentData } from '../../platform/database/types';
import { setLauncherImpl } from '../../platform/launcher/launcher';
import { RecordingLauncher } from '../../platform/launcher/recording_launcher';
import { gated, storeWith } from '../../test_support/database';
import { flush, listScreenSuite, release, scrollListToEnd, skeletonHeights } from '../../test_support/list_screen_test_support';
import { renderStack, stack } from '../../test_support/stack_test_support';
import { NotificationDetails } from './notification_details';
import { NotificationsPage } from './notifications';

/** The n-th notification; a later n is newer, unless a timestamp is given. */
function notification(n: number, fields: DocumentData = {}): [string, DocumentData] {
  // Padding keeps text order equal to number order: 3 gives the id `n03` and the timestamp
  // `20250003`. The creation day is 1 + n, so number 12 falls on 13 January; noon keeps that date
  // in time zones less than twelve hours from UTC. Given fields come last and replace the
  // defaults.
  const id = `n${String(n).padStart(2, '0')}`;
  return [
    `notifications/${id}`,
    {
      title: `Notice ${n}`,
      'title french': `Avis ${n}`,
      description: `<p>Body <b>${n}</b></p>`,
      'description french': `<p>Texte <b>${n}</b></p>`,
      created_at: Timestamp.fromDate(new Date(Date.UTC(2025, 0, 1 + n, 12))),
      timestamp: `2025${String(n).padStart(4, '0')}`,
      'image-1': 'null',
      'image-2': 'null',
      'image-3': 'null',
      ...fields,
    },
  ];
}
/**
 * Counts from 1, so the highest number is the newest and should be shown first. The given fields
 * go to every document.
 */
const many = (count: number, fields?: DocumentData) => Array.from({ length: count }, (_, i) => notification(i + 1, fields));

const log = listScreenSuite();

// The page is unmounted first, then the module-wide launcher is reset, which one test below
// replaces.
afterEach(() => {
  cleanup();
  setLauncherImpl(null);
});

/**
 * The same instance the page watches, taken from the registry that is passed to the render.
 */
let bloc: NotificationBloc;

/**
 * Returns with nothing read yet; the caller decides when the answer arrives.
 */
function open(documents: Array<[string, DocumentData]>) {
  const db = gated(storeWith(documents));
  setDatabase(db.database);
  const registry = new HolderRegistry(rootSlots());
  bloc = registry.get(NotificationBloc);
  renderStack(<NotificationsPage />, registry);
  return db;
}

/** The cards drawn (the list draws the first ten at once, the rest as they come into view). */
const cards = () => screen.queryAllByTestId('notification-card').map((card) => card.props.accessibilityLabel);
/** Every notification the list holds. */
const titles = () => bloc.data.map((record) => record.title);
/** The list draws its further rows a moment after a page lands: let it, before the test ends. */
const rowsDrawn = () => flush(100);
const scrollToEnd = () => scrollListToEnd('notification-list');
/** The end row's spinner shows while a page is read. */
const spinnerShown = () => bloc.isLoading;

describe('NotificationsPage', () => {
  test('shows skeletons, then the ten newest: title, the body as plain text and the date', async () => {
    const db = open(many(12));
    // Checked before any flush, so the skeletons must be there from the first render.
    expect(skeletonHeights().length).toBeGreaterThan(0);
    await flush();
    await release(db);
    // Index 0 gives Notice 12 and index 9 gives Notice 3; the two oldest wait for the next page.
    expect(cards()).toEqual(Array.from({ length: 10 }, (_, i) => `Notice ${12 - i}`));
    expect(titles()).toEqual(cards());
    expect(screen.getByText('Body 12')).toBeTruthy();
    expect(screen.getByText('Body 12').props.numberOfLines).toBe(2);
    expect(screen.getByText('13 Jan, 2025')).toBeTruthy();
    expect(spinnerShown()).toBe(false);
    await rowsDrawn();
  });

  test('25 notifications: pages of 10, 10 and 5 at the end of the list, newest first, none twice; then "no more items"', async () => {
    const db = open(many(25));
    await flush();
    await release(db);
    // Running totals after the second and the third page: 10 + 10, then 20 + 5.
    for (const shown of [20, 25]) {
      scrollToEnd();
      expect(spinnerShown()).toBe(true);
      // Asked once, however often the end is reached while the page is read.
      scrollToEnd();
      // Two scrolls, one waiting read: the second found the page already loading.
      expect(db.pending()).toBe(1);
      await release(db);
      expect(titles()).toEqual(Array.from({ length: shown }, (_, i) => `Notice ${25 - i}`));
    }
    // The list is exhausted, so reaching the end again logs the message and must leave the 25 as
    // they are.
    scrollToEnd();
    await release(db);
    expect(log()).toHaveBeenCalledWith('no more items');
    expect(spinnerShown()).toBe(false);
    expect(titles()).toHaveLength(25);
  });

  test('notifications that share a "timestamp" across a page boundary are each read once', async () => {
    // The first page ends after ten of thirteen equal timestamps. A cursor built on that value
    // alone could not tell the remaining three from those already read.
    const db = open(many(13, { timestamp: '20250101' }));
    await flush();
    await release(db);
    scrollToEnd();
    await release(db);
    // The set proves that none is missing, the length that none is repeated.
    expect(new Set(titles()).size).toBe(13);
    expect(titles()).toHaveLength(13);
  });

  test('an empty collection: no card, no spinner once the answer is in, "no items"', async () => {
    const db = open([]);
    await flush();
    await release(db);
    expect(cards()).toEqual([]);
    // The end row must stop loading even though no record ever came.
    expect(screen.queryByTestId('end-row-loading')).toBeNull();
    expect(log()).toHaveBeenCalledWith('no items');
  });

  test('a notification that cannot be read is left out; the others show', async () => {
    const [path, fields] = notification(3);
    // The creation time is a text instead of a timestamp. As the newest, Notice 3 would otherwise
    // stand first.
    const db = open([notification(1), [path, { ...fields, created_at: 'yesterday' }], notification(2)]);
    await flush();
    await release(db);
    expect(cards()).toEqual(['Notice 2', 'Notice 1']);
  });

  test('the reload button and the pull both start again from the first page', async () => {
    const db = open(many(12));
    await flush();
    await release(db);
    scrollToEnd();
    await release(db);
    expect(titles()).toHaveLength(12);
    // Functions rather than elements, so each control is looked up when its turn comes, after the
    // list has been rebuilt.
    for (const reload of [
      () => fireEvent.press(screen.getByRole('button', { name: 'Reload' })),
      () => screen.getByTestId('notification-list').props.refreshControl.props.onRefresh(),
    ]) {
      act(reload);
      // The old cards go at once, before the new answer is released, and the skeletons take their
      // place.
      expect(cards()).toEqual([]);
      expect(skeletonHeights().length).toBeGreaterThan(0);
      await release(db);
      // Ten, not the twelve held before: paging has gone back to its start.
      expect(titles()).toHaveLength(10);
    }
    await rowsDrawn();
  });

  test('a card opens its details', async () => {
    const db = open(many(2));
    await flush();
    await release(db);
    // Newest first, so index 1 is Notice 1.
    fireEvent.press(screen.getAllByTestId('notification-card')[1]);
    await flush();
    expect(stack()).toEqual([NotificationsPage, NotificationDetails]);
    expect(screen.getByText('Notification details')).toBeTruthy();
  });
});

describe('NotificationDetails', () => {
  // The third picture is always set. The case with no pictures therefore shows that a first
  // picture of "null" hides the carousel even when a later one exists.
  const record = (image1: string, image2 = 'null') =>
    new NotificationModel(
      'Festival',
      '<p>Masks and <a href="https://festival.example/day">drums</a>, <a href="javascript:alert(1)">a trap</a>.</p>',
      '20 Jun, 2025',
      '20250620',
      image1,
      image2,
      'demo/images/place_museum.jpg',
    );
  // Slides out of view can count as hidden, so they are asked for explicitly; sorting makes the
  // comparison independent of their order in the tree.
  const slides = () =>
    screen
      .queryAllByTestId(/^slide-/, { includeHiddenElements: true })
      .map((slide) => slide.props.testID)
      .sort();

  // A database is installed even with no documents, because the adverts under the body read from
  // it.
  function show(shown: NotificationModel, documents: Array<[string, DocumentData]> = []) {
    setDatabase(storeWith(documents));
    renderStack(<NotificationDetails record={shown} />, new HolderRegistry(rootSlots()));
  }

  test.each([
    ['no pictures ("null")', 'null', []],
    [
      'a first picture and "null" after it: three slides all the same',
      'demo/images/place_palace.jpg',
      ['slide-0', 'slide-1', 'slide-2'],
    ],
  ])('%s', async (_case, image1, expected) => {
    show(record(image1));
    await flush();
    expect(slides()).toEqual(expected);
    // The frame around the carousel must exist exactly when slides are expected, so no empty
    // 320-high gap is left.
    expect(screen.queryByTestId('notification-pictures') !== null).toBe(expected.length > 0);
    expect(screen.getByText('Festival')).toBeTruthy();
    expect(screen.getByText('20 Jun, 2025')).toBeTruthy();
  });

  test('the body is drawn as HTML; its links open through the launcher, never a refused one', async () => {
    // Records the addresses it is asked to open, so the press can be checked without leaving the
    // app.
    const launcher = new RecordingLauncher();
    setLauncherImpl(launcher);
    show(record('null'));
    await flush();
    expect(screen.queryByText(/<p>/)).toBeNull();
    // The `javascript:` address must not be offered as a link at all.
    expect(screen.queryByRole('link', { name: 'a trap' })).toBeNull();
    fireEvent.press(screen.getByText('drums'));
    await flush();
    expect(launcher.opened.map((o) => o.url)).toEqual(['https://festival.example/day']);
  });

  test('shows the general adverts under the body', async () => {
    // The English title is expected below as the link's name; the document's placement is `all`.
    show(record('null'), [
      [
        'advertisements/a1',
        {
          title: 'Canoe trips',
          'title french': 'Sorties en pirogue',
          description: 'Kribi',
          'description french': 'Kribi',
          'company url': 'https://canoe.example',
          image: 'demo/images/agency_boat.jpg',
          town: 'Kribi',
          placement: 'all',
        },
      ],
    ]);
    await flush();
    expect(screen.getByRole('link', { name: 'Canoe trips' })).toBeTruthy();
  });
});
