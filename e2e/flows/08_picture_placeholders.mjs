// The grey cover of a picture fades out once the picture has loaded, as a CSS
// animation in the browser: no per-frame script, so a list never waits for it
// before its next rows.
import { assert } from '../helpers.mjs';

export default [
  {
    name: 'pictures: the grey cover of a loaded picture fades to nothing, by a CSS animation',
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, open, step }) {
      await open('/');
      const card = page.locator('[data-testid^="place-card-featured"]').filter({ visible: true }).first();
      await card.waitFor();

      await step('the featured picture loads, and its cover ends fully transparent', async () => {
        const cover = card.getByTestId('image-placeholder');
        await page.waitForFunction((el) => getComputedStyle(el).opacity === '0', await cover.elementHandle(), {
          timeout: 10_000,
        });
        const style = await cover.evaluate((el) => {
          const s = getComputedStyle(el);
          return { name: s.animationName, duration: s.animationDuration, fill: s.animationFillMode };
        });
        assert.notEqual(style.name, 'none', 'the fade is a CSS animation');
        assert.deepEqual([style.duration, style.fill], ['1s', 'forwards']);
      });
    },
  },
];
