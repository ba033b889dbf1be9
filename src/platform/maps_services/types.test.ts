/*
 * Pins down the choice of transport for each base URL, key and platform, and the blanking of the
 * key in messages.
 */
import { mapsTransport, withoutKey } from './types';

const GOOGLE = 'https://maps.googleapis.com/maps/api';

describe('how map requests travel', () => {
  it.each([
    // base URL, key, phones, web
    [GOOGLE, 'k', 'http', 'javascript-api'],
    [GOOGLE, '', 'none', 'none'],
    ['HTTPS://MAPS.GOOGLEAPIS.COM/maps/api', 'k', 'http', 'javascript-api'],
    ['http://127.0.0.1:8123/maps/api', '', 'http', 'http'],
    ['http://127.0.0.1:8123/maps/api', 'k', 'http', 'http'],
    ['https://maps-proxy.example.org/google', 'k', 'http', 'http'],
    // Look-alike hosts are not Google's.
    ['https://maps.googleapis.com.example.org/maps/api', '', 'http', 'http'],
    ['ftp://maps.googleapis.com/maps/api', 'k', 'none', 'none'],
    ['not a url', 'k', 'none', 'none'],
  ] as const)('%s with key %p: phones %s, web %s', (mapsBaseUrl, mapsApiKey, phones, web) => {
    // Both platforms are checked on the same settings, since they differ only for Google's host
    // with a key. The scheme is tested first, so the ftp row gives "none" despite its key.
    expect(mapsTransport({ mapsBaseUrl, mapsApiKey }, 'native')).toBe(phones);
    expect(mapsTransport({ mapsBaseUrl, mapsApiKey }, 'web')).toBe(web);
  });

  it('blanks the key in texts that may be shown or logged', () => {
    expect(withoutKey('GET https://h/x/json?latlng=1.0,2.0&key=SECRET failed')).toBe(
      'GET https://h/x/json?latlng=1.0,2.0&key=… failed',
    );
    // The blanking stops at the next "&", so later parameters stay readable.
    expect(withoutKey('https://h/?key=SECRET&a=1')).toBe('https://h/?key=…&a=1');
    expect(withoutKey('no url here')).toBe('no url here');
  });
});
