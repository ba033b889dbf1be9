/*
 * Exercises the reading of blog records in the current language and the paging of the blog list
 * built from them. Each case puts its own documents behind the database, drives a new bloc through
 * getData or a menu choice, then looks at its list, flags and notifications. The i18n instance,
 * the console spy and the database are shared by the cases, so the hooks set them up and put them
 * back around each one.
 */
import { i18n, initLocalisation } from '../i18n';
import { Blog } from '../models/blog';
import { blogDoc } from '../test_support/blog_fixture';
import { setDatabase } from '../platform/database';
import type { DocumentData } from '../platform/database/types';
import { BLOG_PAGE_SIZE, BlogBloc } from './blog_bloc';
import { settle } from '../test_support/timing';
import { englishAgainAfterEach } from '../test_support/in_english';
import { databaseWith } from '../test_support/database';

const ids = (bloc: BlogBloc) => bloc.data.map((b) => b.timestamp);

/**
 * The spy keeps the output quiet and also serves as evidence: the ends of the list are told apart
 * by the messages "no items" and "no more items".
 */
let log: jest.SpyInstance;
beforeAll(async () => {
  await initLocalisation();
});
beforeEach(async () => {
  await i18n.changeLanguage('en');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  setDatabase(null);
});
englishAgainAfterEach();

describe('Blog.fromFirestore', () => {
  // One snapshot is read several times, which shows that the language counts when the record is
  // read, not when it is fetched.
  it('reads the texts of the current language and the shared fields as stored', async () => {
    const store = databaseWith([blogDoc('20240101', { loves: 4 })]);
    const doc = await store.doc('blogs/20240101').get();
    expect(Blog.fromFirestore(doc)).toEqual(
      new Blog(
        'Blog 20240101',
        '<p>About 20240101</p>',
        'demo/images/blog_beach.jpg',
        4,
        'https://www.example.com/a',
        'null',
        '1 Jan 2024',
        '20240101',
      ),
    );
    await i18n.changeLanguage('fr');
    const fr = Blog.fromFirestore(doc);
    expect([fr?.title, fr?.description, fr?.youtubeVideoUrl]).toEqual([
      'Article 20240101',
      '<p>Sur 20240101</p>',
      'https://youtu.be/Bl0gXyZ1f01',
    ]);
    // The reader depends on the translated word for "cancel": with a word it does not expect, the
    // same document gives null. The French word is put back afterwards because later cases use the
    // same i18n instance.
    i18n.addResource('fr', 'translation', 'cancel', 'Abbrechen');
    expect(Blog.fromFirestore(doc)).toBeNull();
    i18n.addResource('fr', 'translation', 'cancel', 'Annuler');
  });

  // A string names a field to delete; an object is merged over the good record to spoil one value.
  it.each<[string, Partial<DocumentData> | string]>([
    ['a missing title', 'title'],
    ['a missing source', 'source'],
    ['loves as text', { loves: '4' }],
    ['loves as a fraction', { loves: 4.5 }],
    ['a date that is not text', { date: 20240101 }],
  ])('leaves out a document with %s and keeps the rest', async (_, change) => {
    const [path, data] = blogDoc('b', { loves: 2 });
    if (typeof change === 'string') delete data[change];
    else Object.assign(data, change);
    databaseWith([blogDoc('a', { loves: 3 }), [path, data], blogDoc('c', { loves: 1 })]);
    const bloc = new BlogBloc();
    await bloc.getData(true, 'loves');
    expect(ids(bloc)).toEqual(['a', 'c']);
    // The unreadable document still counts as read: it stays in the snapshots, though it gives no
    // blog.
    expect(bloc.snapshots).toHaveLength(3);
  });
});

