/*
 * Checks how a picture's target size is computed and in which order shrinkPicture measures,
 * resizes, renders and saves. The image manipulator is mocked, so no real picture is processed and
 * the recorded actions show the order.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { fitWithin, shrinkPicture } from './profile_picture';

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

describe('profile picture size', () => {
  test.each([
    ['landscape', { width: 4000, height: 3000 }, { width: 200, height: 150 }],
    ['portrait', { width: 1080, height: 1920 }, { width: 113, height: 200 }],
    ['a thin strip keeps at least one pixel', { width: 5000, height: 10 }, { width: 200, height: 1 }],
    ['already within the limit', { width: 200, height: 120 }, null],
  ])('%s', (_case, size, expected) => {
    // The longer side becomes 200 and the other follows: 1080x1920 gives 1080 * 200 / 1920 =
    // 112.5, rounded to 113. For 5000x10 the height would be 0.4, so it is held at 1. Null means
    // no resize is needed.
    expect(fitWithin(size)).toEqual(expected);
  });

  test('a picture of unknown size is measured first, then shrunk and saved as JPEG', async () => {
    const actions: string[] = [];
    jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
      const context = {
        resize(target: { width: number; height: number }) {
          actions.push(`resize ${target.width}x${target.height}`);
          return context;
        },
        async renderAsync() {
          actions.push('render');
          return {
            width: 600,
            height: 300,
            saveAsync: async (options: { format: string }) => {
              actions.push(`save ${options.format}`);
              return { uri: 'blob:shrunk', width: 200, height: 100 };
            },
          };
        },
      };
      return context as never;
    });
    // Zero width and height stand for an unknown size. The first render reports 600x300, which
    // fits as 200x100.
    const picture = await shrinkPicture('blob:picked', { width: 0, height: 0 });
    expect(actions).toEqual(['render', 'resize 200x100', 'render', 'save jpeg']);
    expect(picture).toEqual({ uri: 'blob:shrunk', contentType: 'image/jpeg' });
  });
});
