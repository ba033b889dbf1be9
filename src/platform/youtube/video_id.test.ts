/*
 * Checks both halves of the way from a typed link to an address: videoIdFrom picks the id out of
 * the text, and embedUrl and thumbnailUrl put an id behind a fixed origin. The builders get their
 * own bad ids because they test the id's form themselves and do not rely on videoIdFrom having run
 * first.
 */
import { embedUrl, EMBED_ORIGIN, thumbnailUrl, THUMBNAIL_ORIGIN } from './embed_url';
import { videoIdFrom } from './video_id';

/**
 * Eleven characters, the one length the id pattern takes; the rows for a too-short and a too-long
 * id have ten and twelve.
 */
const ID = 'dQw4w9WgXcQ';

describe('videoIdFrom', () => {
  // Scheme and host match in any case, but the id keeps its case. In "feature=share&v=..." the
  // query is walked pair by pair, so the first pair is passed over and v is still found.
  it.each([
    ['a bare id', ID],
    ['a bare id with spaces around it', `  ${ID} `],
    ['a watch link', `https://www.youtube.com/watch?v=${ID}`],
    ['a watch link with more parameters', `https://www.youtube.com/watch?v=${ID}&t=42s&list=PL123`],
    ['a watch link whose id is not first', `https://youtube.com/watch?feature=share&v=${ID}`],
    ['a mobile watch link', `https://m.youtube.com/watch?v=${ID}`],
    ['an upper-case scheme and host', `HTTPS://WWW.YOUTUBE.COM/watch?v=${ID}`],
    ['an embed link', `https://www.youtube.com/embed/${ID}`],
    ['an embed link with parameters', `https://www.youtube-nocookie.com/embed/${ID}?start=10`],
    ['a short link', `https://youtu.be/${ID}`],
    ['a short link with a time', `https://youtu.be/${ID}?t=30`],
  ])('reads %s', (_, link) => {
    expect(videoIdFrom(link)).toBe(ID);
  });

  it.each([
    ['an empty text', ''],
    ['the text "null"', 'null'],
    ['a too-short id', 'dQw4w9WgXc'],
    ['a too-long id', 'dQw4w9WgXcQQ'],
    ['an id with a bad character', 'dQw4w9WgX.Q'],
    ['a plain http link', `http://www.youtube.com/watch?v=${ID}`],
    ['another host', `https://www.example.com/watch?v=${ID}`],
    ['a look-alike host', `https://youtube.com.example.com/watch?v=${ID}`],
    ['credentials before another host', `https://youtube.com@example.com/watch?v=${ID}`],
    ['a short link to a too-short id', 'https://youtu.be/dQw4w9WgX'],
    ['a watch link without v', 'https://www.youtube.com/watch?list=PL123'],
    ['a watch link with a long v', `https://www.youtube.com/watch?v=${ID}xyz`],
    ['a channel page', 'https://www.youtube.com/@somechannel'],
    ['an embed path with more after the id', `https://www.youtube.com/embed/${ID}/extra`],
    ['a javascript: link', `javascript:alert('${ID}')`],
    ['a javascript: link naming youtube', `javascript://www.youtube.com/watch?v=${ID}`],
  ])('refuses %s', (_, link) => {
    expect(videoIdFrom(link)).toBeNull();
  });
});

describe('embedUrl', () => {
  it('builds the fixed embed address with the player settings and no autoplay', () => {
    const url = embedUrl(ID);
    expect(url?.startsWith(`${EMBED_ORIGIN}${ID}?`)).toBe(true);
    const params = new Map(
      (url ?? '')
        .split('?')[1]
        .split('&')
        .map((p) => p.split('=') as [string, string]),
    );
    expect(Object.fromEntries(params)).toMatchObject({
      autoplay: '0',
      controls: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
    });
  });

  it('builds nothing for an id that could change the address', () => {
    // Each of these fails the anchored id pattern, so null comes back before any address is put
    // together.
    for (const bad of ['../../evil?', `${ID}#x`, `${ID}/`]) {
      expect(embedUrl(bad)).toBeNull();
      expect(thumbnailUrl(bad)).toBeNull();
    }
  });

  it('takes the still from the fixed image origin', () => {
    expect(thumbnailUrl(ID)).toBe(`${THUMBNAIL_ORIGIN}${ID}/hqdefault.jpg`);
  });
});
