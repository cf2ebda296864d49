/*
 * Checks what a session does when a new room snapshot replaces the one it holds. A test builds a
 * session around a first snapshot, may type or open the chat, then lets the host deliver a second
 * one and compares state, notices and cues. The outcome depends on the difference between the two:
 * revision and room code decide whether the second is applied, round changes decide what local
 * text survives. The last group calls cues and preferences directly, without a second snapshot.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../support/fake_platform.ts';
import { snapshot, type Json } from '../support/game_server.ts';
import { arrive, buildSession } from '../support/session_builder.ts';

/** A session that holds `room`, with its switches as given. */
async function fresh(
  options: { language?: string; sound?: boolean; vibration?: boolean },
  room: Json = snapshot(),
) {
  // Only departures from the defaults are stored. A session without entries vibrates and is
  // silent, so '1' turns sound on, '0' turns vibration off, and a missing key leaves the default
  // alone.
  const stored: Record<string, string> = {};
  if (options.sound) stored.sound = '1';
  if (options.vibration === false) stored.vibration = '0';
  return buildSession({ language: options.language ?? 'ru', room, stored });
}

/**
 * Overrides are spread last, so a case can raise the number to 2 or even leave the round stage.
 */
const round = (overrides: Json = {}) => snapshot({ stage: 'round', number: 1, ...overrides });

describe('merge: what the player hears and reads', () => {
  // Each case gives the two sides of one change. The pairs matter: a swap that disappears while
  // the number stays 1 is announced as lapsed, but the same disappearance with number 2 is silent,
  // because the new task explains it. A topic change follows the same pattern.
  it.each([
    {
      what: 'a partner is offered',
      before: { stage: 'searching' },
      after: { stage: 'matched' },
      cues: ['selection'],
      notices: [],
    },
    {
      what: 'the offered partner left',
      before: { stage: 'matched' },
      after: { stage: 'searching' },
      cues: [],
      notices: ['Your partner left. Searching on.'],
    },
    {
      what: 'both have confirmed',
      before: round({ ready: [true, false] }),
      after: round({ ready: [true, true] }),
      cues: ['selection'],
      notices: [],
    },
    {
      what: 'the next round was declined',
      before: round({ request: 0 }),
      after: round({ declined: 1 }),
      cues: [],
      notices: ['Борис wants to stay in this round for now.'],
    },
    {
      what: 'the swap proposal lapsed',
      before: round({ swap: 0 }),
      after: round({}),
      cues: [],
      notices: ['You are staying with the same task.'],
    },
    {
      what: 'the replacement failed',
      before: round({ replacing: true }),
      after: round({ problem: 'timeout' }),
      cues: [],
      notices: ['Could not replace the task. You can carry on.'],
    },
    {
      what: 'the topic changed in the lobby',
      before: { topic: 'logic' },
      after: { topic: 'ethics' },
      cues: [],
      notices: ['Topic · Moral dilemmas'],
    },
    {
      what: 'the topic of the next round changed',
      before: round({ topic: 'logic' }),
      after: round({ topic: 'ethics' }),
      cues: [],
      notices: ['Next · Moral dilemmas'],
    },
    {
      what: 'the topic changed together with the round',
      before: round({ topic: 'logic' }),
      after: round({ topic: 'ethics', number: 2 }),
      cues: [],
      notices: [],
    },
    {
      what: 'the swap ended because a new task came',
      before: round({ swap: 0 }),
      after: round({ number: 2 }),
      cues: [],
      notices: [],
    },
  ])('$what', async ({ before, after, cues, notices }) => {
    const {
      platform,
      notices: shown,
      host,
    } = await fresh({ language: 'en' }, snapshot({ ...before, revision: 1 }));
    // The revision goes from 1 to 2, since a snapshot with an equal or lower one would be ignored
    // and no case could show an effect.
    await arrive(host, snapshot({ ...after, revision: 2 }));
    // Sound is off by default, so the vibration list is enough to see the cue.
    expect(platform.cues.felt).toEqual(cues);
    expect(shown).toEqual(notices);
  });

  it('plays "ready" once, on the snapshot that first shows both ready', async () => {
    const { platform, host } = await fresh({ sound: true }, round({ revision: 1 }));
    await arrive(host, round({ revision: 2, ready: [true, true] }));
    // Both are still ready here, but they were already ready in revision 2. The cue belongs to the
    // change, so the lists below keep one entry each.
    await arrive(host, round({ revision: 3, ready: [true, true], answers: ['a', 'b'] }));
    expect(platform.cues.heard).toEqual(['audio/ready.wav']);
    expect(platform.cues.felt).toEqual(['selection']);
  });

  it('translates the fallback name of a partner it does not know yet', async () => {
    const { session, notices, host } = await fresh(
      {},
      round({ revision: 1, request: 0, names: ['Аня'] }),
    );
    await arrive(host, round({ revision: 2, declined: 1, names: ['Аня'] }));
    expect(notices).toEqual([
      session.tr('{0} пока хочет остаться в этом раунде.', session.tr('Друг')),
    ]);
  });
});

