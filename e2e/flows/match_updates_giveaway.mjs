// The match updates over the demo content (two tabs, each result's winner, a
// stadium opening its place, a search per tab with recent searches of its
// own) and the question of the day (a guest is invited to sign in; a
// signed-in user answers once).
import {
  assert,
  button,
  byText,
  dataset,
  en,
  localStorageItem,
  recentSearches,
  scrollIntoViewAndTap,
  seeText,
  signInToHome,
  submitSearch,
} from '../helpers.mjs';

const entries = (name) => Object.entries(dataset[name]).map(([id, m]) => ({ id, ...m }));
/**
 * The labels are built as the cards' accessible names read, such as "CMR vs NGA". The comparator
 * has no answer for a tie, so the expected order is settled only while the timestamps differ.
 */
const UPCOMING = entries('upcoming matches')
  .sort((a, b) => (a.timestamp < b.timestamp ? 1 : -1))
  .map((m) => `${m['team A abbr']} vs ${m['team B abbr']}`);
/**
 * The played tab is expected in id order; the results search sorts a copy of this list by time
 * instead.
 */
const RESULTS = entries('match results').sort((a, b) => (a.id < b.id ? -1 : 1));
/**
 * Number() makes the scores compare by value: as text, "10" would rank below "9" and the wrong
 * team would win. Equal scores give the word for a draw.
 */
const winner = (m) => {
  const [a, b] = [Number(m['team A score']), Number(m['team B score'])];
  return a > b ? m['team A name'] : b > a ? m['team B name'] : en.draw;
};
/**
 * Compared whole with the card's accessible name, so the spaces and the long dash count: 2 and 1
 * give "AAA 2 – 1 BBB".
 */
const resultLabel = (m) => `${m['team A abbr']} ${m['team A score']} – ${m['team B score']} ${m['team B abbr']}`;
const [QUESTION] = Object.values(dataset.quiz_giveaway);
/**
 * The number of answers the demo content starts with; the flows below count rows against it, plus
 * one after an answer is sent.
 */
const ANSWERS = Object.keys(QUESTION.__collections__.comments).length;
/**
 * The page shows the question without its markup, so the tags go; nothing takes their place, and
 * "a<br>b" becomes "ab".
 */
const plainQuestion = QUESTION['question eng'].replace(/<[^>]+>/g, '');
const firstWords = plainQuestion.slice(0, 30);

/**
 * The accessible names of the visible cards, in page order. It reads at once and gives an empty
 * list when nothing is drawn yet, so callers wait for a first card before they call it.
 */
const cards = (page, testId) =>
  page
    .locator(`[data-testid="${testId}"]`)
    .filter({ visible: true })
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

/**
 * The feed card's name is the translated title in capitals, so the key's text is raised to match.
 */
async function openFeedCard(page, key) {
  const card = button(page, en[key].toUpperCase());
  await scrollIntoViewAndTap(card);
}

const search = (page, hintKey, text) => submitSearch(page, en[hintKey], text);
const recent = recentSearches;

