/*
 * Renders the real details pages of seven listing kinds over an in-memory store and checks what
 * they show, open, push and write. `open` is the path nearly every test takes: it loads a demo
 * document with a patch over it, reads it back through the kind, renders the page and waits for it
 * to settle. The store, launcher, registry and console spy are module variables renewed before
 * each test, so helpers such as `opened` and `session` always speak of the current one. Navigation
 * and the sign-in dialog are mocked, which lets a test inspect the page pushed without rendering
 * it. Anything a test replaces itself, such as the language, it has to put back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import '../../test_support/screens';

import { rootSlots } from '../../blocs/registration';
import { HolderRegistry, HoldersProvider } from '../../blocs/registry';
import { i18n, tr } from '../../i18n';
import { indexColor, toCss } from '../../models/colors';
import { Place } from '../../models/place';
import { AgencyDetails } from '../../pages/agency/agency_details';
import { ViewFullImage } from '../../pages/agency/view_full_image';
import { BankDetails } from '../../pages/bank/bank_details';
import { CommentsPage } from '../../pages/comments/comments';
import { EmbassyDetails } from '../../pages/embassy/embassy_details';
import { GuestHouseDetails } from '../../pages/guest_houses/guest_house_details';
import { GuidePage } from '../../pages/guides/guide';
import { HotelDetails } from '../../pages/hotels/hotel_details';
import { RestaurantDetails } from '../../pages/restaurants/restaurant_details';
import { SupermarketDetails } from '../../pages/supermarkets/supermarket_details';
import { setAuthService } from '../../platform/auth';
import { FakeAuthService } from '../../platform/auth/fake_auth';
import { setDatabase, type DocumentData } from '../../platform/database';
import { EmbeddedStore } from '../../platform/database/embedded_store';
import { localRules } from '../../platform/database/local_rules';
import { setLauncherImpl } from '../../platform/launcher/launcher';
import { RecordingLauncher } from '../../platform/launcher/recording_launcher';
import { whatsAppLinks, WHATSAPP_NOT_INSTALLED } from '../../services/app_service';
import { inEnglish } from '../../test_support/in_english';
import { setSession } from '../../test_support/session';
import { listingDoc } from '../../test_support/listing_fixture';
import { flush } from '../../test_support/timing';
import { nextScreen } from '../../utils/navigation';
import { openSignInDialog } from '../../utils/sign_in_dialog';
import { currentSnackbarText, hideSnackbar } from '../../utils/snackbar';
import type { ListingKind } from '../kind';
import { agency } from '../kinds/agency';
import { bank } from '../kinds/bank';
import { embassy } from '../kinds/embassy';
import { guestHouse } from '../kinds/guest_house';
import { hotel } from '../kinds/hotel';
import { restaurant } from '../kinds/restaurant';
import { supermarket } from '../kinds/supermarket';

// Jest hoists these mocks above the imports, so the pages get the mocked modules as well. The
// dialog resolves at once, and a test needs only count its calls.
jest.mock('../../utils/sign_in_dialog', () => ({ openSignInDialog: jest.fn(() => Promise.resolve()) }));
// The actual module is spread first so the rest of navigation keeps working; `nextScreen` alone is
// replaced, and its recorded calls are what `pushed` reads.
jest.mock('../../utils/navigation', () => ({ ...jest.requireActual('../../utils/navigation'), nextScreen: jest.fn() }));

/**
 * Key of the one document a page is opened on. It comes back as the name "Item k1", as the
 * `timestamp` handed to other pages and as the entry in a user's list of loves.
 */
const KEY = 'k1';

/**
 * The records differ by kind, so the table types them as `never`: a function taking a hotel record
 * can stand where one taking `never` is expected. That is why `open` casts the record it read
 * before handing it to `page`.
 */
interface KindCase {
  readonly kind: ListingKind<never>;
  readonly page: (record: never, tag: string) => ReactElement;
}

/**
 * These five share the full set of sections, so the tests that run over KIND_NAMES expect the
 * heart, the tiles, the grid and the strip on each. A kind without one of these belongs in
 * OWN_PAGES.
 */
const KINDS: Record<string, KindCase> = {
  hotel: { kind: hotel as ListingKind<never>, page: (r, tag) => <HotelDetails hotel={r} tag={tag} /> },
  'guest house': { kind: guestHouse as ListingKind<never>, page: (r, tag) => <GuestHouseDetails guestHouse={r} tag={tag} /> },
  restaurant: { kind: restaurant as ListingKind<never>, page: (r, tag) => <RestaurantDetails restaurant={r} tag={tag} /> },
  supermarket: {
    kind: supermarket as ListingKind<never>,
    page: (r, tag) => <SupermarketDetails supermarket={r} tag={tag} />,
  },
  bank: { kind: bank as ListingKind<never>, page: (r, tag) => <BankDetails bank={r} tag={tag} /> },
};
// The pages of kinds with sections of their own, over the same page.
const OWN_PAGES: Record<string, KindCase> = {
  embassy: { kind: embassy as ListingKind<never>, page: (r, tag) => <EmbassyDetails embassy={r} tag={tag} /> },
  agency: { kind: agency as ListingKind<never>, page: (r, tag) => <AgencyDetails agency={r} tag={tag} /> },
};
type KindName = keyof typeof KINDS;
/**
 * Taken from the table, so a kind added to KINDS joins the tests that loop over these names
 * without further change. The big table of sections and the WhatsApp cases still need their own
 * entry.
 */
