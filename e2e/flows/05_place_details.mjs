// A place's details page: its carousel, counters, description, emergency rows
// and "you may also like" strip; the heart for a signed-in user and a guest;
// the reviews screen, paged while scrolling, with a new review and a refused
// delete; the French description after a language change.
import { assert, button, chooseLanguageOnProfile, dataset, en, fr, seeText, signInToHome } from '../helpers.mjs';

const places = Object.entries(dataset.places).map(([id, p]) => ({ id, ...p }));
/**
 * Most loved first; equal loves give 0, which passes on to the id test, where the greater id comes
 * first: "b" before "a".
 */
const byLoves = (a, b) => b.loves - a.loves || (a.id < b.id ? 1 : -1);
// Mount Febe: in the popular strip, with more reviews than one page.
const PLACE = places.find((p) => p['place name'] === 'Mount Febe');
/**
 * The cut to six comes before this place is taken out, so the strip has five entries when the
 * place is among the six and six when it is not. Swapping the two steps would change the expected
 * number.
 */
const ALSO_LIKE = places
  .filter((p) => p.state === PLACE.state)
  .sort(byLoves)
  .slice(0, 6)
  .filter((p) => p.id !== PLACE.id)
  .map((p) => p['place name']);
/**
 * The strings have the form "name: comment", the same as the accessible label of a review row, so
 * they can be compared with the rows directly. Newest come first, and equal times put the greater
 * id first.
 */
const REVIEWS = Object.entries(PLACE.__collections__.comments)
  .map(([id, c]) => ({ id, ...c }))
  .sort((a, b) => (a.timestamp < b.timestamp ? 1 : a.timestamp > b.timestamp ? -1 : a.id < b.id ? 1 : -1))
  .map((c) => `${c.name}: ${c.comment}`);
/**
 * The name left out is that of the signed-in account, whose own reviews would not bring up the
 * refusal.
 */
const OTHERS_REVIEW = REVIEWS.find((r) => !r.startsWith('Amina Njoya:'));

/** The text pieces of an HTML description. */
const textsOf = (html) =>
  html
    .split(/<[^>]+>/)
    .map((s) => s.trim())
    .filter(Boolean);

/**
 * When more than one details page is visible, the last in document order is taken.
 */
const details = (page) => page.getByTestId('place-details').filter({ visible: true }).last();
/**
 * The end of the test id tells the heart's state, so only its start is matched, which finds the
 * heart in either state.
 */
const heart = (page) => details(page).locator('[data-testid^="loved places-"]');

/**
 * The state comes from the test id and the count from the first run of digits in the counter's
 * text: "12 people like this" gives 12. Nothing here waits for a change, so callers wait for the
 * new heart first.
 */
async function heartState(page) {
  const id = await heart(page).getAttribute('data-testid');
  const count = Number(/(\d+)/.exec(await details(page).getByTestId('love-count').textContent())[1]);
  return { active: id === 'loved places-active', count };
}

/**
 * The popular strip must be on the screen when this is called. Waiting for the hero with the same
 * place id makes sure that the page opened belongs to the card tapped.
 */
async function openFromPopular(page) {
  await page.getByTestId(`place-card-popular${PLACE.id}`).click();
  await details(page).getByTestId(`hero-popular${PLACE.id}`).waitFor();
}

/** The slide lying in the window. */
const slideInView = (page) =>
  details(page).evaluate(
    (root) =>
      [...root.querySelectorAll('[data-testid^="slide-"]')].find((el) => Math.abs(el.getBoundingClientRect().x) < 2)?.dataset
        .testid,
  );

/**
 * The slide is polled every 100 ms, because the carousel also moves by timer. On a timeout the
 * error names the slide that was shown instead.
 */
async function waitSlide(page, id, timeout) {
  const deadline = Date.now() + timeout;
  while ((await slideInView(page)) !== id) {
    if (Date.now() > deadline) throw new Error(`slide ${id} not in view after ${timeout} ms (shown: ${await slideInView(page)})`);
    await page.waitForTimeout(100);
  }
}

