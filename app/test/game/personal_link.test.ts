/*
 * Pins down which texts personalLink turns into an https link, which count as no link, and which
 * it refuses. Blank input gives null, a usable address is normalised, and each refusal must carry
 * the same message and kind, so a user sees one hint whatever the cause.
 */
import { describe, expect, it } from 'vitest';
import { personalLink } from '../../src/game/model/personal_link.ts';

const hint = { message: 'Укажи ссылку на сайт, например t.me/username.', kind: 'invalid' };

describe('personalLink', () => {
  // Scheme and host are lowercased and http becomes https, but path, query and fragment keep their
  // case, since they may be case-sensitive. No slash is added or removed, and existing percent
  // escapes stay as written.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['   ', null],
    ['t.me/username', 'https://t.me/username'],
    ['  t.me/username  ', 'https://t.me/username'],
    ['http://example.com/a', 'https://example.com/a'],
    ['HTTPS://Example.COM/Some/Path?Q=1#Top', 'https://example.com/Some/Path?Q=1#Top'],
    ['example.com', 'https://example.com'],
    ['example.com/', 'https://example.com/'],
    ['example.com?ref=me', 'https://example.com?ref=me'],
    ['vk.com/id%2F12', 'https://vk.com/id%2F12'],
    ['my-site.co.uk/~me', 'https://my-site.co.uk/~me'],
    ['xn--80ak6aa92e.com', 'https://xn--80ak6aa92e.com'],
  ])('%j gives %j', (text, link) => {
    expect(personalLink(text)).toBe(link);
  });

  // Some rows hit a limit by arithmetic: 26 labels of 10 characters plus "com" make a
  // 263-character host, and 12 + 501 makes 513 characters. Each "ж" becomes six characters when
  // percent-encoded, so 112 typed characters grow to 612.
  it.each([
    ['a name with a space', 'my name.com'],
    ['a tab', 'example.com/\tx'],
    ['a backslash', 'example.com\\evil.com'],
    ['a control character', 'example.com/\u0007'],
    ['a direction mark', 'example.com/\u202e'],
    ['a zero-width space', 'exa\u200bmple.com'],
    ['a bare percent sign', 'example.com/100%'],
    ['a percent sign without two hex digits', 'example.com/%G1'],
    ['an onion host', 'secret.onion'],
    ['a local host', 'printer.local'],
    ['a LAN host', 'nas.lan'],
    ['localhost', 'my.localhost'],
    ['a bare host without a dot', 'localhost'],
    ['a numeric top label', '192.168.1.5'],
    ['a one-letter top label', 'example.c'],
    ['a port', 'example.com:8080/me'],
    ['user information', 'user:pass@example.com'],
    ['an at sign in the host', 'me@example.com'],
    ['another scheme', 'ftp://example.com'],
    ['a double scheme', 'https://https://example.com'],
    ['an empty label', 'example..com'],
    ['a trailing dot', 'example.com.'],
    ['a label starting with a dash', '-bad.example.com'],
    ['a label longer than 63', `${'a'.repeat(64)}.com`],
    ['a host longer than 253', `${'abcdefghi.'.repeat(26)}com`],
    ['more than 512 characters', `example.com/${'a'.repeat(501)}`],
    ['a path that grows past 512 once written out', `example.com/${'ж'.repeat(100)}`],
    ['an underscore in the host', 'my_site.com'],
  ])('refuses %s', (_case, text) => {
    expect(() => personalLink(text)).toThrow(expect.objectContaining(hint));
  });

  it('accepts exactly 512 characters', () => {
    const text = `https://example.com/${'a'.repeat(512 - 20)}`;
    expect(text).toHaveLength(512);
    expect(personalLink(text)).toBe(text);
  });
});
