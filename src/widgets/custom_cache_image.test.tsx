/*
 * Checks which view CustomCacheImage shows while a picture is refused, held back, loading or
 * failed, judging by the test IDs that are present and absent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomCacheImage } from './custom_cache_image';

// The error icon loads its font after mounting: let that settle inside act.
async function show(url: string) {
  const view = render(<CustomCacheImage imageUrl={url} />);
  await act(async () => undefined);
  return view;
}

describe('CustomCacheImage', () => {
  // The error view must come at once for these, with no image mounted and so no load to wait for.
  // The last one has a scheme, so having one is not enough to pass.
  test.each(['', 'null', 'not a picture address', 'javascript:alert(1)'])(
    'shows the error view for the address %p',
    async (url) => {
      await show(url);
      expect(screen.getByTestId('image-error')).toBeTruthy();
      expect(screen.queryByTestId('cached-image')).toBeNull();
    },
  );

  it('shows the grey placeholder while loading, and the error view when the picture cannot be loaded', async () => {
    await show('https://images.example/missing.jpg');
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('image-error')).toBeNull();
    // The failure is made by firing the image's error event by hand; act lets the state change
    // render before the checks.
    await act(async () => fireEvent(screen.getByTestId('cached-image'), 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('image-error')).toBeTruthy();
    expect(screen.queryByTestId('cached-image')).toBeNull();
  });

  it('holds the picture back on its grey box, and asks for it once let go', async () => {
    const url = 'https://images.example/lobe.jpg';
    const view = render(<CustomCacheImage imageUrl={url} holdPicture />);
    expect(screen.getByTestId('image-held')).toBeTruthy();
    expect(screen.queryByTestId('cached-image')).toBeNull();
    // A rerender keeps the same component instance, so dropping holdPicture alone must mount the
    // picture, with the placeholder shown while it loads.
    view.rerender(<CustomCacheImage imageUrl={url} />);
    expect(screen.getByTestId('cached-image')).toBeTruthy();
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('image-held')).toBeNull();
  });

  it('gives a new address a fresh start after a failure', async () => {
    const view = await show('https://images.example/missing.jpg');
    await act(async () => fireEvent(screen.getByTestId('cached-image'), 'error', { nativeEvent: { error: 'not found' } }));
    // The instance is the same and only the address changes: a failure remembered regardless of
    // its address would leave the error view up here.
    view.rerender(<CustomCacheImage imageUrl="https://images.example/lobe.jpg" />);
    expect(screen.getByTestId('cached-image')).toBeTruthy();
    expect(screen.queryByTestId('image-error')).toBeNull();
  });
});