const KIND_NAMES = Object.keys(KINDS) as KindName[];
type PageName = KindName | keyof typeof OWN_PAGES;

/** Every optional text a listing can leave absent, "null" as stored. */
const ALL_ABSENT: DocumentData = {
  'phone-1': 'null',
  'phone-2': 'null',
  email: 'null',
  'website link': 'null',
  'whatsapp number': 'null',
  'working hours eng': 'null',
  'opening days english': 'null',
  'opening hours english': 'null',
  'average price': 'null',
  'youtube url english': ['null'],
  'facebook url': 'null',
  'instagram url': 'null',
  'twitter url': 'null',
  'linkedln url': 'null',
  'youtube channel url': 'null',
};

/**
 * Assigned in `beforeEach` and not at declaration, so no document, opened address or session
 * passes from one test to the next.
 */
let store: EmbeddedStore;
let launcher: RecordingLauncher;
let registry: HolderRegistry;
let log: jest.SpyInstance;

/** The kind's page of a document of it (a complete demo one with `patch` over it). */
async function open(name: PageName, patch: DocumentData = {}, tag = 'card0') {
  // KINDS is asked first and OWN_PAGES second, so a name must not stand in both tables with
  // different meanings.
  const { kind, page } = KINDS[name] ?? OWN_PAGES[name];
  // `patch` is spread last and wins over the defaults: a test passing `state: 'Buea'` gets Buea,
  // and one that passes no state gets Kribi.
  const [path, data] = listingDoc(kind, KEY, { state: 'Kribi', paid: true, ...patch });
  store.loadDocuments([[path, data]]);
  // The record comes from the store through the kind's own reader, not straight from the patch.
  // The tests thus also cover how raw fields such as 'phone-1' become the properties a page uses.
  const record = kind.read?.(await store.doc(path).get());
  render(
    <I18nextProvider i18n={i18n}>
      <HoldersProvider registry={registry}>{page(record as never, tag)}</HoldersProvider>
    </I18nextProvider>,
  );
  // Lets the page's pending asynchronous work finish before the first assertion.
  await flush();
  // Returned so that a test over several kinds can ask for the collection and the love field
  // without repeating them in its table.
  return kind;
}

/**
 * Takes the registry and the store at call time, so it has to run after `beforeEach` has made
 * them. A null uid stands for a guest.
 */
const session = (uid: string | null) => setSession(registry, store, uid);

/**
 * The ids come in the order of the rendered tree, so comparing the result with a list checks the
 * order on screen as well as the presence.
 */
const ids = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((el) => el.props.testID as string);
const opened = () => launcher.opened.map((o) => o.url);
/**
 * The second argument of `nextScreen` is the page element. It is never rendered, so tests compare
 * its `type` and `props`.
 */
const pushed = () => jest.mocked(nextScreen).mock.calls.map(([, page]) => page as ReactElement<Record<string, unknown>>);

inEnglish();

beforeEach(async () => {
  // Clears recorded calls but keeps implementations: the dialog mock still resolves, while its
  // count and that of `nextScreen` start from zero.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  setAuthService(new FakeAuthService());
  launcher = new RecordingLauncher();
  setLauncherImpl(launcher);
  // The store is made with the local rules, filled with the one user the tests sign in as, and
  // installed as the database before any page can ask for it.
  store = new EmbeddedStore({ rules: localRules });
  store.loadDocuments([['users/alice', { uid: 'alice', name: 'Alice' }]]);
  setDatabase(store);
  registry = new HolderRegistry(rootSlots());
  // Comes last since it needs both the registry and the store. Tests start as a guest, and those
  // that need a user call `session('alice')` before `open`.
  await session(null);
});

// The snackbar and the installed services live in modules, outside any rendered tree, so
// unmounting a page would not reset them.
afterEach(() => {
  hideSnackbar();
  setDatabase(null);
  setAuthService(null);
  setLauncherImpl(null);
});

