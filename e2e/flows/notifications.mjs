// The profile's bell over the demo notifications: ten at a time, newest
// first; details with pictures only when there are some; the notification
// switch, kept across a reload.
import { assert, button, dataset, en, localStorageItem, openHomeTab, seeText } from '../helpers.mjs';

/**
 * The expected order comes from the same dataset the app serves, so the steps below compare
 * against it and need no titles written out here.
 */
const newestFirst = Object.values(dataset.notifications).sort((a, b) => (a.timestamp < b.timestamp ? 1 : -1));
const titles = new Set(newestFirst.map((n) => n.title));
/**
 * A notification without a picture holds the text 'null' in this field, not a null value, so a
 * plain truthiness test would count every one as having pictures.
 */
const withPictures = newestFirst.find((n) => n['image-1'] !== 'null');
const withoutPictures = newestFirst.find((n) => n['image-1'] === 'null');

/** The notification cards in the page, top first (drawn ones, seen or not). */
async function cards(page) {
  // evaluateAll reads whatever matches at that instant and does not wait, so the result may be
  // empty or partial while the list is still drawing; waitForCards repeats the read for that
  // reason.
  const labels = await page.getByRole('button').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  // Other buttons on the page, such as the back button, and those without a label (null) are not
  // in the set of titles and drop out; the order of the page is kept.
  return labels.filter((label) => titles.has(label));
}

/**
 * Polls every 100 ms, for up to 8 seconds, until exactly `count` cards are drawn. More cards than
 * asked for also fail, which is how the first step proves that a page holds ten and not the whole
 * list.
 */
async function waitForCards(page, count) {
  const deadline = Date.now() + 8000;
  let shown = [];
  while (Date.now() < deadline) {
    shown = await cards(page);
    if (shown.length === count) return shown;
    await page.waitForTimeout(100);
  }
  throw new Error(`expected ${count} cards, saw ${shown.length}`);
}

const notificationsSwitch = (page) =>
  page.getByRole('switch', { name: en['get notifications'] }).filter({ visible: true }).first();
const pictures = (page) => page.getByTestId('notification-pictures').filter({ visible: true });

export default [
  {
    name: 'notifications: the bell opens the list ten at a time, details show pictures only when there are some; the switch survives a reload',
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, open, step }) {
      await open('/');

      await step('the profile tab shows the switch on (nothing stored yet)', async () => {
        await openHomeTab(page, 'profile');
        await notificationsSwitch(page).waitFor({ state: 'visible' });
        assert.equal(await notificationsSwitch(page).isChecked(), true);
      });

      await step('the bell opens the list: the ten newest, newest first', async () => {
        await button(page, en.notifications).click();
        await seeText(page, en.notifications);
        const first = await waitForCards(page, 10);
        assert.deepEqual(
          first,
          newestFirst.slice(0, 10).map((n) => n.title),
        );
      });

      await step('scrolling to the end reads the rest', async () => {
        await page
          .getByTestId('notification-list')
          .filter({ visible: true })
          .first()
          .evaluate((el) => {
            el.scrollTop = el.scrollHeight;
            // Sent by hand as well, so that the list's scroll handling runs at once with the new
            // position.
            el.dispatchEvent(new Event('scroll'));
          });
        const all = await waitForCards(page, newestFirst.length);
        assert.deepEqual(
          all,
          newestFirst.map((n) => n.title),
        );
      });

      await step(`"${withPictures.title}" opens with its pictures`, async () => {
        await button(page, withPictures.title).click();
        await seeText(page, en['notification details']);
        // The card in the list is a button with the same name; asking for a heading makes sure the
        // details page itself is showing.
        await page.getByRole('heading', { name: withPictures.title }).filter({ visible: true }).first().waitFor();
        await pictures(page).first().waitFor({ state: 'visible' });
        await button(page, en.back).click();
      });

      await step(`"${withoutPictures.title}" opens without a picture area`, async () => {
        await button(page, withoutPictures.title).click();
        await page.getByRole('heading', { name: withoutPictures.title }).filter({ visible: true }).first().waitFor();
        // count() does not wait, so it means something only after the heading above has appeared.
        assert.equal(await pictures(page).count(), 0);
        await button(page, en.back).click();
        // The first back leaves the details for the list, the second leaves the list for the
        // profile, where the next step needs the switch.
        await button(page, en.back).click();
      });

      await step('the switch turns off and the choice is stored', async () => {
        await notificationsSwitch(page).click();
        // Storage holds text, hence 'false' in quotes. Waiting for it here also keeps the reload
        // in the next step from coming before the write.
        await page.waitForFunction(() => localStorage.getItem('vandora:subscribe') === 'false');
        assert.equal(await notificationsSwitch(page).isChecked(), false);
      });

      await step('after a reload the switch is still off', async () => {
        await page.reload();
        await openHomeTab(page, 'profile');
        await notificationsSwitch(page).waitFor({ state: 'visible' });
        assert.equal(await notificationsSwitch(page).isChecked(), false);
        assert.equal(await localStorageItem(page, 'vandora:subscribe'), 'false');
      });
    },
  },
];
