/*
 * Checks how raw server JSON becomes the game's records: GameState with its nested story, review,
 * cards and messages, then ChatLine, PlayerCard and Invitation on their own. Builder functions
 * supply valid JSON, a test changes one part of it, and the decoder must then return a default or
 * reject the whole reply. Wrong shapes raise FormatError, while a topic outside the catalog raises
 * GameError.
 */
import { describe, expect, it } from 'vitest';
import { ChatLine } from '../../src/game/model/chat_line.ts';
import { FormatError } from '../../src/game/model/wire.ts';
import { GameState } from '../../src/game/model/game_state.ts';
import { Invitation } from '../../src/game/model/invitation.ts';
import { PlayerCard } from '../../src/game/model/player_card.ts';
import { Topic } from '../../src/game/model/topic.ts';

type Json = Record<string, unknown>;

/**
 * This and the builders below are functions rather than constants because tests change the result
 * in place; a shared object would carry one test's damage into the next.
 */
const story = (): Json => ({
  topic: 'detective',
  title: 'Следы на снегу',
  body: 'Двое вышли из дома.',
  question: 'Как так вышло?',
  discuss: '',
  localized: { en: { topic: 'detective', title: 'Tracks', body: 'Two left.', question: 'How?' } },
  cast: ['Нина'],
});

/**
 * There is no solution key here, which is why the full snapshot expects solution to read as null.
 */
const review = (): Json => ({
  summary: 'Похоже',
  comments: ['Хорошо', 'Точно'],
  discussion: 'Почему следы глубже?',
});

const message = (): Json => ({ sender: 1, text: 'Привет', id: 'm1' });
const card = (): Json => ({ ref: 'p1', name: 'Аня' });

/** A full round with every nested record, as a server would send it. */
const snapshot = (): Json => ({
  code: 'K7PQ2M',
  revision: 12,
  me: 0,
  number: 3,
  topic: 'logic',
  names: ['Аня', 'Боря'],
  ready: [true, true],
  ai: true,
  stage: 'round',
  difficulty: 'hard',
  players: [card(), { ref: 'p2', name: '', handle: 'borya', relation: 'friend' }],
  story: story(),
  review: review(),
  answers: ['Один', 'Два'],
  messages: [message()],
  anyLanguage: [1, 'x'],
});

/**
 * Edits the raw JSON in place. The void result lets a case be a bare assignment or delete, whose
 * value is ignored.
 */
type Change = (s: Json) => void;
/**
 * Returns the element itself, not a copy, so changing or deleting its keys alters the snapshot it
 * came from.
 */
const at =
  (list: string, i: number) =>
  (s: Json): Json =>
    (s[list] as Json[])[i] as Json;
/**
 * Does the same as the helper above for a nested object, such as the story or the review.
 */
const nested =
  (key: string) =>
  (s: Json): Json =>
    s[key] as Json;