describe("each kind's page shows its own sections", () => {
  // What differs between the kinds, from a complete record: the slides, the
  // icons by the name (a rating of 2), the fact rows before the videos, the
  // grid's heading and bullets, the WhatsApp button, the "todo" heading.
  test.each<[KindName, number, number, string[], string, 'number' | 'icon', string | null, boolean]>([
    ['hotel', 10, 2, ['details-price'], 'Popular amenities', 'number', null, true],
    ['guest house', 10, 0, ['details-price'], 'Popular amenities', 'number', 'Book on WhatsApp', true],
    [
      'restaurant',
      10,
      2,
      ['details-price', 'details-opening days', 'details-opening time'],
      'Popular dishes',
      'icon',
      'Book on WhatsApp',
      true,
    ],
    ['supermarket', 5, 0, ['details-office-hours'], 'Popular services', 'number', null, false],
    ['bank', 5, 0, ['details-office-hours'], 'Popular services', 'number', 'Chat on WhatsApp', false],
  ])('%s', async (name, slides, icons, facts, grid, bullet, whatsApp, todo) => {
    // Both list fields are filled because the kinds do not read the same one: the hotel grid uses
    // 'popular facilities' and the supermarket grid 'popular services'. Two entries either way
    // give two bullets.
    await open(name, {
      rating: '2',
      'whatsapp number': '+237000000041',
      'popular facilities': ['Pool', 'Bar'],
      'popular services': ['Pool', 'Bar'],
    });
    // Queries leave out elements hidden from accessibility unless asked, and slides that are not
    // in view would then be missing from the count.
    expect(screen.queryAllByTestId(/^slide-/, { includeHiddenElements: true })).toHaveLength(slides);
    expect(screen.getByTestId('hero-card0')).toBeTruthy();
    // A page without the rating icons has no such element, and the fallback to an empty list lets
    // the same line expect 0 for a guest house and 2 for a hotel.
    expect(screen.queryByTestId('title-rating-icons')?.children ?? []).toHaveLength(icons);
    expect(ids(/^details-(price|opening|office)/)).toEqual(facts);
    const cells = screen.getAllByTestId('grid-bullet');
    expect(screen.getByText(grid)).toBeTruthy();
    // Each bullet is reduced to its digits, or to the word 'icon' when it holds no number. Two
    // entries give ['1', '2'] for a hotel and ['icon', 'icon'] for a restaurant.
    expect(cells.map((c) => within(c).queryByText(/^\d+$/)?.props.children ?? 'icon')).toEqual(
      bullet === 'number' ? ['1', '2'] : ['icon', 'icon'],
    );
    if (whatsApp === null) expect(screen.queryByTestId('details-whatsapp')).toBeNull();
    else expect(within(screen.getByTestId('details-whatsapp')).getByRole('button', { name: whatsApp })).toBeTruthy();
    // Comparing with null turns the query into a boolean, so one line covers the kinds with the
    // heading and those without.
    expect(screen.queryByText('Things to do') !== null).toBe(todo);
    // The tiles stand on every page, with or without their heading.
    expect(screen.getByRole('button', { name: 'Travel guide' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'User reviews' })).toBeTruthy();
  });

  it('shows the description through the allow-list, without scripts or handlers', async () => {
    // The script goes with its content and the `b` tag leaves its text, so the pieces join to
    // "Accounts and loans." The second check makes sure that neither the script nor the handler
    // turns up as visible text.
    await open('bank', {
      description: '<p>Accounts <script>alert(1)</script>and <b onclick="steal()">loans</b>.</p>',
    });
    expect(screen.getByTestId('html-view')).toHaveTextContent('Accounts and loans.');
    expect(screen.queryByText(/alert|steal/)).toBeNull();
  });

  it('shows the price as stored with its word, "null" included', async () => {
    // The price row is an exception to the rule that "null" hides a section: the stored text is
    // shown with the kind's word after it, "/ night" for a hotel and "/ meal" for a restaurant.
    await open('hotel', { 'average price': 'null' });
    expect(within(screen.getByTestId('details-price')).getByText('null / night')).toBeTruthy();
    // The first page has to go before the second is rendered, or the query for 'details-price'
    // could meet two rows.
    screen.unmount();
    await open('restaurant', { 'average price': '8 000 FCFA' });
    expect(within(screen.getByTestId('details-price')).getByText('8 000 FCFA / meal')).toBeTruthy();
  });
});

