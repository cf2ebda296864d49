/*
 * Checks the rules that turn what a player types into a server origin, a room code or a token
 * scope. Accepted addresses come out in one normal form, and refused ones end in one of two texts.
 * The tables sit close to the borders of each rule, such as the edges of the private address
 * ranges. Connection codes come from a test host, so scopes are checked against real keys.
 */
import { describe, expect, it } from 'vitest';
import {
  HTTPS_TEXT,
  PATH_TEXT,
  normalizeCode,
  privateAddress,
  scopedToken,
  serverOrigin,
  serverScope,
} from '../../src/net/address.ts';
import { GameError } from '../../src/net/error.ts';
import { PASS_TEXT } from '../../src/net/duo.ts';
import { host } from './codes.ts';

/**
 * Returns the error as a value, so its message and kind can be compared together. If nothing is
 * thrown the result is undefined, and the comparison fails.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('serverOrigin', () => {
  // A private or loopback address without a port gets 41827, and so does an explicit http port 80.
  // An https address keeps its own default, which is left out of the result. Blank input is no
  // error and gives an empty origin.
  it.each([
    ['', ''],
    ['   ', ''],
    ['192.168.1.5', 'http://192.168.1.5:41827'],
    [' 192.168.1.5:8080 ', 'http://192.168.1.5:8080'],
    ['http://192.168.1.5:80', 'http://192.168.1.5:41827'],
    ['http://10.0.0.2/', 'http://10.0.0.2:41827'],
    ['HTTP://172.16.4.1:5000', 'http://172.16.4.1:5000'],
    ['localhost', 'http://localhost:41827'],
    ['LOCALHOST:3000', 'http://localhost:3000'],
    ['127.0.0.1:41827', 'http://127.0.0.1:41827'],
    ['[::1]:5000', 'http://[::1]:5000'],
    ['https://play.example.com/', 'https://play.example.com'],
    ['https://play.example.com:443', 'https://play.example.com'],
    ['https://Play.Example.com:8443', 'https://play.example.com:8443'],
  ])('%j gives %j', (input, origin) => {
    expect(serverOrigin(input)).toBe(origin);
  });

  // HTTPS_TEXT answers an address that is well formed but whose scheme or host is not allowed as
  // written. PATH_TEXT answers anything beyond host and port, even a lone '?' or an empty user
  // part, and whatever cannot be read as an address, such as port 70000.
  it.each([
    ['play.example.com', HTTPS_TEXT],
    ['http://play.example.com', HTTPS_TEXT],
    ['http://8.8.8.8', HTTPS_TEXT],
    ['http://169.254.1.1', HTTPS_TEXT],
    ['ftp://192.168.1.5:21', HTTPS_TEXT],
    ['192.168.1.5:41827/api', PATH_TEXT],
    ['https://play.example.com/api', PATH_TEXT],
    ['192.168.1.5?x=1', PATH_TEXT],
    ['192.168.1.5?', PATH_TEXT],
    ['192.168.1.5#top', PATH_TEXT],
    ['user@192.168.1.5', PATH_TEXT],
    ['http://@192.168.1.5', PATH_TEXT],
    ['http://192.168.1.5\\api', PATH_TEXT],
    ['192.168.1.5:0', PATH_TEXT],
    ['192.168.1.5:70000', PATH_TEXT],
    ['192.168.1.5:port', PATH_TEXT],
    ['http://', PATH_TEXT],
    ['http://:5000', PATH_TEXT],
    ['ftp://192.168.1.5', PATH_TEXT],
    ['a b', PATH_TEXT],
  ])('%j is refused', (input, message) => {
    expect(thrown(() => serverOrigin(input))).toEqual(new GameError(message, 'invalid'));
  });
});

describe('privateAddress', () => {
  // In the 172 range only a second number from 16 to 31 counts, so 15 and 32 stand just outside.
  // Loopback is not private here, although serverOrigin accepts it over http.
  it.each([
    ['10.0.0.1', true],
    ['192.168.1.5', true],
    ['172.15.0.1', false],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['172.32.0.1', false],
    ['10.0.0.256', false],
    ['10.0.0', false],
    ['10.0.0.1.2', false],
    ['10.0.x.1', false],
    ['10.0.-1.1', false],
    ['127.0.0.1', false],
    ['169.254.1.1', false],
    ['192.169.1.1', false],
    ['::1', false],
    ['fd00::1', false],
    ['', false],
  ])('%j is %s', (host, expected) => {
    expect(privateAddress(host)).toBe(expected);
  });
});

describe('normalizeCode', () => {
  // Cyrillic letters that look like Latin ones are converted: ' ск х-2м7 ' is upper-cased, loses
  // its spaces and dash, and becomes CKX2M7. Letters without a twin, like 'ж', are dropped. The
  // length is not checked, so 'K7' passes.
  it.each([
    ['k7p-q2m', 'K7PQ2M'],
    [' ск х-2м7 ', 'CKX2M7'],
    ['АВЕКМНРСТУХ', 'ABEKMHPCTYX'],
    ['K7P  Q2M.', 'K7PQ2M'],
    ['жK7', 'K7'],
    ['', ''],
  ])('%j gives %j', (input, code) => {
    expect(normalizeCode(input)).toBe(code);
  });
});

describe('serverScope', () => {
  it('binds tokens to the origin, and to the host key for codes', () => {
    const one = host();
    const a = one.issue();
    // Same host, but another tunnel address and the other seat. The scope must not change with
    // either, or the player's token would change too.
    const b = one.issue('https://other.trycloudflare.com', 1);
    expect(serverScope('http://192.168.1.5:41827')).toBe('http://192.168.1.5:41827');
    expect(serverScope(a.code)).toBe(serverScope(b.code));
    expect(serverScope(a.code)).toBe('duo/' + a.code.split('.')[1]);
    // A second call to host() has a key of its own, and so a scope of its own.
    expect(serverScope(a.code)).not.toBe(serverScope(host().issue().code));
    expect(scopedToken('seed', serverScope('http://192.168.1.5:41827'))).not.toBe(
      scopedToken('seed', serverScope('http://192.168.1.6:41827')),
    );
  });

  // One code has a second part that is too short, the other a 43-letter one but a part fewer.
  // Neither may yield a scope.
  it.each(['QX2.short.a.b.c', 'QX2.' + 'A'.repeat(43) + '.a.b'])('refuses %j', (code) => {
    expect(() => serverScope(code)).toThrow(PASS_TEXT);
  });
});