describe('GameState decoding', () => {
  it('reads a full snapshot into frozen records', () => {
    const state = GameState.from(snapshot());
    // The last three values are not in the JSON but derived: seat 0 makes names[1] the peer, both
    // ready entries are true, and the stage "round" is not one of the searching stages.
    expect(state).toMatchObject({
      code: 'K7PQ2M',
      revision: 12,
      me: 0,
      number: 3,
      topic: Topic.logic,
      names: ['Аня', 'Боря'],
      stage: 'round',
      answers: ['Один', 'Два'],
      peer: 'Боря',
      allReady: true,
      looking: false,
    });
    expect(state.story).toMatchObject({ topic: Topic.detective, title: 'Следы на снегу' });
    expect(state.review).toMatchObject({ comments: ['Хорошо', 'Точно'], solution: null });
    // The second card has an empty name, so its label falls back to the handle.
    expect(state.players[1]).toMatchObject({ label: 'borya', friend: true });
    expect(state.messages[0]).toMatchObject({ sender: 1, text: 'Привет', id: 'm1' });
    for (const part of [
      state,
      state.names,
      state.ready,
      state.players,
      state.messages,
      state.story,
    ]) {
      // Object.isFrozen looks only at the object itself, so a frozen state could still hold a
      // changeable list; that is why the nested parts are listed one by one.
      expect(Object.isFrozen(part)).toBe(true);
    }
  });

  // Freezing the caller's own array would make this push throw, and keeping it unfrozen would let
  // the new name leak into the state. Only a copy passes.
  it('copies lists instead of sharing them with the reply', () => {
    const raw = snapshot();
    const state = GameState.from(raw);
    (raw.names as string[]).push('Вера');
    expect(state.names).toEqual(['Аня', 'Боря']);
  });

  // Each change breaks one field of an otherwise valid snapshot, so the error can come only from
  // that field. Optional fields are included: they may be absent, but once present they must have
  // the right type. The revision 2 ** 60 is a whole number yet lies above Number.MAX_SAFE_INTEGER,
  // where neighbouring integers can no longer be told apart.
  const failures: [string, Change][] = [
    ['code missing', (s) => delete s.code],
    ['code as a number', (s) => (s.code = 123456)],
    ['revision as a string', (s) => (s.revision = '12')],
    ['revision as 1.5', (s) => (s.revision = 1.5)],
    ['revision beyond exact integers', (s) => (s.revision = 2 ** 60)],
    ['me missing', (s) => delete s.me],
    ['number null', (s) => (s.number = null)],
    ['names not a list', (s) => (s.names = 'Аня')],
    ['names with a number', (s) => (s.names = ['Аня', 2])],
    ['ready with a string element', (s) => (s.ready = [true, 'true'])],
    ['ai missing', (s) => delete s.ai],
    ['ai as a string', (s) => (s.ai = 'false')],
    ['stage missing', (s) => delete s.stage],
    ['difficulty as a number', (s) => (s.difficulty = 2)],
    ['journalId as a number', (s) => (s.journalId = 7)],
    ['matchId as 1.5', (s) => (s.matchId = 1.5)],
    ['matchReady with a null element', (s) => (s.matchReady = [true, null])],
    ['request as a string', (s) => (s.request = '1')],
    ['replaced as a string', (s) => (s.replaced = '0')],
    ['answers with a number', (s) => (s.answers = ['Один', 2])],
    ['problem as an object', (s) => (s.problem = {})],
    ['story as a string', (s) => (s.story = 'история')],
    ['story without a question', (s) => delete nested('story')(s).question],
    ['story with cast holding a number', (s) => (nested('story')(s).cast = [1])],
    ['story with discuss as a list', (s) => (nested('story')(s).discuss = [])],
    [
      'a localized story that is malformed',
      (s) => ((nested('story')(s).localized as Json).en = { topic: 'detective', title: 'Tracks' }),
    ],
    ['localized as a list', (s) => (nested('story')(s).localized = [story()])],
    ['review without comments', (s) => delete nested('review')(s).comments],
    ['a localized review that is malformed', (s) => (nested('review')(s).localized = { en: 5 })],
    ['players not a list', (s) => (s.players = card())],
    ['a players card without ref', (s) => delete at('players', 0)(s).ref],
    ['a players card with handle as a number', (s) => (at('players', 1)(s).handle = 5)],
    ['a message without id', (s) => delete at('messages', 0)(s).id],
    ['a message with time as a string', (s) => (at('messages', 0)(s).time = '10:00')],
    ['a message with language as a number', (s) => (at('messages', 0)(s).language = 1)],
    ['a message that is a string', (s) => (s.messages = ['Привет'])],
  ];

  // One bad nested record must reject everything; a partly decoded state would show a round with
  // pieces silently gone.
  it.each(failures)('fails the whole snapshot with %s', (_what, change) => {
    const raw = snapshot();
    change(raw);
    expect(() => GameState.from(raw)).toThrow(FormatError);
  });

  // The second row passes a list holding a good snapshot, because it.each unwraps only the outer
  // array. The third passes JSON text, which must not be parsed on the way in.
  it.each([[null], [[snapshot()]], ['{}'], [12]])(
    'refuses a reply that is not an object: %j',
    (reply) => {
      expect(() => GameState.from(reply)).toThrow(FormatError);
    },
  );

  // These values are strings, so their type is right and only the catalog lookup fails. That is
  // why the error is a GameError with a text for the user and not a FormatError. Names are matched
  // exactly, so "Logic" is unknown too.
  it.each([
    ['an unknown room topic', (s: Json) => (s.topic = 'cooking')],
    ['an unknown story topic', (s: Json) => (nested('story')(s).topic = 'Logic')],
    [
      'an unknown topic of a localized story',
      (s: Json) => ((nested('story')(s).localized as Json).en = { ...story(), topic: 'x' }),
    ],
  ])('fails with the catalog error on %s', (_what, change) => {
    const raw = snapshot();
    change(raw);
    expect(() => GameState.from(raw)).toThrow(
      expect.objectContaining({
        name: 'GameError',
        message: 'Выбери тему из каталога.',
        kind: 'invalid',
      }),
    );
  });

  // Leaves out the optional parts so that the defaults below show through; a row adds back only
  // what it needs.
  const minimal = (): Json => {
    const s = snapshot();
    for (const key of [
      'difficulty',
      'players',
      'story',
      'review',
      'answers',
      'messages',
      'anyLanguage',
    ]) {
      delete s[key];
    }
    return s;
  };

  // Each row names a case, changes the minimal snapshot, reads something from the decoded state
  // and gives the expected value. Flags such as online are lenient: anything but JSON true, even
  // "true" or 1, reads as false, whereas ai above must be present and boolean. An explicit null
  // counts the same as a missing key. allReady needs exactly two true entries, so neither [true]
  // nor three true values is enough, and an unknown stage is kept as it came.
  it.each<[string, Change, (state: GameState) => unknown, unknown]>([
    ['matchReady missing', () => {}, (g) => g.matchReady, [false, false]],
    ['replaced missing', () => {}, (g) => g.replaced, 0],
    ['messages missing', () => {}, (g) => g.messages, []],
    ['players missing', () => {}, (g) => g.players, []],
    [
      'optional keys missing',
      () => {},
      (g) => [g.story, g.review, g.answers, g.request, g.journalId],
      [null, null, null, null, null],
    ],
    [
      'optional keys null',
      (s) =>
        Object.assign(s, {
          players: null,
          messages: null,
          matchReady: null,
          replaced: null,
          swap: null,
          story: null,
        }),
      (g) => [g.players, g.messages, g.matchReady, g.replaced, g.swap, g.story],
      [[], [], [false, false], 0, null, null],
    ],
    ['online as the string "true"', (s) => (s.online = 'true'), (g) => g.online, false],
    ['online as 1', (s) => (s.online = 1), (g) => g.online, false],
    ['online true', (s) => (s.online = true), (g) => g.online, true],
    [
      'flags missing',
      () => {},
      (g) => [g.online, g.replacing, g.reported, g.reviewFailed, g.translatingAnswer],
      [false, false, false, false, false],
    ],
    ['one name', (s) => (s.names = ['Аня']), (g) => g.peer, 'Друг'],
    ['no names', (s) => (s.names = []), (g) => g.peer, 'Друг'],
    ['seat 1', (s) => (s.me = 1), (g) => g.peer, 'Аня'],
    ['ready with one true entry', (s) => (s.ready = [true]), (g) => g.allReady, false],
    ['ready with one false', (s) => (s.ready = [true, false]), (g) => g.allReady, false],
    ['ready with three true', (s) => (s.ready = [true, true, true]), (g) => g.allReady, false],
    ['stage searching', (s) => (s.stage = 'searching'), (g) => g.looking, true],
    ['stage matched', (s) => (s.stage = 'matched'), (g) => g.looking, true],
    [
      'an unknown stage',
      (s) => (s.stage = 'writing'),
      (g) => [g.stage, g.looking],
      ['writing', false],
    ],
    ['anyLanguage of any type', (s) => (s.anyLanguage = { x: 1 }), (g) => g.code, 'K7PQ2M'],
  ])('with %s', (_what, change, read, expected) => {
    const raw = minimal();
    change(raw);
    expect(read(GameState.from(raw))).toEqual(expected);
  });
});