describe('"null" hides what it stands for', () => {
  test.each(KIND_NAMES)('%s with every optional text absent', async (name) => {
    // Works through the optional sections first and the permanent ones after, so that a page which
    // rendered nothing at all would fail the second half.
    await open(name, ALL_ABSENT);
    expect(screen.queryByTestId('details-office-hours')).toBeNull();
    expect(screen.queryByTestId('details-videos')).toBeNull();
    expect(screen.queryByTestId('details-whatsapp')).toBeNull();
    // The contact heading stays over no rows; the social row is empty and unheaded.
    expect(screen.getByText('Contact info')).toBeTruthy();
    expect(ids(/^contact-/)).toEqual([]);
    expect(screen.queryByText('Follow us on social media')).toBeNull();
    expect(ids(/^social-/)).toEqual([]);
    // Never hidden: the title, the counters, the grid, the tiles, the strip.
    expect(screen.getByText(`Item ${KEY}`)).toBeTruthy();
    expect(screen.getByTestId('love-count')).toBeTruthy();
    expect(screen.getByTestId('details-grid')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'User reviews' })).toBeTruthy();
    expect(screen.getByText('You may also like')).toBeTruthy();
  });

  it('shows the opening rows of a restaurant even when absent', async () => {
    await open('restaurant', ALL_ABSENT);
    // The opening rows differ from the office hours, which vanish when absent: here the row stays
    // and its value reads "null".
    for (const row of ['details-opening days', 'details-opening time']) {
      expect(within(screen.getByTestId(row)).getByText('null')).toBeTruthy();
    }
  });

  // The patch goes over a second phone and a website set in the body; the first phone and the mail
  // come from the demo document. The last case shows that an empty string still counts as present,
  // since "null" is what hides a row.
  test.each<[string, DocumentData, string[]]>([
    ['every contact', {}, ['contact-phone-1', 'contact-phone-2', 'contact-email', 'contact-website']],
    [
      'no first phone',
      { 'phone-1': 'null', 'phone-2': '+237 000 000 002' },
      ['contact-phone-2', 'contact-email', 'contact-website'],
    ],
    ['an empty website', { 'website link': '' }, ['contact-phone-1', 'contact-phone-2', 'contact-email', 'contact-website']],
  ])('lists the contact rows present: %s', async (_, patch, rows) => {
    await open('bank', { 'phone-2': '+237 000 000 002', 'website link': 'https://bank.example.com', ...patch });
    expect(ids(/^contact-/)).toEqual(rows);
  });

  // In the body Facebook, Instagram and Twitter start present and the other two absent, so a case
  // names just what it changes. The last one drops Facebook and adds linkedLn: no heading, and
  // three buttons in the fixed order of the networks.
  test.each<[string, DocumentData, boolean, string[]]>([
    ['no Instagram', { 'instagram url': 'null' }, false, ['social-facebook', 'social-twitter']],
    ['Facebook and Instagram, no Twitter', { 'twitter url': 'null' }, true, ['social-facebook', 'social-instagram']],
    ['Twitter alone', { 'facebook url': 'null', 'instagram url': 'null' }, false, ['social-twitter']],
    [
      'Instagram first',
      { 'facebook url': 'null', 'linkedln url': 'https://in.example.com' },
      false,
      ['social-instagram', 'social-twitter', 'social-linkedLn'],
    ],
  ])('heads the social row only with Facebook and Instagram: %s', async (_, patch, heading, buttons) => {
    await open('guest house', {
      'facebook url': 'https://fb.example.com',
      'instagram url': 'https://ig.example.com',
      'twitter url': 'https://tw.example.com',
      'linkedln url': 'null',
      'youtube channel url': 'null',
      ...patch,
    });
    expect(screen.queryByText('Follow us on social media') !== null).toBe(heading);
    expect(ids(/^social-/)).toEqual(buttons);
  });

  // In the last column null means no strip at all, while 0 means a strip with no cards. The first
  // entry decides alone: "null" there hides a good address behind it. The second case shows that
  // an entry need not be a full address to get a card.
  test.each<[string, KindName, DocumentData, number | null]>([
    ['a first entry "null" hides the rest', 'hotel', { 'youtube url english': ['null', 'https://youtu.be/Vd0rA2kRb02'] }, null],
    ['two addresses, two cards', 'restaurant', { 'youtube url english': ['https://youtu.be/Vd0rA2kRb02', 'Vd0rA4wZe04'] }, 2],
    ['an empty list, an empty strip', 'bank', { 'youtube url english': [] }, 0],
  ])('videos: %s', async (_, name, patch, cards) => {
    await open(name, patch);
    if (cards === null) expect(screen.queryByTestId('details-videos')).toBeNull();
    else expect(within(screen.getByTestId('details-videos')).queryAllByTestId('details-video-card')).toHaveLength(cards);
  });
});

describe('the grid', () => {
  it('numbers past the palette reusing its colours from the start', async () => {
    // Thirty entries are enough to run past the palette, which repeats after 28 colours: index 28
    // takes colour 0 again and index 29 takes colour 1, while index 6 is still on the first round.
    // The numbers themselves go on to 30.
    const entries = Array.from({ length: 30 }, (_, i) => `Service ${i + 1}`);
    await open('supermarket', { 'popular services': entries });
    const bullets = screen.getAllByTestId('grid-bullet');
    expect(bullets.map((b) => within(b).getByText(/^\d+$/).props.children)).toEqual(entries.map((_, i) => String(i + 1)));
    // The style may be a single object or an array, so it is wrapped and flattened before the
    // first background colour is picked out.
    const colour = (i: number) => [bullets[i].props.style].flat().find((s) => s?.backgroundColor)?.backgroundColor;
    expect([colour(0), colour(6), colour(28), colour(29)]).toEqual([0, 6, 0, 1].map((i) => toCss(indexColor(i))));
    expect(colour(28)).toBe(colour(0));
  });

  // An empty list is taken as not there yet, not as a grid with nothing in it: the spinner stands
  // in place of the bullets.
  it('waits with a spinner over an empty list', async () => {
    await open('hotel', { 'popular facilities': [] });
    expect(screen.getByTestId('details-grid-waiting')).toBeTruthy();
    expect(screen.queryAllByTestId('grid-bullet')).toEqual([]);
  });
});