describe('BlogBloc paging', () => {
  it('reads blogs tied on "loves" across a page boundary once each, none skipped', async () => {
    // Three leaders, then a long run of equal loves that the first page cuts in two.
    const docs = Array.from({ length: BLOG_PAGE_SIZE + 3 }, (_, i) => {
      // Padding to three digits makes the ids sort as text in the same order as their numbers.
      const id = `b${String(i).padStart(3, '0')}`;
      return blogDoc(id, { loves: i < 3 ? 100 - i : 7 });
    });
    databaseWith(docs);
    const bloc = new BlogBloc();
    await bloc.getData(true, 'loves');
    // With 503 documents, the first page takes the three leaders and 497 of the 500 blogs with 7
    // loves. The last three tie with the blog the page ended on, so a cursor holding only the
    // loves value would skip them or repeat others.
    expect(bloc.data).toHaveLength(BLOG_PAGE_SIZE);
    expect(ids(bloc).slice(0, 3)).toEqual(['b000', 'b001', 'b002']);

    bloc.setLoading();
    await bloc.getData(true, 'loves');
    expect(bloc.data).toHaveLength(BLOG_PAGE_SIZE + 3);
    expect(new Set(ids(bloc)).size).toBe(BLOG_PAGE_SIZE + 3);
    expect(bloc.data.map((b) => b.loves)).toEqual([...bloc.data.map((b) => b.loves)].sort((a, b) => b - a));

    // The end: nothing more, the flags say so, the list stays.
    bloc.setLoading();
    await bloc.getData(true, 'loves');
    // hasData stays true when a later page is empty; it turns false only when the first page is.
    expect([bloc.isLoading, bloc.hasData, bloc.data.length]).toEqual([false, true, BLOG_PAGE_SIZE + 3]);
    expect(log).toHaveBeenCalledWith('no more items');
  });

  it('shows the empty state only when the first page is empty', async () => {
    databaseWith([]);
    const bloc = new BlogBloc();
    expect([bloc.isLoading, bloc.hasData]).toEqual([true, undefined]);
    await bloc.getData(true, 'loves');
    expect([bloc.isLoading, bloc.hasData, bloc.data]).toEqual([false, false, []]);
    expect(log).toHaveBeenCalledWith('no items');
  });

  it('re-reads from the first page in the chosen order, notifying twice and again when the page lands', async () => {
    // The documents are stored in neither of the two orders, so a list in storage order would fail
    // both checks.
    databaseWith([blogDoc('20240101', { loves: 9 }), blogDoc('20240301', { loves: 1 }), blogDoc('20240201', { loves: 5 })]);
    const bloc = new BlogBloc();
    await bloc.getData(true, 'loves');
    expect(ids(bloc)).toEqual(['20240101', '20240201', '20240301']);

    const told = jest.fn();
    bloc.addListener(told);
    bloc.afterPopSelection('recent', true, 'timestamp');
    expect(told).toHaveBeenCalledTimes(2);
    // All this is checked before anything is awaited: the old list and its cursor must be gone as
    // soon as the choice is made, while the new page is still on its way.
    expect([bloc.data, bloc.snapshots, bloc.lastVisible, bloc.isLoading]).toEqual([[], [], null, true]);
    // afterPopSelection returns no promise for its read, so the case has to let pending work
    // finish.
    await settle();
    expect(told).toHaveBeenCalledTimes(3);
    expect(ids(bloc)).toEqual(['20240301', '20240201', '20240101']);
  });

  it('keeps a page that lands after its screen has gone: the cursor has moved past it', async () => {
    databaseWith([blogDoc('a', { loves: 2 }), blogDoc('b', { loves: 1 })]);
    const bloc = new BlogBloc();
    await bloc.getData(false, 'loves');
    expect(ids(bloc)).toEqual(['a', 'b']);
    expect(bloc.isLoading).toBe(false);
  });

  it('keeps its flags and tells nobody when a read fails', async () => {
    // Only collection is provided, since the read throws there and gets no further. The error must
    // reach the caller as a rejection, with isLoading still at its starting value, true.
    setDatabase({
      collection: () => {
        throw new Error('offline');
      },
    } as never);
    const bloc = new BlogBloc();
    const told = jest.fn();
    bloc.addListener(told);
    await expect(bloc.getData(true, 'loves')).rejects.toThrow('offline');
    expect([bloc.isLoading, bloc.data, told.mock.calls.length]).toEqual([true, [], 0]);
  });
});