describe('merge: which snapshot wins', () => {
  // Revisions are compared within one room only. Against a held revision 5, 6 wins while 5 and 4
  // lose, but revision 1 wins under another code, because each room counts for itself.
  it.each<{ what: string; next: Json; applied: boolean }>([
    { what: 'a newer revision', next: { revision: 6 }, applied: true },
    { what: 'the same revision', next: { revision: 5 }, applied: false },
    { what: 'an older revision', next: { revision: 4 }, applied: false },
    {
      what: 'another room with a lower revision',
      next: { revision: 1, code: 'M2N3P4' },
      applied: true,
    },
  ])('$what: applied = $applied', async ({ next, applied }) => {
    const { session, host } = await fresh({}, snapshot({ revision: 5 }));
    const held = session.state;
    // The changed names make the snapshot differ from the held one even at the same revision, so a
    // kept state is a decision and not a coincidence.
    await arrive(host, snapshot({ names: ['Аня', 'Вера'], ...next }));
    expect(session.state !== held).toBe(applied);
  });

  it('takes the share origin the server reports', async () => {
    const { session, host } = await fresh(
      {},
      snapshot({ revision: 1, shareOrigin: 'https://play.example.org' }),
    );
    await arrive(host, snapshot({ revision: 2 }));
    expect(session.shareOrigin).toBe('https://play.example.org');
  });
});

describe('merge: round-bound local data', () => {
  // The number rises to 2 for a replaced task as well as for the next round. Only `replaced: 1`
  // tells them apart: the first keeps the chat open with its draft, the second closes and empties
  // it.
  it.each([
    { what: 'a new revision of the same round', next: round({ revision: 2 }), open: true },
    {
      what: 'a replaced task of the same round',
      next: round({ revision: 2, number: 2, replaced: 1 }),
      open: true,
    },
    { what: 'the next round', next: round({ revision: 2, number: 2 }), open: false },
    {
      what: 'a stage other than round',
      next: snapshot({ revision: 2, stage: 'preparing' }),
      open: false,
    },
    { what: 'another room', next: round({ revision: 2, code: 'M2N3P4' }), open: false },
  ])('the chat after $what: open = $open', async ({ next, open }) => {
    const { session, host } = await fresh({}, round({ revision: 1 }));
    session.openChat();
    session.editChat('а вот и нет');
    await arrive(host, next);
    expect([session.chatOpen, session.chatDraft]).toEqual(
      open ? [true, 'а вот и нет'] : [false, ''],
    );
  });

  it('keeps the draft while the same task is written, and drops it on the next round', async () => {
    const { session, platform, host } = await fresh({}, round({ revision: 1, number: 3 }));
    session.edit('Зонт у Нины');
    // Typing only starts a timer; the draft reaches storage 220 ms later. The write itself is
    // asynchronous, hence the wait on the next line.
    platform.timers.advance(220);
    await until(() => platform.preferences.values.get('qx.draft') === 'Зонт у Нины', 'the draft');
    // The draft is stored with the turn it was written for, room code and number, here K7PQ2M and
    // 3. That ties the text to one task.
    expect(platform.preferences.values.get('qx.turn')).toBe('K7PQ2M-3');

    await arrive(host, round({ revision: 2, number: 3, messages: [] }));
    expect(session.draft).toBe('Зонт у Нины');

    // Number 4 makes a new turn, so the text for task 3 no longer applies. Memory is cleared at
    // once, while the stored keys go a little later and have to be awaited.
    await arrive(host, round({ revision: 3, number: 4 }));
    expect([session.draft, session.turn]).toEqual(['', 'K7PQ2M-4']);
    await until(() => !platform.preferences.values.has('qx.draft'), 'the stored draft removed');
    expect(platform.preferences.values.has('qx.turn')).toBe(false);
  });

  it('drops the draft once the own answer is confirmed', async () => {
    const { session, host } = await fresh({}, round({ revision: 1 }));
    session.edit('Зонт у Нины');
    // The first entry of `ready` is the own one here: once it is true the answer has been
    // confirmed and the draft has served its purpose.
    await arrive(host, round({ revision: 2, ready: [true, false] }));
    expect(session.draft).toBe('');
  });

  it('stores a burst of typing once, 220 ms after the last keystroke', async () => {
    const { session, platform } = await fresh({}, round({ revision: 1 }));
    const writes: string[] = [];
    // The original is bound before it is replaced; the wrapper would otherwise call itself. It
    // records the draft key only, so the turn stored beside it does not count.
    const set = platform.preferences.set.bind(platform.preferences);
    platform.preferences.set = async (key, value) => {
      if (key === 'qx.draft') writes.push(value);
      await set(key, value);
    };
    // Each keystroke restarts the wait. Timed from the first one, the write would have come at 220
    // ms, during the third step; instead nothing is written after 400 ms, and the 120 ms below
    // complete 100 + 120 = 220 since the last keystroke.
    for (const text of ['З', 'Зо', 'Зон', 'Зонт']) {
      session.edit(text);
      platform.timers.advance(100);
    }
    expect(writes).toEqual([]);
    platform.timers.advance(120);
    await until(() => writes.length > 0, 'the draft write');
    expect(writes).toEqual(['Зонт']);

    session.edit('Зонт?');
    await session.saveNow();
    // Runs well past the delay: saving at once must also cancel the pending timer, or 'Зонт?'
    // would be written twice.
    platform.timers.advance(1000);
    expect(writes).toEqual(['Зонт', 'Зонт?']);
  });
});