describe('addresses go through the launcher', () => {
  it('dials, mails and opens the web site of the rows tapped', async () => {
    // The two phones show what the link builder changes. Spaces go, so '+237 000 000 001' becomes
    // 'tel:+237000000001', while brackets, dashes and dots stay, as in 'tel:(237)222-23.40'. The
    // website has a query to show that it is passed on untouched.
    await open('hotel', {
      'phone-1': '+237 000 000 001',
      'phone-2': '(237) 222-23.40',
      email: 'stay@hotel.example.com',
      'website link': 'https://hotel.example.com/rooms?x=1',
    });
    // The rows are pressed in a fixed order and the addresses are expected in that same order.
    for (const row of ['phone-1', 'phone-2', 'email', 'website'])
      fireEvent.press(within(screen.getByTestId(`contact-${row}`)).getByRole('button'));
    await flush();
    expect(opened()).toEqual([
      'tel:+237000000001',
      'tel:(237)222-23.40',
      'mailto:stay@hotel.example.com',
      'https://hotel.example.com/rooms?x=1',
    ]);
  });

  // In these cases the row is shown and can be pressed, and the refusal comes at the tap. The mail
  // case matters because text after the "?" would otherwise set fields of the message, here a
  // second recipient.
  test.each<[string, DocumentData, string]>([
    ['a website without a scheme', { 'website link': 'hotel.example.com' }, 'contact-website'],
    ['a script link', { 'website link': 'javascript:alert(1)' }, 'contact-website'],
    ['a mail address adding a recipient', { email: 'a@x.example.com?cc=b@y.example.com' }, 'contact-email'],
    ['a phone line that is no number', { 'phone-1': 'call us' }, 'contact-phone-1'],
  ])('opens nothing for %s, and only logs it', async (_, patch, row) => {
    await open('bank', patch);
    fireEvent.press(within(screen.getByTestId(row)).getByRole('button'));
    await flush();
    expect(opened()).toEqual([]);
    // Two wordings are accepted because the rows do not fail alike: a website is passed on as
    // stored, while a phone or mail value can already have become a null link.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/Could not launch|not an address to open/));
  });

  it('opens a social link as stored, and logs a refused one', async () => {
    // One good and one refused link on the same page show that a refusal does not disturb the
    // other button. The logged text is checked in full, with the address as stored.
    await open('restaurant', { 'facebook url': 'https://fb.example.com/grill', 'instagram url': 'ftp://ig.example.com' });
    fireEvent.press(screen.getByTestId('social-facebook'));
    fireEvent.press(screen.getByTestId('social-instagram'));
    await flush();
    expect(opened()).toEqual(['https://fb.example.com/grill']);
    expect(log).toHaveBeenCalledWith('Error: Could not launch ftp://ig.example.com');
  });
});

