// The profile tab of a signed-in user: a new name and picture (through the
// browser's file input), then logout back to the first-run sign-in.
import { fileURLToPath } from 'node:url';
import { assert, button, byText, en, openHomeTab, seeText, signInToHome, storedDocuments } from '../helpers.mjs';

// A 400 x 400 JPEG of the demo content.
const PICTURE = fileURLToPath(new URL('../../assets/demo/images/advert_beach.jpg', import.meta.url));

/**
 * The language is chosen first because the sign-in helper finds its buttons by their English
 * labels. Seeing the demo account's name proves the profile has loaded before a step changes it.
 */
async function signInAndOpenProfile(page, open) {
  await open('/');
  await button(page, 'English').click();
  await signInToHome(page);
  await openHomeTab(page, 'profile');
  await seeText(page, 'Amina Njoya');
}

export default {
  name: 'profile: a new name and a picked picture are saved and shown; logout leaves the sign-in alone',
  async run({ page, open, step }) {
    await step('signed in, on the profile tab with the country', async () => {
      await signInAndOpenProfile(page, open);
      await seeText(page, 'Cameroon');
    });

    await step('pick a picture through the file input and save a new name', async () => {
      await button(page, en['edit profile']).click();
      // The wait is set up before the click and awaited after it: set up later it could miss the
      // event, and awaited here it would block the click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await button(page, en['change profile picture']).click();
      await (await chooser).setFiles(PICTURE);
      await page.getByLabel(en['enter new name']).fill('Amina N.');
      await button(page, en['update profile']).click();
      await seeText(page, en['updated successfully']);
    });

    await step('the record holds the name and a JPEG of at most 200 x 200', async () => {
      // Paths come back without their storage prefix, so a user's record starts with 'users/'.
      // With no such record the value is undefined, and the name check fails instead of a property
      // read throwing.
      const record = Object.entries(await storedDocuments(page)).find(([path]) => path.startsWith('users/'))?.[1];
      assert.equal(record?.name, 'Amina N.');
      const url = /^data:image\/jpeg;base64,/.test(record?.['image url'] ?? '') ? record['image url'] : undefined;
      assert.ok(url, 'the picture is stored as a JPEG data URL');
      const size = await page.evaluate(
        (src) =>
          new Promise((resolve, reject) => {
            // The browser decodes the stored data to give its real pixel size; a picture that
            // cannot be decoded rejects, so the step fails at once and does not hang.
            const image = new Image();
            image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
            image.onerror = () => reject(new Error('the stored picture does not load'));
            image.src = src;
          }),
        url,
      );
      // The 400 x 400 source must come out halved on both sides, which also shows that its square
      // shape was kept.
      assert.deepEqual(size, [200, 200]);
    });

    await step('back on the profile: the new name', async () => {
      await page.getByRole('button', { name: en.back }).filter({ visible: true }).first().click();
      await seeText(page, 'Amina N.');
    });

    await step('logout: the first-run sign-in, the preferences gone, the store kept', async () => {
      await button(page, en.logout).click();
      await button(page, en.yes).click();
      await button(page, en.skip).waitFor({ state: 'visible' });
      await byText(page, en['sign in with google']).waitFor({ state: 'visible' });
      const keys = await page.evaluate(() => Object.keys(localStorage));
      assert.deepEqual(
        keys.filter((k) => k.startsWith('vandora:')),
        [],
      );
      // The colon in 'vandora:' keeps the two checks apart: a key such as
      // 'vandora-store:doc:users/...' does not match that prefix, so the preferences can be empty
      // while the saved record remains.
      assert.ok(keys.some((k) => k.startsWith('vandora-store:doc:users/')));
    });
  },
};
