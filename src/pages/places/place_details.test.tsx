/*
 * Tests the details page of a place together with the services around it: a fake sign-in service,
 * an in-memory store with rules, and a launcher that records links instead of opening them. Each
 * test sets a session, guest or "alice", then renders the page and flushes so that its reads
 * settle. Results are checked on the screen, in the stored user document, in the recorded links,
 * or in the arguments of the mocked navigation. The carousel tests at the end swap the clock for
 * fake timers, so they advance time explicitly instead of flushing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import '../../test_support/screens';

import { rootSlots } from '../../blocs/registration';
import { HolderRegistry, HoldersProvider } from '../../blocs/registry';
import { i18n } from '../../i18n';
import { ColorList, toCss } from '../../models/colors';
import { Place } from '../../models/place';
import { placeDocument } from '../../test_support/place_fixture';
import { setAuthService } from '../../platform/auth';
import { FakeAuthService } from '../../platform/auth/fake_auth';
import { setDatabase, type DocumentData } from '../../platform/database';
import { EmbeddedStore } from '../../platform/database/embedded_store';
import { localRules } from '../../platform/database/local_rules';
import { setLauncherImpl } from '../../platform/launcher/launcher';
import { RecordingLauncher } from '../../platform/launcher/recording_launcher';
import { inEnglish } from '../../test_support/in_english';
import { setSession } from '../../test_support/session';
import { nextScreen } from '../../utils/navigation';
import { openSignInDialog } from '../../utils/sign_in_dialog';
import { AgencyBasedTowns } from '../agency/agency_based_towns';
import { PlaceDetails, phoneLink } from './place_details';
import { flush } from '../../test_support/timing';

// The page may wait for the dialog, so the mock returns a resolved promise. Clearing mocks before
// each test wipes the recorded calls but keeps this implementation.
jest.mock('../../utils/sign_in_dialog', () => ({ openSignInDialog: jest.fn(() => Promise.resolve()) }));
jest.mock('../../utils/navigation', () => ({ ...jest.requireActual('../../utils/navigation'), nextScreen: jest.fn() }));

/**
 * The key of the place under test, which is also one of the stored West places below. Live
 * counters, the love toggle and the exclusion from the strip all depend on that match.
 */
const KEY = 'w2';

/**
 * Missing values are written as the text "null", as the place data may hold them. The patch is
 * spread last, so even an explicit undefined replaces a default. The comments count of 0 differs
 * on purpose from the 3 in the store, which shows where a displayed count came from.
 */
function place(patch: Partial<Place> = {}): Place {
  return new Place({
    state: 'West',
    name: 'Lake Baleng',
    location: 'Bafoussam, West Region',
    description: '<p>A crater lake <script>alert(1)</script>in the hills.</p>',
    imageUrl1: 'demo/images/place_lake.jpg',
    imageUrl2: 'null',
    imageUrl3: 'null',
    youtubeUrl: 'null',
    loves: 80,
    commentsCount: 0,
    timestamp: KEY,
    policeLine: '117',
    ambulanceLine: '119',
    coronaLine: '1510',
    ...patch,
  });
}

/**
 * Loves by place key, already in falling order. With w2 left out, the expected strip is w1, w3,
 * w4.
 */
const WEST: Record<string, number> = { w1: 90, w2: 80, w3: 70, w4: 60 };

let store: EmbeddedStore;
let registry: HolderRegistry;
let launcher: RecordingLauncher;

/**
 * Uses the registry built for the current test, so a session set before this call is the one the
 * page sees.
 */
function show(page: ReactElement) {
  render(
    <I18nextProvider i18n={i18n}>
      <HoldersProvider registry={registry}>{page}</HoldersProvider>
    </I18nextProvider>,
  );
}

/**
 * A null uid stands for a guest.
 */
const session = (uid: string | null) => setSession(registry, store, uid);

/**
 * Reads the stored document, so a test can tell a real write from a button that merely changed its
 * look.
 */
const user = async (): Promise<DocumentData | undefined> => (await store.doc('users/alice').get()).data();

inEnglish();

// Store, registry and launcher are new for each test, and the device storage is emptied, so loves
// or sessions from one test do not leak into the next.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  setAuthService(new FakeAuthService());
  launcher = new RecordingLauncher();
  setLauncherImpl(launcher);
  store = new EmbeddedStore({ rules: localRules });
  store.loadDocuments([
    ...Object.entries(WEST).map(([k, loves]): [string, DocumentData] => [
      `places/${k}`,
      placeDocument(k, { state: 'West', loves, 'comments count': 3 }),
    ]),
    ['users/alice', { uid: 'alice', 'loved places': [], 'bookmarked places': [] }],
  ]);
  setDatabase(store);
  registry = new HolderRegistry(rootSlots());
});

