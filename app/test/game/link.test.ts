/*
 * Checks how a route or address becomes an invitation link, and that InviteLink can read what
 * comes out. Anything that names no invitation gives null instead of an error, even an address
 * that cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { InviteLink } from '../../src/game/model/index.ts';
import { _link } from '../../src/game/model/link.ts';

describe('_link', () => {
  it.each([
    ['/', null],
    ['/ABC234?server=x', 'velumin://join/ABC234?server=x'],
    ['/ABC234', null],
    ['/a/b?server=x', null],
    ['velumin://anything', 'velumin://anything'],
    ['VELUMIN://join/K7PQ2M', 'VELUMIN://join/K7PQ2M'],
    ['http://127.0.0.1:41827/?invite=K7PQ2M', 'http://127.0.0.1:41827/?invite=K7PQ2M'],
    ['http://127.0.0.1:41827/', null],
    ['https://host.example/ABC234?server=x', 'velumin://join/ABC234?server=x'],
    ['mailto:someone@example.com', null],
    ['http://[broken', null],
  ])('%s gives %s', (route, link) => {
    expect(_link(route)).toBe(link);
  });

  it('hands the join page links that name their code and server', () => {
    const web = InviteLink.parse(_link('http://127.0.0.1:5000/?invite=k7pq2m') ?? '');
    expect([web.code, web.server]).toEqual(['K7PQ2M', 'http://127.0.0.1:5000']);
    const routed = InviteLink.parse(_link('/K7PQ2M?server=192.168.1.5:41827') ?? '');
    expect([routed.code, routed.server]).toEqual(['K7PQ2M', 'http://192.168.1.5:41827']);
  });
});