export default [
  {
    name: 'match updates: two tabs, the winner of each result, a stadium opens its place, a search per tab',
    timeout: 90_000,
    storage: { 'vandora:guest_user': 'true' },
    // The steps depend on their order: the last one needs the "egy" search made before it to prove
    // that the two histories are separate.
    async run({ page, open, step }) {
      await open('/');
      await page.getByRole('tablist').first().waitFor({ state: 'visible' });

      await step('the upcoming tab lists the fixtures, newest first', async () => {
        await openFeedCard(page, 'afcon game updates');
        await page.getByRole('heading', { name: en['afcon game updates'] }).filter({ visible: true }).first().waitFor();
        await page.locator('[data-testid="upcoming-match-card"]').first().waitFor();
        const shown = await cards(page, 'upcoming-match-card');
        // The list may draw only part of its cards, so the drawn ones are compared with as many
        // expected ones. The minimum keeps that from passing on nothing: an empty list would equal
        // slice(0, 0).
        assert.ok(shown.length >= 2, `only ${shown.length} upcoming cards drawn`);
        assert.deepEqual(shown, UPCOMING.slice(0, shown.length));
      });

      await step('the played tab lists the results in their order, each with its winner or a draw', async () => {
        await page.getByRole('tab', { name: en.played }).click();
        await page.locator('[data-testid="match-result-card"]').first().waitFor();
        // Label and winner are read together, so a right winner on the wrong card fails. A card
        // without a winner element gives an empty text, which matches neither a team nor a draw.
        const shown = await page
          .locator('[data-testid="match-result-card"]')
          .filter({ visible: true })
          .evaluateAll((els) =>
            els.map((el) => [el.getAttribute('aria-label'), el.querySelector('[data-testid="match-winner"]')?.textContent ?? '']),
          );
        assert.ok(shown.length >= 3, `only ${shown.length} result cards drawn`);
        assert.deepEqual(
          shown,
          RESULTS.slice(0, shown.length).map((m) => [resultLabel(m), winner(m)]),
        );
        // This looks at the whole demo list, not just the drawn cards, so that the data keeps a
        // case for the draw branch of winner().
        assert.ok(
          RESULTS.some((m) => winner(m) === en.draw),
          'the demo results hold a draw',
        );
      });

      await step("a result's stadium opens the place of that name", async () => {
        // The first visible stadium belongs to RESULTS[0], as the step before has just checked the
        // order.
        await page.locator('[data-testid="match-location"]').filter({ visible: true }).first().click();
        await seeText(page, RESULTS[0].location);
        // The name alone could still be read from the card that was tapped; the card going out of
        // sight shows that the place now covers the list.
        await page.locator('[data-testid="match-result-card"]').first().waitFor({ state: 'hidden' });
        await button(page, en.back).click();
        await page.locator('[data-testid="match-result-card"]').first().waitFor();
      });

      await step('the results search finds by team and keeps its own recent searches', async () => {
        await button(page, en['search match result']).click();
        await seeText(page, en['search match results']);
        await search(page, 'search country & find match results', 'egy');
        await seeText(page, en['we have found']);
        await page.locator('[data-testid="match-result-card"]').filter({ visible: true }).first().waitFor();
        const found = await cards(page, 'match-result-card');
        // The expected matches are worked out apart from the app: newest first, with the typed
        // letters anywhere in either team's name or abbreviation, in any case. "egy" thus finds
        // both "Egypt" and "EGY". The copy keeps sort() from reordering RESULTS.
        const expected = [...RESULTS]
          .sort((a, b) => (a.timestamp < b.timestamp ? 1 : -1))
          .filter((m) =>
            [m['team A name'], m['team B name'], m['team A abbr'], m['team B abbr']].some((f) => f.toLowerCase().includes('egy')),
          )
          .map(resultLabel);
        // Comparing only the drawn part is sound because a first card was waited for, so the list
        // found is not empty.
        assert.deepEqual(found, expected.slice(0, found.length));
        // Clearing the field brings back the recent searches, where the term just used must now
        // stand.
        await button(page, en['clear search']).click();
        assert.deepEqual(await recent(page), ['egy']);
        await button(page, en.back).click();
      });

      await step('the upcoming search starts on recent searches of its own', async () => {
        await page.getByRole('tab', { name: en.upcoming }).click();
        await button(page, en['search upcoming match']).click();
        await seeText(page, en['search upcoming matches']);
        // Empty although "egy" was stored a moment ago by the other search: a shared history would
        // show it here.
        assert.deepEqual(await recent(page), []);
        await search(page, 'search country & find matches', 'nga');
        await page.locator('[data-testid="upcoming-match-card"]').filter({ visible: true }).first().waitFor();
        // The full list is compared this time: "nga" fits a single fixture.
        assert.deepEqual(await cards(page, 'upcoming-match-card'), ['CMR vs NGA']);
        assert.equal(await localStorageItem(page, 'vandora:recent_match_data'), JSON.stringify(['nga']));
        // Read after the second search, to show that "nga" went into its own entry and left the
        // results' one alone.
        assert.equal(await localStorageItem(page, 'vandora:recent_m_result_data'), JSON.stringify(['egy']));
      });
    },
  },
  {
    name: 'giveaway: the question and rules; a guest is invited to sign in',
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, open, step }) {
      await open('/');
      await page.getByRole('tablist').first().waitFor({ state: 'visible' });

      await step('the giveaway shows the question and the rules', async () => {
        await openFeedCard(page, 'quiz_giveaway');
        await seeText(page, en['question of the day']);
        await seeText(page, firstWords, { exact: false });
        await seeText(page, en['roles of the game']);
        await seeText(page, 'One answer per account.');
      });

      await step('the answers list the demo answers; a guest who sends is invited to sign in', async () => {
        await button(page, en['answer giveaway']).click();
        await page.getByTestId('answer-row').first().waitFor();
        assert.equal(await page.getByTestId('answer-row').filter({ visible: true }).count(), ANSWERS);
        // Nothing has been typed: a guest gets the invitation even with an empty field.
        await button(page, en.send).click();
        await seeText(page, en['no sign in title']);
      });
    },
  },
  {
    name: 'giveaway: a signed-in user answers once; a second answer is refused',
    // With no guest entry in storage the app starts at the choice of language, so that comes
    // before the sign-in.
    async run({ page, open, step }) {
      await open('/');
      await button(page, 'English').click();
      await signInToHome(page);

      await step('the answer is stored and shown first', async () => {
        await openFeedCard(page, 'quiz_giveaway');
        await button(page, en['answer giveaway']).click();
        await page.getByTestId('answer-row').first().waitFor();
        await page.getByLabel(en['write your response']).fill('About 4,040 metres');
        await button(page, en.send).click();
        await page.getByLabel('Amina Njoya: About 4,040 metres').first().waitFor();
        assert.equal(await page.getByTestId('answer-row').filter({ visible: true }).count(), ANSWERS + 1);
        // An accepted answer empties the field; the refused one in the next step stays in it.
        assert.equal(await page.getByLabel(en['write your response']).inputValue(), '');
      });

      await step('a second answer shows "you already attempted the giveaway quiz" and is not stored', async () => {
        await page.getByLabel(en['write your response']).fill('4,100 m');
        await button(page, en.send).click();
        await seeText(page, en['you already attempted the giveaway quiz']);
        assert.equal(await page.getByLabel(en['write your response']).inputValue(), '4,100 m');
      });

      await step('after a reload the one answer is still there, once', async () => {
        // The reload drops what the page held in memory, so the answer seen afterwards has been
        // read back from storage.
        await page.reload();
        await page.getByRole('tablist').first().waitFor({ state: 'visible' });
        await openFeedCard(page, 'quiz_giveaway');
        await button(page, en['answer giveaway']).click();
        await page.getByTestId('answer-row').first().waitFor();
        // The pattern fits any answer under this user's name, whatever its text, so a second
        // stored one would make the count two.
        assert.equal(await page.getByLabel(/^Amina Njoya: /).count(), 1);
        // isVisible() answers at once, which is enough here because the rows have already been
        // waited for.
        assert.ok(!(await byText(page, '4,100 m').isVisible()));
      });
    },
  },
];
