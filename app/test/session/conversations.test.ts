/*
 * Runs a built session against a scripted host and checks two kinds of traffic between players.
 * Direct requests are compared field by field as the host received them, and unsent drafts are
 * followed in the session's map. Portraits are asked for through player cards; the count of
 * recorded requests shows whether an answer came from memory or from the host.
 */
import { describe, expect, it } from 'vitest';
import { PlayerCard } from '../../src/game/model/index.ts';
import { GameError } from '../../src/net/error.ts';
import { PORTRAITS_KEPT } from '../../src/session/conversations.ts';
import { buildSession } from '../support/session_builder.ts';

const card = (ref: string, photo: string | null = 'p1') =>
  PlayerCard.from({ ref, name: 'Борис', ...(photo ? { photo } : {}) });

describe('direct requests', () => {
  it('name the peer, the language and the operation, and the sender only with a send', async () => {
    const { session, host } = await buildSession({ name: 'Аня', language: 'de' });
    host.on('direct', () => ({}));
    await session.direct('r-b', 'view', { seen: 'm1' });
    await session.direct('r-b', 'send', { text: 'Hallo', id: 'x' });
    expect(host.sent.map((sent) => sent.fields)).toEqual([
      { ref: 'r-b', locale: 'de', op: 'view', seen: 'm1' },
      { ref: 'r-b', locale: 'de', op: 'send', name: 'Аня', text: 'Hallo', id: 'x' },
    ]);
  });

  it('keep drafts per player in memory and forget them with the account', async () => {
    const { session } = await buildSession();
    session.editDirect('r-b', 'почти');
    session.editDirect('r-c', 'ещё');
    // An empty text removes the entry instead of storing '', so only r-b is left in the map.
    session.editDirect('r-c', '');
    expect([...session.directDrafts]).toEqual([['r-b', 'почти']]);
    await session.setServer('192.168.1.9');
    expect(session.directDrafts.size).toBe(0);
  });
});

describe('portraits', () => {
  it('fetch once per version, give nothing for a newer photo or none, and retry a failure', async () => {
    const { session, host } = await buildSession();
    // One reply is used up per request, in order: r-1, r-2, r-3, then r-4 twice. An extra request
    // would find the list empty and fail.
    const replies: (() => object)[] = [
      () => ({ photo: 'p1', image: btoa('jpeg') }),
      () => ({ photo: 'p2', image: btoa('newer') }),
      () => ({ photo: null }),
      () => {
        throw new GameError('Сервер недоступен.', 'network');
      },
      () => ({ photo: 'p1', image: btoa('again') }),
    ];
    host.on('portrait', () => replies.shift()!() as never);
    const first = await session.portrait(card('r-1'));
    expect(new TextDecoder().decode(first!)).toBe('jpeg');
    // The same object must come back, which shows that the second call reused the first fetch.
    expect(await session.portrait(card('r-1'))).toBe(first);
    expect(await session.portrait(card('r-2'))).toBeNull();
    expect(await session.portrait(card('r-3'))).toBeNull();
    expect(await session.portrait(card('r-3'))).toBeNull();
    expect(await session.portrait(card('r-4'))).toBeNull();
    expect(new TextDecoder().decode((await session.portrait(card('r-4')))!)).toBe('again');
    expect(await session.portrait(card('r-5', null))).toBeNull();
    // Eight calls make five requests. The repeats for r-1 and r-3 are answered from memory, so "no
    // photo" is remembered too, while the failure of r-4 is not. r-5 has no photo and never asks.
    expect(host.sent.filter((sent) => sent.action === 'portrait')).toHaveLength(5);
  });

  it(`keep at most ${PORTRAITS_KEPT + 1} fetches, dropping the oldest first`, async () => {
    const { session, host } = await buildSession();
    host.on('portrait', (fields) => ({ photo: 'p1', image: btoa(String(fields.ref)) }));
    // Asks for PORTRAITS_KEPT + 2 different cards, one more than are kept, so exactly r-0 is
    // pushed out.
    for (let i = 0; i <= PORTRAITS_KEPT + 1; i += 1) await session.portrait(card(`r-${i}`));
    const asked = () => host.sent.filter((sent) => sent.action === 'portrait').length;
    const before = asked();
    await session.portrait(card(`r-${PORTRAITS_KEPT + 1}`));
    expect(asked()).toBe(before);
    await session.portrait(card('r-0'));
    expect(asked()).toBe(before + 1);
  });
});