describe('the WhatsApp enquiry', () => {
  test.each<[PageName, string]>([
    ['guest house', 'Hello, I came across your guest house '],
    ['restaurant', 'Hello, I came across your restaurant '],
    ['bank', 'Hello, I came across your bank '],
    ['agency', 'Hello, I came across your tour agency '],
  ])('%s: the line and the button send the same encoded greeting to the number', async (name, greeting) => {
    // The "&" and "?" in the name and the "&" in the number have a meaning in a web address, so
    // they would split or cut the query if they were joined in without encoding.
    const itemName = 'Chez Amina & Fils?';
    await open(name, { name: itemName, 'whatsapp number': '+237 000&000' });
    const message = `${greeting}${itemName} on Vandora and would like some more information.`;
    const link = whatsAppLinks(message, '+237 000&000');
    // The line nests "whatsapp" in a text of its own, so its full content is longer than this
    // phrase and an exact match would not find it.
    fireEvent.press(screen.getByText(tr('need some help? let talk on'), { exact: false }));
    fireEvent.press(screen.getByRole('button', { name: name === 'bank' ? 'Chat on WhatsApp' : 'Book on WhatsApp' }));
    await flush();
    expect(opened()).toHaveLength(2);
    // Two opens collapsing to a set of one prove that the line and the button build the identical
    // link. The length check above is needed as well, since a set would also hide a missing open.
    expect(new Set(opened())).toEqual(new Set([link.web]));
    // Neither the name nor the number can add a parameter to the link.
    expect(new URL(opened()[0]).searchParams.get('text')).toBe(message);
    expect([...new URL(opened()[0]).searchParams.keys()]).toEqual(['text']);
  });

  it('greets in French with the name as stored, nothing added around it', async () => {
    // The language is shared by the tests of this file, so the `finally` puts English back even
    // when an assertion fails; otherwise the later tests would look for English labels on a French
    // page.
    await i18n.changeLanguage('fr');
    try {
      await open('restaurant', { name: 'Le Grill', 'whatsapp number': '+237000000081' });
      // `tr` is called after the switch and so gives the French label of the button.
      fireEvent.press(screen.getByRole('button', { name: tr('book with whatsapp') }));
      await flush();
      expect(new URL(opened()[0]).searchParams.get('text')).toBe(
        "Bonjour, j'ai découvert votre restaurant Le Grill sur Vandora et j'aimerais obtenir plus d'informations.",
      );
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it('says so when WhatsApp cannot be opened', async () => {
    // This launcher answers false for whatever it is asked to open. It replaces the one from
    // `beforeEach` without touching the `launcher` variable, so `opened()` would say nothing about
    // this test, which looks at the snackbar.
    setLauncherImpl(new RecordingLauncher(() => false));
    await open('guest house', { 'whatsapp number': '+237000000041' });
    fireEvent.press(screen.getByRole('button', { name: 'Book on WhatsApp' }));
    await flush();
    expect(currentSnackbarText()).toBe(WHATSAPP_NOT_INSTALLED);
  });
});

describe('the heart, the reviews and the travel guide', () => {
  const heart = () => screen.getByRole('button', { name: 'Love' });
  // Reads the document again from the store, so it reports what was written and not what the page
  // displays.
  const loves = async (path: string) => (await store.doc(path).get()).get('loves');

  // The agency joins the five kinds here because it has a heart too; the embassy has none. A
  // guest's tap must lead to one invitation, leave the stored count at 4 and keep the heart in its
  // normal state.
  test.each<PageName>([...KIND_NAMES, 'agency'])('%s: a guest is invited to sign in and nothing is written', async (name) => {
    const kind = await open(name, { loves: 4 });
    expect(screen.queryByRole('button', { name: 'Bookmark' })).toBeNull();
    fireEvent.press(heart());
    await flush();
    expect(openSignInDialog).toHaveBeenCalledTimes(1);
    expect(await loves(`${kind.collection}/${KEY}`)).toBe(4);
    expect(screen.getByTestId(`${kind.loveField}-normal`)).toBeTruthy();
  });

  test.each<PageName>([...KIND_NAMES, 'agency'])(
    '%s: a user loves and unloves it; a tap during a toggle is ignored',
    async (name) => {
      // Signed in before the page opens, so it is rendered for that user from the start.
      await session('alice');
      const kind = await open(name, { loves: 4 });
      // The spy is set after the page has opened, so it counts only the batches that the taps
      // cause.
      const writes = jest.spyOn(store, 'batch');
      fireEvent.press(heart());
      // Pressed again without a flush in between, so this tap lands while the first toggle is
      // still running. A second batch would mean that it had undone the love or counted it twice.
      fireEvent.press(heart());
      await flush();
      expect(writes).toHaveBeenCalledTimes(1);
      expect((await store.doc('users/alice').get()).get(kind.loveField ?? '')).toEqual([KEY]);
      expect(screen.getByTestId(`${kind.loveField}-active`)).toBeTruthy();
      // One love over the stored 4 gives 5, and the leading space belongs to the text. The next
      // press, after the flush, is a toggle of its own and takes the count back to 4.
      expect(screen.getByTestId('love-count').props.children).toBe(' 5 people like this');
      fireEvent.press(heart());
      await flush();
      expect(await loves(`${kind.collection}/${KEY}`)).toBe(4);
      expect(screen.getByTestId(`${kind.loveField}-normal`)).toBeTruthy();
    },
  );

  test.each(KIND_NAMES)('%s: "user reviews" opens its comments, "travel guide" its guide', async (name) => {
    const kind = await open(name, { state: 'Buea', location: 'Molyko', latitude: 4.15, longitude: 9.24 });
    fireEvent.press(screen.getByRole('button', { name: 'User reviews' }));
    fireEvent.press(screen.getByRole('button', { name: 'Travel guide' }));
    // The pushes are recorded in the order of the presses: the reviews first, the guide second.
    const [comments, guide] = pushed();
    expect([comments.type, comments.props]).toEqual([CommentsPage, { collectionName: kind.collection, timestamp: KEY }]);
    expect(guide.type).toBe(GuidePage);
    expect(guide.props.collectionName).toBe(kind.collection);
    // The place is compared as a whole, so a field that the page forgot to hand on would show. The
    // description comes from the demo document and needs only to be a string.
    expect(guide.props.place).toEqual(
      new Place({
        state: 'Buea',
        name: `Item ${KEY}`,
        location: 'Molyko',
        latitude: 4.15,
        longitude: 9.24,
        description: expect.any(String) as string,
        timestamp: KEY,
      }),
    );
  });
});

describe('the embassy page', () => {
  // Put under each case's patch so that a case names only the networks it wants present.
  const SOCIAL_ABSENT: DocumentData = {
    'facebook url': 'null',
    'instagram url': 'null',
    'twitter url': 'null',
    'linkedln url': 'null',
    'youtube channel url': 'null',
  };

  it('shows three pictures, the name, the contacts with the location and hours, both texts and the guide; no heart, counters or strip', async () => {
    // The demo embassy has no second phone to show, so one is added here to bring out the six
    // contact rows. Their order is the embassy's own, with the location first and the hours last.
    await open('embassy', { 'phone-2': '+237 000 000 002' });
    expect(screen.queryAllByTestId(/^slide-/, { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.getByTestId('hero-card0')).toBeTruthy();
    expect(screen.getByText(`Item ${KEY}`)).toBeTruthy();
    expect(ids(/^contact-/)).toEqual([
      'contact-location',
      'contact-phone-1',
      'contact-phone-2',
      'contact-email',
      'contact-website',
      'contact-office hours',
    ]);
    expect(screen.queryByText('Contact info')).toBeNull();
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText('Disclaimer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Travel guide' })).toBeTruthy();
    // Absence is checked by accessible name. The reviews go by two names, since the tile says
    // 'User reviews' and the agency's button 'Comments'.
    for (const absent of ['Love', 'Bookmark', 'User reviews', 'Comments'])
      expect(screen.queryByRole('button', { name: absent })).toBeNull();
    expect(screen.queryByTestId('love-count')).toBeNull();
    expect(screen.queryByText('You may also like')).toBeNull();
  });

  test.each<[string, DocumentData, string[]]>([
    // The location row stays, "null" and all; it and the hours take no tap.
    [
      'a location "null"',
      { location: 'null' },
      ['contact-location', 'contact-phone-1', 'contact-email', 'contact-website', 'contact-office hours'],
    ],
    [
      'no first phone, no hours',
      { 'phone-1': 'null', 'phone-2': '+237 000 000 002', 'office hours english': 'null' },
      ['contact-location', 'contact-phone-2', 'contact-email', 'contact-website'],
    ],
    [
      'nothing but the location',
      { 'phone-1': 'null', email: 'null', 'website link': 'null', 'office hours english': 'null' },
      ['contact-location'],
    ],
  ])('lists its contact rows: %s', async (_, patch, rows) => {
    await open('embassy', patch);
    expect(ids(/^contact-/)).toEqual(rows);
    // The location has no link, so its row is no button in any of these cases, whatever it holds.
    expect(within(screen.getByTestId('contact-location')).queryByRole('button')).toBeNull();
    if (patch.location === 'null') expect(within(screen.getByTestId('contact-location')).getByText('null')).toBeTruthy();
  });

  test.each<[string, DocumentData, boolean, string[]]>([
    ['Instagram alone', { 'instagram url': 'https://ig.example.com' }, true, ['social-instagram']],
    ['Facebook alone', { 'facebook url': 'https://fb.example.com' }, true, ['social-facebook']],
    ['Twitter alone', { 'twitter url': 'https://tw.example.com' }, false, ['social-twitter']],
    ['none', {}, false, []],
  ])('heads the social row with either Facebook or Instagram: %s', async (_, patch, heading, buttons) => {
    // The embassy heads the row with either network, so Instagram alone is enough here, where a
    // guest house would show the button without a heading.
    await open('embassy', { ...SOCIAL_ABSENT, ...patch });
    expect(screen.queryByText('Follow us on social media') !== null).toBe(heading);
    expect(ids(/^social-/)).toEqual(buttons);
  });

  it('keeps both headings over texts that are "null", and shows the texts through the allow-list', async () => {
    // The two texts are set apart on purpose: "null" leaves a heading with no text view under it,
    // while the disclaimer loses its script and reads "Check first."
    await open('embassy', { 'description english': 'null', 'disclaimer english': '<p>Check <script>x()</script>first.</p>' });
    expect(within(screen.getByTestId('details-information details')).queryByTestId('html-view')).toBeNull();
    expect(within(screen.getByTestId('details-disclaimer')).getByTestId('html-view')).toHaveTextContent('Check first.');
    expect(screen.getByText('Details')).toBeTruthy();
  });

  it('dials, mails and opens its addresses through the launcher, and nothing that is not one', async () => {
    await open('embassy', {
      'phone-1': '+237 222 00 11',
      email: 'visa@embassy.example.org',
      'website link': 'javascript:alert(1)',
    });
    // Five rows are pressed and two addresses are expected. The website holds no web link, and the
    // location and the hours have no action, so pressing them must do nothing.
    for (const row of ['phone-1', 'email', 'website', 'location', 'office hours'])
      fireEvent.press(screen.getByTestId(`contact-${row}`));
    await flush();
    expect(opened()).toEqual(['tel:+2372220011', 'mailto:visa@embassy.example.org']);
  });

  it('opens the travel guide of the embassy', async () => {
    await open('embassy', { state: 'Yaounde', location: 'Bastos', latitude: 3.9, longitude: 11.5 });
    fireEvent.press(screen.getByRole('button', { name: 'Travel guide' }));
    const [guide] = pushed();
    expect(guide.type).toBe(GuidePage);
    expect(guide.props.collectionName).toBe('embassy');
    expect((guide.props.place as Place).timestamp).toBe(KEY);
    expect((guide.props.place as Place).location).toBe('Bastos');
  });
});

describe('the agency page', () => {
  it('shows the cover under the tag, the town by the heart, the facts, languages, gallery, videos, contacts and WhatsApp; no tiles or strip', async () => {
    // The tag is passed here instead of the default 'card0' to show that the cover's id follows
    // it, as 'hero-a10'.
    await open(
      'agency',
      { town: 'Kribi', 'license number': 'L-7', 'years of experience': '2009', 'whatsapp number': '+237000000041' },
      'a10',
    );
    // The agency shows a single cover picture where the other pages have slides, so no slide may
    // exist, not even a hidden one.
    expect(screen.queryAllByTestId(/^slide-/, { includeHiddenElements: true })).toEqual([]);
    expect(within(screen.getByTestId('hero-a10')).getByTestId('cached-image')).toBeTruthy();
    expect(screen.getByText('Kribi')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Love' })).toBeTruthy();
    expect(screen.getByTestId('details-license number')).toHaveTextContent('Licence number L-7');
    expect(screen.getByTestId('details-existing from')).toHaveTextContent(`${tr('existing from')} 2009`);
    expect(screen.getByText(tr('communication language'))).toBeTruthy();
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect(screen.getByText('Videos')).toBeTruthy();
    expect(screen.getByText('Contact info')).toBeTruthy();
    expect(within(screen.getByTestId('details-whatsapp')).getByRole('button', { name: 'Book on WhatsApp' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Travel guide' })).toBeNull();
    expect(screen.queryByText('You may also like')).toBeNull();
  });

  it('opens its comments from the comments button', async () => {
    await open('agency');
    fireEvent.press(screen.getByRole('button', { name: 'Comments' }));
    const [comments] = pushed();
    // The collection is called 'tour agency', which is not the name this kind goes by in
    // OWN_PAGES; the comments page needs the former.
    expect([comments.type, comments.props]).toEqual([CommentsPage, { collectionName: 'tour agency', timestamp: KEY }]);
  });

  it('numbers its languages in the palette order', async () => {
    await open('agency', { 'language english': ['English', 'French'] });
    const bullets = screen.getAllByTestId('grid-bullet');
    // Same reading of the style as in the grid tests: wrap, flatten, take the first background
    // colour.
    const colour = (i: number) => [bullets[i].props.style].flat().find((st) => st?.backgroundColor)?.backgroundColor;
    expect(bullets.map((b) => within(b).getByText(/^\d+$/).props.children)).toEqual(['1', '2']);
    expect([colour(0), colour(1)]).toEqual([0, 1].map((i) => toCss(indexColor(i))));
  });

  // Heading and strip come and go together. null in the last column stands for neither of them, 0
  // for a heading over a strip without cards.
  test.each<[string, string[], number | null]>([
    ['a first entry "null": no heading, no strip', ['null', 'https://youtu.be/Vd0rA2kRb02'], null],
    ['two addresses: two cards', ['https://youtu.be/Vd0rA2kRb02', 'Vd0rA4wZe04'], 2],
    ['an empty list: the heading over an empty strip', [], 0],
  ])('videos, %s', async (_, videos, cards) => {
    await open('agency', { 'video gallery english': videos });
    expect(screen.queryByText('Videos') !== null).toBe(cards !== null);
    if (cards === null) expect(screen.queryByTestId('details-videos')).toBeNull();
    else expect(within(screen.getByTestId('details-videos')).queryAllByTestId('details-video-card')).toHaveLength(cards);
  });

  it('opens a gallery picture full screen; an empty gallery waits with a spinner', async () => {
    const pictures = ['demo/images/a.jpg', 'demo/images/b.jpg', 'demo/images/c.jpg'];
    await open('agency', { 'image gallery': pictures });
    // The ids count from zero, so 'gallery-2' is the third picture, `pictures[2]`.
    fireEvent.press(screen.getByTestId('gallery-2'));
    const [full] = pushed();
    expect([full.type, full.props]).toEqual([ViewFullImage, { url: pictures[2] }]);
    screen.unmount();
    await open('agency', { 'image gallery': [] });
    expect(screen.getByTestId('details-gallery-waiting')).toBeTruthy();
  });

  // Facebook, Instagram and YouTube start present. Taking away either of the first two removes the
  // heading but leaves the remaining buttons, so the agency follows the stricter rule and not the
  // embassy's.
  test.each<[string, DocumentData, boolean, string[]]>([
    ['Facebook without Instagram', { 'instagram url': 'null' }, false, ['social-facebook', 'social-youtube']],
    [
      'no Facebook',
      { 'facebook url': 'null', 'twitter url': 'https://tw.example.com' },
      false,
      ['social-instagram', 'social-twitter', 'social-youtube'],
    ],
    ['both', {}, true, ['social-facebook', 'social-instagram', 'social-youtube']],
  ])('heads the social row only with Facebook and Instagram: %s', async (_, patch, heading, buttons) => {
    await open('agency', {
      'facebook url': 'https://fb.example.com',
      'instagram url': 'https://ig.example.com',
      'twitter url': 'null',
      'linkedln url': 'null',
      'youtube channel url': 'https://yt.example.com',
      ...patch,
    });
    expect(screen.queryByText('Follow us on social media') !== null).toBe(heading);
    expect(ids(/^social-/)).toEqual(buttons);
  });

  it('has no WhatsApp controls without a number, and dials the second phone when the first is absent', async () => {
    // With the first phone gone the second moves to the top of the contact rows, and its spaces
    // are dropped on dialling: '+237 000 000 236' opens 'tel:+237000000236'.
    await open('agency', { 'whatsapp number': 'null', 'phone-1': 'null', 'phone-2': '+237 000 000 236' });
    expect(screen.queryByTestId('details-whatsapp')).toBeNull();
    expect(ids(/^contact-/)[0]).toBe('contact-phone-2');
    fireEvent.press(screen.getByTestId('contact-phone-2'));
    await flush();
    expect(opened()).toEqual(['tel:+237000000236']);
  });
});
