/*
 * Describes what InviteLink.parse accepts as an invitation: a typed code, a web link, even in the
 * middle of a message, or an app link. Each is reduced to a normalised code and a server origin.
 * The refusals come in two kinds, an error about the code and an error about the server address,
 * and a last test takes a link through its web form and back.
 */
import { describe, expect, it } from 'vitest';
import { InviteLink } from '../../src/game/model/invite_link.ts';

/**
 * Shared by all the refusals below, so a missing, malformed or unreadable code gives the player
 * the same message.
 */
const codeError = { message: 'В коде шесть латинских букв и цифр от 2 до 9.', kind: 'invalid' };

describe('InviteLink.parse', () => {
  it.each([
    ['a bare code', 'K7PQ2M', 'K7PQ2M', ''],
    ['a typed code with spaces, a dash and lower case', ' k7p-q2m ', 'K7PQ2M', ''],
    ['a code with Cyrillic look-alikes', 'к7рq2м', 'K7PQ2M', ''],
    ['the shown form with two spaces', 'K7P  Q2M', 'K7PQ2M', ''],
    ['a web link', 'https://play.example.com/?invite=K7PQ2M', 'K7PQ2M', 'https://play.example.com'],
    [
      'a web link inside a message',
      'Сыграем? Заходи: https://play.example.com/?invite=k7pq2m и жми «Войти»',
      'K7PQ2M',
      'https://play.example.com',
    ],
    [
      'a web link with a path and port',
      'https://x.example.com:8443/game/?invite=K7PQ2M',
      'K7PQ2M',
      'https://x.example.com:8443',
    ],
    [
      'a LAN host link',
      'http://192.168.1.5:41827/?invite=K7PQ2M',
      'K7PQ2M',
      'http://192.168.1.5:41827',
    ],
    [
      'a LAN link on port 80',
      'http://192.168.1.5/?invite=K7PQ2M',
      'K7PQ2M',
      'http://192.168.1.5:41827',
    ],
    [
      'a link in angle brackets',
      '<https://play.example.com/?invite=K7PQ2M>',
      'K7PQ2M',
      'https://play.example.com',
    ],
    ['an app link', 'velumin://join/K7PQ2M', 'K7PQ2M', ''],
    [
      'an app link with a server',
      'velumin://join/K7PQ2M?server=https%3A%2F%2Fplay.example.com',
      'K7PQ2M',
      'https://play.example.com',
    ],
    [
      'an app link with a LAN server',
      'VELUMIN://JOIN/k7pq2m?server=192.168.1.5',
      'K7PQ2M',
      'http://192.168.1.5:41827',
    ],
  ])('reads %s', (_case, text, code, server) => {
    const link = InviteLink.parse(text);
    // An empty server means that the text named none, as with a bare code or an app link without
    // the server parameter.
    expect([link.code, link.server]).toEqual([code, server]);
  });

  it.each([
    ['a web link without invite', 'https://play.example.com/'],
    ['a web link with an invalid code', 'https://play.example.com/?invite=K7PQ1M'],
    ['an app link without a code', 'velumin://join'],
    ['an app link for something else', 'velumin://open/K7PQ2M'],
    ['a five-character code', 'K7PQ2'],
    ['a seven-character code', 'K7PQ2MM'],
    ['nothing', '   '],
    ['a link that does not parse', 'https://[bad'],
  ])('refuses %s with the code error', (_case, text) => {
    // objectContaining compares only message and kind, so the error may carry other fields.
    expect(() => InviteLink.parse(text)).toThrow(expect.objectContaining(codeError));
  });

  it.each([
    [
      'a public web link over http',
      'http://play.example.com/?invite=K7PQ2M',
      'Для внешнего сервера нужен HTTPS.',
    ],
    [
      'an app link whose server has a path',
      'velumin://join/K7PQ2M?server=192.168.1.5:41827/api',
      'Укажи адрес сервера без пути, например 192.168.1.5:41827.',
    ],
  ])('passes on the server error for %s', (_case, text, message) => {
    // In these cases the code itself is valid, so the error must be the one about the server and
    // not the general code error.
    expect(() => InviteLink.parse(text)).toThrow(
      expect.objectContaining({ message, kind: 'invalid' }),
    );
  });

  it('writes the web form and reads it back', () => {
    const link = new InviteLink('K7PQ2M', 'https://play.example.com');
    expect(link.web).toBe('https://play.example.com/?invite=K7PQ2M');
    // Parsing the written form must give back both code and server, so a change to either the
    // writer or the parser has to keep the two in step.
    expect(InviteLink.parse(link.web)).toEqual(link);
  });
});