// The services are module-wide settings, so they are taken back to keep them from outliving the
// test.
afterEach(() => {
  setDatabase(null);
  setAuthService(null);
  setLauncherImpl(null);
});

describe('the page', () => {
  it('shows the description through the allow-list, and a video box only for a place with a video', async () => {
    await session(null);
    show(<PlaceDetails placeData={place()} tag="popular1" />);
    await flush();
    // The script element must go together with its content: the words on both sides close up into
    // one sentence with no "alert(1)" between them.
    expect(screen.getByText('A crater lake in the hills.')).toBeTruthy();
    expect(screen.queryByTestId('youtube-display')).toBeNull();
    // Without the unmount, the query for the video box would search both pages.
    screen.unmount();
    show(<PlaceDetails placeData={place({ youtubeUrl: 'https://youtu.be/Vd0rA2kRb02' })} tag="popular1" />);
    await flush();
    expect(screen.getByTestId('youtube-display')).toBeTruthy();
  });

  it('shows the live counters of the place', async () => {
    await session(null);
    show(<PlaceDetails placeData={place()} tag="t" />);
    await flush();
    expect(screen.getByTestId('love-count').props.children).toBe(' 80 people like this');
    // The place passed in says 0 comments and the stored one says 3, so a 3 can only come from the
    // store.
    expect(screen.getByTestId('comment-count').props.children).toBe('3');
  });

  // A line counts as absent both as the text "null" and as undefined. The heading is expected even
  // when no row is left.
  it.each<[string, Partial<Place>, string[]]>([
    ['every line', {}, ['police', 'ambulance', 'corona virus']],
    ['only the corona line', { policeLine: 'null', ambulanceLine: undefined }, ['corona virus']],
    ['no line', { policeLine: 'null', ambulanceLine: 'null', coronaLine: 'null' }, []],
  ])('lists the emergency contacts with %s, under the heading', async (_, patch, rows) => {
    await session(null);
    show(<PlaceDetails placeData={place(patch)} tag="t" />);
    await flush();
    expect(screen.getByText('Emergency contacts')).toBeTruthy();
    expect(screen.queryAllByTestId(/^contact-/).map((r) => r.props.testID)).toEqual(rows.map((r) => `contact-${r}`));
  });

  it('dials a line only when it holds a phone number', async () => {
    await session(null);
    show(<PlaceDetails placeData={place({ policeLine: '+237 222 23 40 40', ambulanceLine: 'javascript:alert(1)' })} tag="t" />);
    await flush();
    fireEvent.press(screen.getByLabelText('Police +237 222 23 40 40'));
    // The row is still shown and can be pressed, but its text is not a phone number, so the
    // launcher must receive nothing. Only the police line is recorded, with its blanks removed.
    fireEvent.press(screen.getByLabelText('Ambulance javascript:alert(1)'));
    await flush();
    expect(launcher.opened.map((o) => o.url)).toEqual(['tel:+237222234040']);
  });

  // Blanks are dropped while brackets, hyphens and dots are kept, as the third case shows. A link
  // is refused for letters, a scheme or a query, for punctuation without a digit, and for a run of
  // 21 digits.
  it.each([
    ['117', 'tel:117'],
    ['+237 6 99 00 11 22', 'tel:+237699001122'],
    ['(237) 222-23.40', 'tel:(237)222-23.40'],
    ['117?x=1', null],
    ['tel:117', null],
    ['sms:117', null],
    ['', null],
    ['( ) - .', null],
    ['123456789012345678901', null],
    ['call the police', null],
  ])('reads "%s" as the dial link %s', (line, link) => {
    expect(phoneLink(line)).toBe(link);
  });

  it('invites a guest to sign in from the heart and the bookmark, and writes nothing', async () => {
    await session(null);
    show(<PlaceDetails placeData={place()} tag="t" />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Love' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bookmark' }));
    await flush();
    // One invitation for each of the two buttons; the second press is not swallowed by the first.
    expect(openSignInDialog).toHaveBeenCalledTimes(2);
    expect(await user()).toMatchObject({ 'loved places': [], 'bookmarked places': [] });
    expect(screen.getByTestId('loved places-normal')).toBeTruthy();
  });

  // The store starts with 80 loves for w2 and an empty list for alice. One press must change both
  // sides: her list gains "w2" and the count on the page becomes 81.
  it('toggles the love of a signed-in user, and the heart and the count follow', async () => {
    await session('alice');
    show(<PlaceDetails placeData={place()} tag="t" />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Love' }));
    await flush();
    expect((await user())?.['loved places']).toEqual([KEY]);
    expect(screen.getByTestId('loved places-active')).toBeTruthy();
    expect(screen.getByTestId('love-count').props.children).toBe(' 81 people like this');
  });

  it('opens the comments of the place from "user reviews", also for a guest', async () => {
    await session(null);
    show(<PlaceDetails placeData={place()} tag="t" />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'User reviews' }));
    // The first argument of nextScreen is the context and the second is the page element, whose
    // props are inspected without rendering it.
    const [, page] = jest.mocked(nextScreen).mock.calls[0] as [
      unknown,
      ReactElement<{ collectionName: string; timestamp: string }>,
    ];
    expect(page.props).toEqual({ collectionName: 'places', timestamp: KEY });
  });
  it('opens the tour agencies, all of them, under a card colour from the tour line', async () => {
    await session(null);
    show(<PlaceDetails placeData={place()} tag="t" />);
    await flush();
    expect(screen.getByText('Need help planning a tour around West? ')).toBeTruthy();
    fireEvent.press(screen.getByText('Find a tour agency'));
    const [, page] = jest.mocked(nextScreen).mock.calls[0] as [unknown, ReactElement<{ color: string }>];
    expect(page.type).toBe(AgencyBasedTowns);
    // Checking the names of the props shows that no region is handed over, although the line above
    // the button names West.
    expect(Object.keys(page.props)).toEqual(['color']);
    // The test accepts any colour of the card list, so it does not depend on which one is picked.
    expect(new ColorList().cardColors.map(toCss)).toContain(page.props.color);
  });
});

