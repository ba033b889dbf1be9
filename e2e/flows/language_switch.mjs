// A language switch at phone and desktop size, French to English and back:
// what is already on screen or held for it follows at once, with no reload:
// the feed's adverts, the open place page's description and the blogs list.
import { assert, button, dataset, en, fr, seeText } from '../helpers.mjs';

/**
 * The id joins the fields because both the tie-break in the sort and the card's test id need it.
 */
const places = Object.entries(dataset.places).map(([id, p]) => ({ id, ...p }));
// The most loved place: first in the popular strip.
const PLACE = [...places].sort((a, b) => b.loves - a.loves || (a.id < b.id ? 1 : -1))[0];
// The home carousel's first advert: the general adverts in document-id order.
const AD = Object.keys(dataset.advertisements)
  .sort()
  .map((id) => dataset.advertisements[id])
  .find((ad) => ad.placement === 'all');
// The blogs tab starts most loved first.
const BLOG = Object.entries(dataset.blogs)
  .map(([id, b]) => ({ id, ...b }))
  .sort((a, b) => b.loves - a.loves || (a.id < b.id ? 1 : -1))[0];

/** The first text of an HTML description. */
const firstText = (html) =>
  html
    .split(/<[^>]+>/)
    .map((s) => s.trim())
    .find(Boolean);

/**
 * The name is the label in one language, matched whole, so waiting for a tab also shows that the
 * tab bar is in that language.
 */
const tab = (page, name) => page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();
const details = (page) => page.getByTestId('place-details').filter({ visible: true }).last();
const advert = (page) => page.getByTestId('advert-slide-0').filter({ visible: true }).first();

/**
 * The wait needs the title as text inside the slide; only then is the accessible name read, once
 * and without a retry. Both must have followed the switch, so a slide with new text and an old
 * label fails.
 */
async function advertReads(page, title) {
  await page
    .getByTestId('advert-slide-0')
    .filter({ visible: true, has: page.getByText(title, { exact: true }) })
    .first()
    .waitFor();
  assert.equal(await advert(page).getAttribute('aria-label'), title);
}

/**
 * A part of the text is enough here: the callers pass only the first run of text between two tags
 * of the description.
 */
async function descriptionHas(page, text) {
  await details(page).getByTestId('html-view').getByText(text, { exact: false }).first().waitFor();
}

/**
 * The wait is for a card in whatever language, and the label is then read once. A list still in
 * the old language when its first card shows therefore fails the step.
 */
async function blogsShow(page, title) {
  await page.getByTestId('blog-card').filter({ visible: true }).first().waitFor();
  assert.equal(await page.getByTestId('blog-card').filter({ visible: true }).first().getAttribute('aria-label'), title);
}

/**
 * The steps share one page and build on each other: the place page and the blogs list opened in
 * French by the first are what the later ones expect to find changed.
 */
function flowAt(width, height) {
  // The stored locale is JSON text, hence the double quotes inside the single ones.
  return {
    name: `language switch at ${width}x${height}: adverts, a place page and the blogs follow French to English and back`,
    storage: { 'vandora:guest_user': 'true', 'vandora:locale': '"fr"' },
    timeout: 90_000,
    async run({ page, open, step }) {
      await page.setViewportSize({ width, height });
      await open('/');

      await step('in French: the adverts, the blogs, a place page', async () => {
        await tab(page, fr.explore).waitFor();
        await advertReads(page, AD['title french']);
        await tab(page, fr.blogs).click();
        await blogsShow(page, BLOG['title french']);
        await tab(page, fr.explore).click();
        await page.getByTestId(`place-card-popular${PLACE.id}`).click();
        await descriptionHas(page, firstText(PLACE['description french']));
      });

      await step('English from the sign-in screen over the place page: its description turns English', async () => {
        // A guest who taps love is offered the sign-in, which opens over the place page and leaves
        // it in the stack, so one Back returns to it.
        await button(page, fr.love).click();
        await button(page, fr['sign in']).click();
        await button(page, fr.language).click();
        await button(page, 'English').click();
        // The English welcome shows that the switch has landed, before the next tap looks for Back
        // by its English label.
        await seeText(page, en['welcome to']);
        await button(page, en.back).click();
        await descriptionHas(page, firstText(PLACE.description));
        // count() does not wait, so it comes after the English text has been seen: zero then means
        // that the French text was replaced, not joined by the English.
        assert.equal(
          await details(page)
            .getByTestId('html-view')
            .getByText(firstText(PLACE['description french']), { exact: false })
            .count(),
          0,
        );
      });

      await step('back on explore: the adverts and the blogs are English, with no reload', async () => {
        await button(page, en.back).click();
        await tab(page, en.explore).waitFor();
        await advertReads(page, AD.title);
        await tab(page, en.blogs).click();
        await blogsShow(page, BLOG.title);
      });

      await step('French again from the profile: the blogs, the adverts and the place page follow', async () => {
        await tab(page, en.profile).click();
        await page.getByText(en.language, { exact: true }).filter({ visible: true }).first().click();
        await button(page, 'French').click();
        await tab(page, fr.blogs).click();
        await blogsShow(page, BLOG['title french']);
        await tab(page, fr.explore).click();
        await advertReads(page, AD['title french']);
        // The place is opened afresh here, while the second step checked a page that was already
        // open.
        await page.getByTestId(`place-card-popular${PLACE.id}`).click();
        await descriptionHas(page, firstText(PLACE['description french']));
      });
    },
  };
}

export default [flowAt(390, 844), flowAt(1280, 800)];
