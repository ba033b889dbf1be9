/*
 * Drives the blogs tab through its real BlogBloc over a test database, and checks the plain text
 * used for card previews. Fake timers hold back the page's first read, so a test can see the
 * skeletons, then advance and see the cards. A test fills the database before it shows the page,
 * and the bloc it gets back is the one the page uses, which allows spying on the reads. The order
 * of cards is read from their accessibility labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlogBloc } from '../../blocs/blog_bloc';
import { HolderRegistry, HoldersProvider } from '../../blocs/registry';
import { blogDoc } from '../../test_support/blog_fixture';
import { setDatabase } from '../../platform/database';
import type { DocumentData } from '../../platform/database/types';
import { inEnglish } from '../../test_support/in_english';
import { skeletonHeights } from '../../test_support/list_screen_test_support';
import { plainTextOf } from '../../utils/plain_text';
import { BlogPage } from './blogs';
import { databaseWith } from '../../test_support/database';

/**
 * Chosen so that the two orders differ. By loves it is 9, 5, 5, with the newer of the tied blogs
 * expected first; by date it is March, February, January, which moves Waza from first to last.
 */
const BLOGS: Array<[string, DocumentData]> = [
  blogDoc('20240101', { loves: 9, title: 'Waza in March' }),
  blogDoc('20240301', { loves: 5, title: 'Kribi beaches', description: '<p>Fish &amp;amp; plantain</p>' }),
  blogDoc('20240201', { loves: 5, title: 'Mfoundi market' }),
];

function show() {
  const registry = new HolderRegistry([{ name: 'BlogBloc', type: BlogBloc }]);
  render(
    <HoldersProvider registry={registry}>
      <BlogPage />
    </HoldersProvider>,
  );
  return registry.get(BlogBloc);
}

/**
 * Even 0 ms is useful: it fires the page's zero-delay timer and lets the promises behind a read
 * settle, inside act so that React applies the updates.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const cards = () => screen.queryAllByTestId('blog-card').map((c) => c.props.accessibilityLabel as string);

/**
 * Content of 1000 in a window of 600 puts the end of the list at offset 400.
 */
function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('blog-list'), {
    nativeEvent: { contentOffset: { y: offset }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } },
  });
}

let log: jest.SpyInstance;
inEnglish();
describe('blogs tab', () => {
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Unmounts while the fake clock is still installed, so the page's cleanup clears its timer on
    // the clock that created it.
    screen.unmount();
    jest.useRealTimers();
    log.mockRestore();
    setDatabase(null);
  });

  it('shows five 250-high skeletons, then the cards most loved first, and the sort menu reorders them', async () => {
    databaseWith(BLOGS);
    show();
    expect(skeletonHeights()).toEqual([250, 250, 250, 250, 250]);
    expect(cards()).toEqual([]);

    await advance();
    expect(cards()).toEqual(['Waza in March', 'Kribi beaches', 'Mfoundi market']);
    expect(screen.getByText('Fish & plantain')).toBeTruthy();
    // The row after the last card keeps its place, unseen.
    expect(screen.getByTestId('end-row-idle')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Most Recent' }));
    // The skeletons are back in the same tick as the choice; the reordered cards need the advance
    // that follows.
    expect(skeletonHeights()).toEqual([250, 250, 250, 250, 250]);
    await advance();
    expect(cards()).toEqual(['Kribi beaches', 'Mfoundi market', 'Waza in March']);

    // A refresh keeps the chosen order.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await advance();
    expect(cards()).toEqual(['Kribi beaches', 'Mfoundi market', 'Waza in March']);

    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Most Popular' }));
    await advance();
    expect(cards()).toEqual(['Waza in March', 'Kribi beaches', 'Mfoundi market']);
  });

  it('asks for the next page only at the very end of the list', async () => {
    databaseWith(BLOGS);
    const bloc = show();
    await advance();
    // Spied on after the first load, so only reads caused by scrolling are counted.
    const getData = jest.spyOn(bloc, 'getData');

    // At 399 the list is 1 short of its end, more than the margin of 0.99, so nothing is read. At
    // 400 the distance is 0 and the loading row shows before the read has finished.
    scrollTo(399);
    await advance();
    expect(getData).not.toHaveBeenCalled();

    scrollTo(400);
    expect(bloc.isLoading).toBe(true);
    expect(screen.getByTestId('end-row-loading')).toBeTruthy();
    await advance();
    expect(getData).toHaveBeenCalledWith(true, 'loves');
    expect(log).toHaveBeenCalledWith('no more items');
    // The extra read finds nothing: loading ends and the three cards stay.
    expect([bloc.isLoading, cards().length]).toEqual([false, 3]);
  });

  it('shows "No blogs found" when there are none', async () => {
    databaseWith([]);
    show();
    await advance();
    expect(screen.getByText('No blogs found')).toBeTruthy();
    expect(screen.queryAllByTestId('loading-card')).toEqual([]);
  });
});

describe('card preview text', () => {
  // In the second case the tags must be gone before the last unescaping, or the <b> that it
  // produces would be stripped as markup.
  it.each([
    ['an ampersand escaped twice', '<p>Fish &amp;amp; plantain</p>', 'Fish & plantain'],
    ['markup written as escaped text stays text', '<p>a &amp;lt;b&amp;gt; c</p>', 'a <b> c'],
    ['blocks and breaks become spaces', '<h5>Pack</h5><p>light<br>warm</p>', 'Pack light warm'],
  ])('%s', (_, html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });
});