export default [
  {
    name: 'place details, signed in: carousel, counters, strip; the heart; reviews paged, added, refused delete',
    timeout: 90_000,
    // The steps share one page and one account, and build on each other: the heart must end empty,
    // for example, and the review list must be open when the long press begins.
    async run({ page, open, step }) {
      await step('first run with a demo account, to home', async () => {
        await open('/');
        await button(page, 'English').click();
        await signInToHome(page);
      });

      await step('a popular card opens the page: pictures, name, counters, description', async () => {
        await openFromPopular(page);
        const sources = await details(page).evaluate((root) =>
          [0, 1, 2].map((i) => root.querySelector(`[data-testid="slide-${i}"] img`)?.getAttribute('src')),
        );
        // The data holds the picture paths without a leading slash, while the page asks for them
        // from the site's root.
        assert.deepEqual(
          sources,
          [PLACE['image-1'], PLACE['image-2'], PLACE['image-3']].map((p) => `/${p}`),
        );
        await details(page).getByText(PLACE['place name'], { exact: true }).waitFor();
        await details(page).getByText(PLACE.location, { exact: true }).waitFor();
        // The count can equal the data only while this account has not loved the place, so both
        // are checked together before a tap.
        assert.deepEqual(await heartState(page), { active: false, count: PLACE.loves });
        assert.equal(await details(page).getByTestId('comment-count').textContent(), String(PLACE['comments count']));
        const text = await details(page).getByTestId('html-view').textContent();
        // The description is compared piece by piece, since the page's text has no tags:
        // "<p>One</p><p>Two</p>" is looked for as "One" and "Two".
        for (const piece of textsOf(PLACE.description)) assert.ok(text.includes(piece), `description lacks "${piece}"`);
      });

      await step('the carousel moves on by itself; a dot brings its slide', async () => {
        // Between two slides none lies in the window: take the one settled.
        let shown = await slideInView(page);
        for (let i = 0; i < 20 && shown === undefined; i++) {
          // Up to 20 looks, 50 ms apart, give a slide in motion about a second to settle.
          await page.waitForTimeout(50);
          shown = await slideInView(page);
        }
        // The number is cut from the test id and counted round three slides: from "slide-2" the
        // next is (2 + 1) % 3 = 0.
        const now = Number(shown.slice('slide-'.length));
        const next = (now + 1) % 3;
        // No tap is made here, so the slide can only come by the carousel's own timer, which has
        // 4.5 s to do it.
        await waitSlide(page, `slide-${next}`, 4500);
        // The one before: neither the slide shown nor the next one due.
        const back = (next + 2) % 3;
        // Dot labels count from one and test ids from zero. Starting from slide 2, next is 0 and
        // back is (0 + 2) % 3 = 2, so the dot is "Slide 3 of 3".
        await button(page, `Slide ${back + 1} of 3`).click();
        await waitSlide(page, `slide-${back}`, 1500);
      });

      await step('the emergency rows and "you may also like" without this place', async () => {
        for (const [key, field] of [
          ['police', 'police line'],
          ['ambulance', 'ambulance line'],
          ['corona virus', 'corona line'],
        ]) {
          // The button's label has a space between name and number. The row's text below has none,
          // because textContent joins neighbouring elements without a gap.
          await button(page, `${en[key]} ${PLACE[field]}`).waitFor();
          const row = details(page).getByTestId(`contact-${key}`);
          assert.equal(await row.textContent(), `${en[key]}${PLACE[field]}`);
        }
        const strip = details(page).getByTestId('other-places');
        await strip.waitFor();
        const shown = await strip
          .locator('[data-testid^="item-list-"]')
          .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
        assert.deepEqual(shown, ALSO_LIKE);
      });

      await step('the heart fills at once with one more love; a second tap takes it back', async () => {
        await button(page, en.love).click();
        // The short limit of one second is part of the check. The count is read right after the
        // heart turns, so it has to change along with it.
        await details(page).getByTestId('loved places-active').waitFor({ timeout: 1000 });
        assert.deepEqual(await heartState(page), { active: true, count: PLACE.loves + 1 });
        await button(page, en.love).click();
        await details(page).getByTestId('loved places-normal').waitFor({ timeout: 1000 });
        assert.deepEqual(await heartState(page), { active: false, count: PLACE.loves });
      });

      await step('after fast double taps the count agrees with the heart', async () => {
        // Either state is accepted after a double tap; what matters is that the two agree. With 20
        // loves in the data, a filled heart needs 21 and an empty one 20.
        for (let i = 0; i < 3; i++) {
          await button(page, en.love).dblclick();
          await page.waitForTimeout(400);
          const { active, count } = await heartState(page);
          assert.equal(
            count,
            PLACE.loves + (active ? 1 : 0),
            `double tap ${i + 1}: count ${count}, heart ${active ? 'filled' : 'empty'}`,
          );
        }
        // Back to no love, for the steps below.
        if ((await heartState(page)).active) await button(page, en.love).click();
        // Waiting for the empty heart covers both cases: a tap just made to take the love back,
        // and a heart that was empty already.
        await details(page).getByTestId('loved places-normal').waitFor();
      });

      // These are functions so that each call looks at the list as it is then; rows() gives the
      // labels present at once, without waiting.
      const list = () => page.getByTestId('comments-list').filter({ visible: true });
      const rows = () =>
        list()
          .getByTestId('comment-row')
          .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

      await step('the reviews load seven at a time while scrolling, newest first', async () => {
        // A shorter window, so that one page of reviews is taller than the list.
        await page.setViewportSize({ width: 412, height: 640 });
        await button(page, en['user reviews']).click();
        await seeText(page, en['user reviews']);
        await list().getByTestId('comment-row').first().waitFor();
        // The pause gives surplus rows time to show up, so that the comparison with exactly seven
        // means something.
        await page.waitForTimeout(300);
        assert.deepEqual(await rows(), REVIEWS.slice(0, 7));
        // The pointer has to be over the list for the wheel to scroll it.
        await list().hover();
        await page.mouse.wheel(0, 3000);
        // nth counts from zero, so this is the eighth row, the first of the second page. The data
        // needs at least eight reviews, and few enough for this one scroll to bring in the rest.
        await list().getByTestId('comment-row').nth(7).waitFor();
        await page.waitForTimeout(300);
        assert.deepEqual(await rows(), REVIEWS);
      });

      await step("a long press on someone else's review: the delete is refused", async () => {
        const row = list().getByLabel(OTHERS_REVIEW, { exact: true });
        await row.scrollIntoViewIfNeeded();
        // The box is measured after the scroll, because mouse coordinates are relative to the
        // window.
        const box = await row.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        // The button is held down for 800 ms so that the press counts as a long one and not as a
        // tap.
        await page.waitForTimeout(800);
        await page.mouse.up();
        await seeText(page, en['delete?']);
        await button(page, en.yes).click();
        await seeText(page, en['you can not delete others comment']);
        assert.deepEqual(await rows(), REVIEWS);
      });

      // The time in the text makes the review unique, so its label cannot match a review that was
      // there before.
      const mine = `Amina Njoya: Clear sky this morning, ${Date.now()}.`;
      await step('a new review shows first after its save; the page counts it', async () => {
        // Only the comment is typed. The name in front of it has to come from the account, which
        // the label looked for next confirms.
        await page.getByLabel(en['write a review']).fill(mine.slice('Amina Njoya: '.length));
        await button(page, en.send).click();
        await list().getByLabel(mine, { exact: true }).waitFor();
        assert.equal((await rows())[0], mine);
        assert.equal(await page.getByLabel(en['write a review']).inputValue(), '');
        await button(page, en.back).click();
        // The filter makes this a wait for the raised number, so a counter updated a little late
        // still passes.
        await details(page)
          .getByTestId('comment-count')
          .filter({ hasText: String(PLACE['comments count'] + 1) })
          .waitFor();
      });
    },
  },
  {
    name: 'place details, guest: the heart invites to sign in; in French the description is French',
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, open, step }) {
      await open('/');

      await step('the heart shows the sign-in invitation and changes nothing', async () => {
        await openFromPopular(page);
        await button(page, en.love).click();
        await seeText(page, en['no sign in title']);
        await seeText(page, en['no sign in subtitle']);
        await button(page, en['sign in']).waitFor();
        await button(page, en.cancel).click();
        // The invitation must be gone before the heart is read and the back button tapped.
        await page.getByText(en['no sign in title'], { exact: true }).waitFor({ state: 'hidden' });
        assert.deepEqual(await heartState(page), { active: false, count: PLACE.loves });
        await button(page, en.back).click();
      });

      await step('French from the profile; after a reload the page is in French', async () => {
        await chooseLanguageOnProfile(page, 'French');
        // The tab's French name shows that the language has changed before the reload; the same
        // kind of wait after it shows that the choice was kept.
        await page.getByRole('tab', { name: fr.profile, exact: true }).waitFor();
        await page.reload();
        await page.getByRole('tab', { name: fr.explore, exact: true }).waitFor();
        await openFromPopular(page);
        const text = await details(page).getByTestId('html-view').textContent();
        for (const piece of textsOf(PLACE['description french'])) assert.ok(text.includes(piece), `description lacks "${piece}"`);
        // The number and the French words are compared as a whole here, unlike heartState, which
        // looks at the digits only.
        assert.equal(
          (await details(page).getByTestId('love-count').textContent()).trim(),
          `${PLACE.loves} ${fr['people like this']}`,
        );
        await seeText(page, fr['you may also like']);
      });
    },
  },
];
