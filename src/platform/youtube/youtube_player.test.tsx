/*
 * Renders the phone player through the widgets that use it, and the web player directly. The phone
 * library is replaced by a fake that notes its props in mockMade when it mounts, so the length of
 * that list is the number of players made and its order is the order of making. Web tests look for
 * the iframe element and read its props instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { tr } from '../../i18n';
import { inEnglish } from '../../test_support/in_english';
import { ItemList } from '../../widgets/video_card';
import { YoutubeDisplay } from '../../widgets/youtube_display';
import { YoutubePlayerView as WebPlayer } from './youtube_player.web';

// Records what each phone player was made with, and how many were made.
const mockMade: Array<Record<string, unknown>> = [];
// Jest lifts this call above the imports, so the factory fetches React and View itself; it may
// refer to mockMade only because the name starts with "mock".
jest.mock('react-native-youtube-iframe', () => {
  const { View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  function FakePlayer(props: Record<string, unknown>) {
    // The empty dependency list makes this run once per mount, not per render. A re-render
    // therefore adds nothing to mockMade, while a player rebuilt under a new key adds an entry.
    useEffect(() => {
      mockMade.push(props);
    }, []); // eslint-disable-line react-hooks/exhaustive-deps
    return <View testID={`yt-${String(props.videoId)}`} />;
  }
  return { __esModule: true, default: FakePlayer };
});

const ID = 'dQw4w9WgXcQ';

inEnglish();
beforeEach(() => {
  // Emptied in place, since the fake player keeps pushing to this same array.
  mockMade.length = 0;
});

describe('the phone player', () => {
  it('makes one paused player per card with controls and English captions, kept across re-renders', () => {
    const view = (url: string) => (
      <>
        <ItemList url={url} />
        <ItemList url="https://youtu.be/Vd0rA2kRb02?t=30" />
      </>
    );
    const { rerender } = render(view(`https://www.youtube.com/watch?v=${ID}&t=5`));
    // Out of view, each card shows the still; a press makes its player.
    expect(mockMade).toHaveLength(0);
    const stills = screen.getAllByTestId('youtube-player-thumbnail');
    expect(stills.map((s) => s.props.accessibilityLabel)).toEqual([tr('play video'), tr('play video')]);
    for (const still of stills) fireEvent.press(still);
    rerender(view(`https://www.youtube.com/watch?v=${ID}&t=5`));
    // Still two entries after the re-render: the players were kept, not made again.
    expect(mockMade.map((p) => p.videoId)).toEqual([ID, 'Vd0rA2kRb02']);
    const { width, height } = mockMade[0] as { width: number; height: number };
    // The height is rounded to a whole number, so it may be up to half a unit off 16:9: a width of
    // 350 gives 196.875, which becomes 197.
    expect(Math.abs(height - (width * 9) / 16)).toBeLessThanOrEqual(0.5);
    expect(mockMade[0]).toMatchObject({
      play: false,
      mute: false,
      initialPlayerParams: expect.objectContaining({ controls: true, showClosedCaptions: true, cc_lang_pref: 'en', start: 0 }),
    });
    // Only the first card's id changes, so one new player mounts and the second card's player
    // stays as it was.
    rerender(view('Vd0rA4wZe04'));
    expect(mockMade.map((p) => p.videoId)).toEqual([ID, 'Vd0rA2kRb02', 'Vd0rA4wZe04']);
  });

  it('makes the player only once its box is in the window', async () => {
    jest.useFakeTimers();
    try {
      render(<YoutubeDisplay url={`https://youtu.be/${ID}`} height={250} />);
      // The box is recognised by collapsable={false}; its instance carries the measureInWindow
      // mock that the test steers.
      const box = screen.UNSAFE_getAllByType(View).find((v) => v.props.collapsable === false)?.instance as {
        measureInWindow: jest.Mock;
      };
      // Below the window first, then scrolled into it.
      box.measureInWindow.mockImplementation((report: (...a: number[]) => void) => report(0, 5000, 400, 225));
      // With useSeen checking every 300 ms, one second covers several checks, all reporting a top
      // edge at 5000.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(mockMade).toHaveLength(0);
      box.measureInWindow.mockImplementation((report: (...a: number[]) => void) => report(0, 300, 400, 225));
      // 400 ms is enough for one more check, which now finds the box at 300.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(400);
      });
      expect(mockMade.map((p) => p.videoId)).toEqual([ID]);
      expect(screen.queryByTestId('youtube-player-thumbnail')).toBeNull();
    } finally {
      // Real timers come back even when an expectation fails, so later tests do not run on fake
      // ones.
      jest.useRealTimers();
    }
  });

  it('shows its own error view, and no player, for an address without a video', async () => {
    // The id is well formed, but videoIdFrom takes links over https only, so plain http gives
    // null.
    render(<YoutubeDisplay url="http://www.youtube.com/watch?v=dQw4w9WgXcQ" height={250} />);
    await act(async () => {}); // the icon font settles
    expect(screen.getByTestId('youtube-player-error')).toBeTruthy();
    expect(screen.getByText(tr('video unavailable'))).toBeTruthy();
    expect(mockMade).toHaveLength(0);
  });
});

describe('the web player', () => {
  // On the web player the iframe is a host element, so its type is the plain string "iframe".
  const iframes = (props: ComponentProps<typeof WebPlayer>) =>
    render(<WebPlayer {...props} />).UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');

  it('embeds the video from the fixed origin, without autoplay', () => {
    const [frame] = iframes({ videoId: ID, width: 480 });
    expect(frame.props.src).toMatch(new RegExp(`^https://www\\.youtube-nocookie\\.com/embed/${ID}\\?`));
    expect(frame.props.src).toContain('autoplay=0');
    expect(frame.props.allow).toBe('encrypted-media; picture-in-picture');
  });

  it('shows the error view instead of an iframe when there is no id', async () => {
    expect(iframes({ videoId: null, width: 480 })).toHaveLength(0);
    await act(async () => {});
    expect(screen.getByTestId('youtube-player-error')).toBeTruthy();
  });
});