describe('"you may also like"', () => {
  it("shows the region's most loved places without the current one, each opening its own page", async () => {
    await session(null);
    show(<PlaceDetails placeData={place()} tag="t" />);
    // Checked before the flush, while the strip is still waiting for its places.
    expect(screen.getAllByTestId('loading-popular-places-card')).toHaveLength(3);
    await flush();
    expect(screen.queryAllByTestId(/^item-list-/).map((c) => c.props.testID)).toEqual([
      'item-list-w1',
      'item-list-w3',
      'item-list-w4',
    ]);
    fireEvent.press(screen.getByTestId('item-list-w3'));
    const [, page] = jest.mocked(nextScreen).mock.calls[0] as [unknown, ReactElement<{ placeData: Place; tag: string }>];
    expect(page.type).toBe(PlaceDetails);
    expect(page.props.placeData.timestamp).toBe('w3');
    // The prefix keeps this tag apart from those of other lists that may show the same place.
    expect(page.props.tag).toBe('othersw3');
  });

  // Both pages are mounted together, as when one place is opened from another. If they shared one
  // strip, the last load would win and both would show the same places; instead w2 omits itself
  // and w1 omits itself.
  it("keeps showing a page's own strip while another place's page loads its own", async () => {
    await session(null);
    show(
      <>
        <PlaceDetails placeData={place()} tag="t" />
        <PlaceDetails placeData={place({ timestamp: 'w1', name: 'Foumban' })} tag="otherw1" />
      </>,
    );
    await flush();
    const strips = screen.getAllByTestId('other-places').map((list) => (list.props.data as Place[]).map((p) => p.timestamp));
    expect(strips).toEqual([
      ['w1', 'w3', 'w4'],
      ['w2', 'w3', 'w4'],
    ]);
  });
});

describe('the image carousel', () => {
  // Slides out of view are hidden elements, which this query leaves out, so the result names just
  // the slide on show.
  const current = () => screen.queryAllByTestId(/^slide-/).map((s) => s.props.testID);

  // The session is set up on the real clock first; only the page itself runs on fake timers.
  beforeEach(async () => {
    await session(null);
    jest.useFakeTimers();
  });

  // The page is unmounted while the fake clock is still in place, so its timers are cleared on the
  // clock that created them.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  // Moves the clock inside act and lets promises run between timers. With 0 it only settles the
  // first reads and leaves the three-second step untouched.
  async function advance(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  it('always has three slides and moves on every three seconds, wrapping round', async () => {
    show(<PlaceDetails placeData={place()} tag="t" />);
    await advance(0);
    // The place has a single real image, its other two being "null", yet three slides are
    // expected. Hidden ones are included here, and sorting makes the check independent of their
    // order in the tree.
    expect(
      screen
        .queryAllByTestId(/^slide-/, { includeHiddenElements: true })
        .map((s) => s.props.testID)
        .sort(),
    ).toEqual(['slide-0', 'slide-1', 'slide-2']);
    expect(current()).toEqual(['slide-0']);
    await advance(3000);
    expect(current()).toEqual(['slide-1']);
    await advance(3000);
    expect(current()).toEqual(['slide-2']);
    await advance(3000);
    expect(current()).toEqual(['slide-0']);
  });

  it('moves to the slide of a tapped dot', async () => {
    show(<PlaceDetails placeData={place()} tag="t" />);
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: 'Slide 3 of 3' }));
    // The dot label counts from 1 and the slide ids from 0, so "Slide 3 of 3" leads to slide-2.
    // Waiting 400 ms, well short of 3000, shows that the tap caused the move and not the timer.
    await advance(400);
    expect(current()).toEqual(['slide-2']);
  });
});