describe('cue', () => {
  // The two switches work independently: each row gives the expected result on both channels, and
  // a cue without a sound of its own would still vibrate.
  it.each([
    { vibration: true, sound: false, name: 'reveal', felt: ['light'], heard: [] },
    {
      vibration: true,
      sound: true,
      name: 'touch',
      felt: ['selection'],
      heard: ['audio/touch.wav'],
    },
    { vibration: false, sound: true, name: 'ready', felt: [], heard: ['audio/ready.wav'] },
    { vibration: false, sound: false, name: 'ready', felt: [], heard: [] },
  ] as const)('$name with vibration $vibration and sound $sound', async (row) => {
    const { session, platform } = await fresh({ vibration: row.vibration, sound: row.sound });
    session.cue(row.name);
    expect(platform.cues.felt).toEqual(row.felt);
    expect(platform.cues.heard).toEqual(row.heard);
  });

  it('survives a failing haptics and audio platform', async () => {
    const { session, platform } = await fresh({ sound: true });
    // The two failures differ in kind: vibration rejects its promise later, audio throws during
    // the call. The session has to handle both, since a cue is only an extra to the action that
    // caused it.
    platform.haptics.selectionClick = () => Promise.reject(new Error('no motor'));
    platform.sounds.createPlayer = () => {
      throw new Error('no audio');
    };
    expect(() => session.cue()).not.toThrow();
  });

  it.each([
    { key: 'sound', on: true, cue: true },
    { key: 'sound', on: false, cue: false },
    { key: 'vibration', on: true, cue: true },
    { key: 'reduced', on: true, cue: false },
  ] as const)('preference $key = $on stores it and cues: $cue', async ({ key, on, cue }) => {
    // Vibration starts off and sound is off by default, so a cue can only come from the switch
    // being turned on. The change has to take effect before the cue is given, or turning sound on
    // would stay silent.
    const { session, platform } = await fresh({ vibration: false });
    await session.preference(key, on);
    expect(session[key as 'sound' | 'vibration' | 'reduced']).toBe(on);
    expect(platform.preferences.values.get(`qx.${key}`)).toBe(on ? '1' : '0');
    expect(platform.cues.felt.length + platform.cues.heard.length > 0).toBe(cue);
  });
});