describe('ChatLine and PlayerCard decoding', () => {
  // Only sender, text and id are present here, so these are the values a line takes from the
  // shortest valid message.
  it('defaults a message without time to 0 and its flags to false', () => {
    expect(ChatLine.from(message())).toMatchObject({
      time: 0,
      translation: null,
      translating: false,
      photo: false,
      delivered: false,
      available: false,
      requested: false,
    });
  });

  // The text 'true' and the number 1 must not switch a flag on, though both are truthy in
  // JavaScript.
  it('reads flags only when they are JSON true', () => {
    const line = ChatLine.from({
      ...message(),
      photo: true,
      delivered: 'true',
      available: 1,
      requested: true,
      time: 1700,
    });
    expect([line.photo, line.delivered, line.available, line.requested, line.time]).toEqual([
      true,
      false,
      false,
      true,
      1700,
    ]);
  });

  // The friend flag follows from the relation: only "friend" sets it, and a request that was
  // merely sent does not. A null relation reads as "none", like a missing one.
  it.each<[string, Json, string, boolean]>([
    ['a bare card', card(), 'none', false],
    ['a friend', { ...card(), relation: 'friend' }, 'friend', true],
    ['a sent request', { ...card(), relation: 'sent' }, 'sent', false],
    ['a null relation', { ...card(), relation: null }, 'none', false],
  ])('reads the relation of %s', (_what, raw, relation, friend) => {
    expect(PlayerCard.from(raw)).toMatchObject({ relation, friend });
  });

  // The label is the name if it is not empty, then the handle, then an empty string, so it can be
  // shown without a null check.
  it.each<[Json, string]>([
    [card(), 'Аня'],
    [{ ref: 'p', name: '', handle: 'anya' }, 'anya'],
    [{ ref: 'p', name: '', handle: null }, ''],
    [{ ref: 'p', name: '' }, ''],
  ])('labels %j as %j', (raw, label) => {
    expect(PlayerCard.from(raw).label).toBe(label);
  });
});

describe('Invitation decoding', () => {
  const invitation = (): Json => ({ code: 'K7PQ2M', name: 'Аня', topic: 'ethics', ai: false });

  it('reads the answer of a room lookup, difficulty "normal" by default', () => {
    expect(Invitation.from(invitation())).toMatchObject({
      code: 'K7PQ2M',
      name: 'Аня',
      topic: Topic.ethics,
      difficulty: 'normal',
    });
    expect(Invitation.from({ ...invitation(), difficulty: 'hard' }).difficulty).toBe('hard');
  });

  // The ai key must be present even though the success case above never reads it. Difficulty may
  // be left out, but a value of the wrong type is still an error rather than a reason to use
  // "normal".
  it.each<[string, Change]>([
    ['ai missing', (s) => delete s.ai],
    ['name missing', (s) => delete s.name],
    ['difficulty as a number', (s) => (s.difficulty = 1)],
  ])('fails with %s', (_what, change) => {
    const raw = invitation();
    change(raw);
    expect(() => Invitation.from(raw)).toThrow(FormatError);
  });
});
