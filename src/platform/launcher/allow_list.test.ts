/*
 * Checks allowedUrl with three tables and one single case: strings that must come back as null,
 * values that are not strings, and links that must come back character for character. isAllowedUrl
 * is derived from allowedUrl, so it is asserted only beside the refused strings.
 */
import { allowedUrl, isAllowedUrl } from './allow_list';

describe('allow-list of outside links', () => {
  test.each([
    ['mixed-case javascript', 'JaVaScRiPt:alert(1)'],
    ['javascript behind blanks, tabs and newlines', ' \t\n javascript:alert(1)'],
    ['javascript split by a tab', 'java\tscript:alert(1)'],
    ['javascript split by a newline', 'java\nscript:alert(1)'],
    ['javascript with an encoded colon', 'javascript%3Aalert(1)'],
    ['javascript as an HTML entity', '&#106;avascript:alert(1)'],
    ['a data URL', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['a file URL', 'file:///etc/passwd'],
    ['vbscript', 'vbscript:msgbox(1)'],
    ['an intent URL', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a bare host', 'www.example.com'],
    ['https without a host', 'https:///path'],
    ['https with a control character inside', 'https://example.com/\u0000x'],
    ['empty', ''],
    ['only blanks', '  \t '],
  ])('refuses %s', (_, url) => {
    expect(allowedUrl(url)).toBeNull();
    expect(isAllowedUrl(url)).toBe(false);
  });

  test.each([
    ['undefined', undefined],
    ['null', null],
    ['a number', 42],
    ['an object', { toString: () => 'https://example.com' }],
  ])('refuses a non-string: %s', (_, value) => {
    // The object's toString would yield an allowed link, but the typeof test refuses it before any
    // conversion.
    expect(allowedUrl(value)).toBeNull();
  });

  test.each([
    ['https', 'https://vandora.example/about'],
    ['http', 'http://example.com'],
    ['mixed-case https', 'HTTPS://Example.com/a?b=c#d'],
    ['mailto with a subject', 'mailto:support@vandora.example?subject=About%20Vandora%20App&body='],
    ['tel', 'tel:+237699000000'],
    ['whatsapp app link', 'whatsapp://send?phone=237699000000&text=Hello%20World'],
    ['whatsapp click-to-chat', 'https://wa.me/237699000000?text=Hello%20World'],
    ['Play Store app', 'market://details?id=com.keldrom.vandora'],
    ['App Store app', 'itms-apps://itunes.apple.com/app/id0000000000?action=write-review'],
  ])('allows %s', (_, url) => {
    expect(allowedUrl(url)).toBe(url);
  });

  it('hands back an allowed link without its surrounding blanks', () => {
    expect(allowedUrl('\n  https://example.com/x \t')).toBe('https://example.com/x');
  });
});
