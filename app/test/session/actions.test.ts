// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { GameState, Topic } from '../../src/game/model/index.ts';
import { Client } from '../../src/net/client.ts';
import { GameError } from '../../src/net/error.ts';
import { until } from '../support/fake_platform.ts';
import { HOLD, snapshot } from '../support/game_server.ts';
import { Harness } from '../support/harness.ts';
import { CLOUD, ScriptedHost, buildSession, holdBusy } from '../support/session_builder.ts';
import { NO_ACCOUNT } from '../../src/session/account.ts';

/**
 * An HTML error page with status 500, which the session treats as a network failure and not as the
 * game's refusal.
 */
const DOWN = { status: 500, body: '<h1>down</h1>' };
/**
 * A proper refusal whose kind, "gone", tells the session that the room no longer exists.
 */
const GONE = { status: 404, body: { error: 'Комната не найдена.', kind: 'gone' } };

let harness: Harness;

/**
 * Starts a harness and initializes its session. The harness goes into the shared variable because
 * the clean-up after each test closes whatever is held there.
 */
async function started(options: Parameters<typeof Harness.start>[0] = {}): Promise<Harness> {
  harness = await Harness.start(options);
  await harness.session.initialize(null);
  return harness;
}

afterEach(async () => {
  await harness.close();
});

describe('attempt', () => {
  it('refuses a second action while one runs', async () => {
    const { session } = await started();
    let release = () => {};
    // The action finishes only when `release` is called, which keeps the session busy for as long
    // as the test needs.
    const first = session.attempt(() => new Promise<void>((resolve) => (release = resolve)));
    let ran = false;
    // The refusal is a plain false, not an exception, and `ran` shows that the second action was
    // never called.
    expect(await session.attempt(async () => void (ran = true))).toBe(false);
    expect([ran, session.busy]).toEqual([false, true]);
    release();
    expect(await first).toBe(true);
    expect(session.busy).toBe(false);
  });

  it('shows the text of a failure and leaves the room when it is gone', async () => {
    await started({ language: 'en' });
    await harness.enter();
    const ok = await harness.session.attempt(async () => {
      // The error carries the Russian text; the notice below is its English form, because the
      // session language is "en".
      throw new GameError('Игра завершена.', 'gone');
    });
    expect(ok).toBe(false);
    expect(harness.session.state).toBeNull();
    expect(harness.notices).toEqual(['The game has ended.']);
  });

  it('shows a general text for a failure that is not a game error', async () => {
    const { session } = await started();
    const logged = console.error;
    // Silenced by hand for this expected failure and put back right after the attempt, so later
    // tests log as usual.
    console.error = () => {};
    await session.attempt(async () => {
      throw new TypeError('bug');
    });
    console.error = logged;
    // The text "bug" must not reach the player; an unexpected error gets the general message.
    expect(harness.notices).toEqual(['Действие не удалось. Попробуй ещё раз.']);
  });
});

describe('command', () => {
  it('sends the room code and number with the fields, and cues "reveal" after the reply', async () => {
    await started();
    await harness.enter(snapshot({ stage: 'round', number: 2, ready: [true, true] }));
    harness.game.on('reveal', () => {
      // Checked while the server is still answering, so a cue given on sending would already be in
      // the list and fail here.
      expect(harness.platform.cues.felt).toEqual([]);
      return snapshot({ stage: 'round', number: 2, revision: 2, answers: ['a', 'b'] });
    });
    await harness.session.command('reveal', { number: 2, extra: true });
    // The caller passes no room code; the session adds it.
    expect(harness.game.last('reveal')?.body).toEqual({ code: 'K7PQ2M', number: 2, extra: true });
    expect(harness.session.state?.answers).toEqual(['a', 'b']);
    expect(harness.platform.cues.felt).toEqual(['light']);
  });

  it('refuses a page that acts on a round that is over', async () => {
    await started();
    await harness.enter(snapshot({ stage: 'round', number: 2 }));
    // A state from round 1 while the room is in round 2, as a page left open across the change
    // would hold it.
    const stale = GameState.from(snapshot({ stage: 'round', number: 1 }));
    await expect(harness.session.onTask(stale, 'confirm', { answer: 'x' })).rejects.toThrow(
      'Этот раунд уже завершён.',
    );
    // The stale action has to be stopped on the client, before any request goes out.
    expect(harness.game.last('confirm')).toBeUndefined();
  });

  it.each(['leave', 'avoid', 'skipMatch'])(
    '"%s" stops the loop so a late poll cannot bring the room back',
    async (action) => {
      await started();
      await harness.enter(snapshot({ stage: 'matched', matchId: 7 }));
      harness.game.on(action, () => HOLD);
      const sent = harness.session.command(action, { matchId: 7 });
      // Two requests are open now: the running view poll and the command itself.
      await until(() => harness.game.holding === 2, 'the command held');
      // This answers the poll with revision 2 while the command is still held, the very reply that
      // could bring the room back.
      harness.game.publish(snapshot({ stage: 'matched', revision: 2, names: ['Аня', 'Вера'] }));
      await until(() => harness.game.holding === 1, 'the poll answered');
      // There is no event to wait for when a reply is dropped, so a short real delay gives it the
      // chance to be applied wrongly.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Still revision 1: the late poll was ignored, although its revision is newer.
      expect(harness.session.state?.revision).toBe(1);

      harness.game.release({ ended: true });
      await sent;
      expect(harness.session.state).toBeNull();
      // The one view is the poll from before the command; none may follow once the room is left.
      expect(harness.views()).toBe(1);
    },
  );

  it.each(['leave', 'avoid', 'skipMatch'])(
    '"%s" refused as gone forgets the room without an error',
    async (action) => {
      await started();
      await harness.enter(snapshot({ stage: 'searching' }));
      harness.game.on(action, () => GONE);
      // The command must resolve here: the player wanted to leave, and a room that is already gone
      // has the same result.
      await harness.session.command(action);
      expect(harness.session.state).toBeNull();
    },
  );

  it.each(['leave', 'avoid', 'skipMatch'])(
    '"%s" refused otherwise resumes polling and fails',
    async (action) => {
      await started();
      await harness.enter(snapshot({ stage: 'searching' }));
      harness.game.refuse(action, 'Попробуй позже.', 'busy');
      await expect(harness.session.command(action)).rejects.toMatchObject({ kind: 'busy' });
      // The first view belongs to entering the room, so a second one shows that the stopped loop
      // was started again.
      await until(() => harness.views() === 2, 'polling again');
      expect(harness.session.state).not.toBeNull();
    },
  );

  it('"skipMatch" follows the room again after its reply', async () => {
    await started();
    await harness.enter(snapshot({ stage: 'matched', matchId: 7 }));
    harness.game.on('skipMatch', () => snapshot({ stage: 'searching', revision: 2 }));
    await harness.session.command('skipMatch', { matchId: 7 });
    expect(harness.session.state?.stage).toBe('searching');
    // The poll asks for changes after revision 2, so the loop continues from the command's reply
    // and not from the state before it.
    await until(() => harness.game.last('view')?.body.after === 2, 'a poll after revision 2');
  });

  it('ignores a reply that comes after the room was left', async () => {
    await started();
    await harness.enter(snapshot({ stage: 'round', number: 1 }));
    harness.game.on('topic', () => HOLD);
    const sent = harness.session.command('topic', { topic: 'ethics' });
    await until(() => harness.game.holding === 2, 'the command held');
    // The room is dropped while the command is still unanswered. The command must then settle
    // without an error and leave the state null.
    await harness.session.forget();
    await sent;
    expect(harness.session.state).toBeNull();
  });
});

describe('create', () => {
  it("opens a room with the player's settings and stores it for a restart", async () => {
    await started({ language: 'de' });
    await harness.session.setName('Anja');
    harness.game.room = snapshot();
    harness.game.on('create', () => snapshot());
    await harness.session.create(Topic.ethics);
    expect(harness.game.last('create')?.body).toEqual({
      locale: 'de',
      topic: 'ethics',
      name: 'Anja',
    });
    // What is stored is the address of the server, not the room code; a restart asks that server
    // for the room.
    expect(harness.stored('active')).toBe(harness.game.origin);
    await harness.polling();
  });

  it('starts an online search with "match"', async () => {
    await started();
    await harness.session.setName('Аня');
    harness.session.setPin('4821');
    harness.game.room = snapshot({ stage: 'searching' });
    harness.game.on('match', () => snapshot({ stage: 'searching' }));
    // With both flags set, create() sends "match" in place of "create", and the body carries
    // anyLanguage and the PIN set beforehand.
    await harness.session.create(Topic.random, true, true);
    expect(harness.game.last('match')?.body).toEqual({
      anyLanguage: true,
      pin: '4821',
      locale: 'ru',
      topic: 'random',
      name: 'Аня',
    });
  });

  it('asks for a PIN without an error, and clears a wrong one', async () => {
    const { session, game } = await started();
    game.refuse('create', 'Введи PIN с экрана компьютера.', 'pair', 403);
    // A "pair" refusal with no PIN entered is a question, not a failure: the attempt counts as
    // successful, no notice appears, and only `pairing` changes. The server address is not left in
    // storage either.
    expect(await session.attempt(() => session.create(Topic.logic))).toBe(true);
    expect([session.pairing, harness.notices, harness.stored('active')]).toEqual([
      true,
      [],
      undefined,
    ]);

    // The server gives the same refusal again, but now a PIN was sent, so it means the PIN was
    // wrong. The attempt fails with a notice, the PIN is emptied, and `pairing` stays on for
    // another try.
    session.setPin('0000');
    expect(await session.attempt(() => session.create(Topic.logic))).toBe(false);
    expect(game.last('create')?.body.pin).toBe('0000');
    expect([session.pairing, session.pin]).toEqual([true, '']);
    expect(harness.notices).toEqual(['Введи PIN с экрана компьютера.']);
  });

  // After a status 500 it is unknown whether the room was opened, so the stored address stays and
  // the room can still be found later. A 409 is a clear no, so the address is removed.
  it.each([
    { what: 'a network failure', answer: DOWN, kept: true },
    { what: 'a refusal', answer: { status: 409, body: { error: 'Нет мест.' } }, kept: false },
  ])('after $what keeps the stored room: $kept', async ({ answer, kept }) => {
    const { session, game } = await started();
    game.on('create', () => answer);
    await expect(session.create(Topic.logic)).rejects.toBeInstanceOf(GameError);
    expect(harness.stored('active')).toBe(kept ? game.origin : undefined);
    expect(session.state).toBeNull();
  });

  it('needs a server', async () => {
    harness = await Harness.start({ noServer: true });
    await harness.session.initialize(null);
    // Creating a room needs a known address, unlike lookup, which can go without one.
    await expect(harness.session.create(Topic.logic)).rejects.toThrow('Укажи адрес сервера игры.');
  });
});

describe('lookup, join and decline', () => {
  it('looks up a code on the chosen server and joins the room', async () => {
    const { session, game } = await started();
    game.on('peek', () => ({ code: 'K7PQ2M', name: 'Борис', topic: 'detective', ai: true }));
    // The code is brought to its standard form before it is sent: upper case, with the hyphen
    // removed.
    await session.lookup('k7p-q2m');
    expect(game.last('peek')?.body).toEqual({ code: 'K7PQ2M' });
    expect(session.invitation?.name).toBe('Борис');

    game.room = snapshot({ me: 1, topic: 'detective' });
    game.on('join', () => snapshot({ me: 1, topic: 'detective' }));
    await session.join('  Аня  ');
    // The name is trimmed, and code and topic come from the invitation, since join() is given only
    // the name.
    expect(game.last('join')?.body).toEqual({
      name: 'Аня',
      code: 'K7PQ2M',
      locale: 'ru',
      topic: 'detective',
    });
    // Joining uses up the invitation; seat 1 is the guest's, and the server is stored as it is
    // after create.
    expect([session.invitation, session.state?.me, harness.stored('active')]).toEqual([
      null,
      1,
      game.origin,
    ]);
    await harness.polling();
  });

  it('uses the server named in a web link', async () => {
    harness = await Harness.start({ noServer: true });
    const { session, game } = harness;
    await session.initialize(null);
    game.on('peek', () => ({ code: 'K7PQ2M', name: 'Борис', topic: 'logic', ai: false }));
    // The link stands in the middle of a message. Its origin becomes the room's server and its
    // invite parameter the code, so no server has to be set first.
    await session.lookup(`Заходи: ${game.origin}/?invite=K7PQ2M`);
    expect(session.roomServer).toBe(game.origin);
    expect(session.invitation?.code).toBe('K7PQ2M');
  });

  it('with no server known, says the room is not found when no host on the Wi-Fi has it', async () => {
    const { session } = await started({ noServer: true });
    await expect(session.lookup('K7PQ2M')).rejects.toThrow(
      'Комната не найдена. Проверь код и Wi-Fi или вставь ссылку от друга.',
    );
  });

  it('drops the invitation when the room is gone by the time of joining', async () => {
    const { session, game } = await started();
    game.on('peek', () => ({ code: 'K7PQ2M', name: 'Борис', topic: 'logic', ai: true }));
    await session.lookup('K7PQ2M');
    // The room was there for the lookup and is gone at the join. The invitation would lead nowhere
    // now, so it is dropped, and no server address stays stored.
    game.on('join', () => GONE);
    await expect(session.join('Аня')).rejects.toMatchObject({ kind: 'gone' });
    expect([session.invitation, harness.stored('active')]).toEqual([null, undefined]);
  });

  it('declines an invitation, but not while an action runs', async () => {
    const closed: string[] = [];
    const { session, game } = await started({
      // Calls still go through a real client, while close() notes the server address, so the test
      // can see when the session lets go of the invitation's client.
      clientFor: (server, secret, seed) => {
        const client = new Client(server, secret, seed);
        return {
          server,
          call: (action, fields) => client.call(action, fields),
          close: () => void closed.push(server),
        };
      },
    });
    game.on('peek', () => ({ code: 'K7PQ2M', name: 'Борис', topic: 'logic', ai: true }));
    await session.lookup('K7PQ2M');
    const release = holdBusy(session);
    // While an action runs, declining does nothing: the invitation stays, because the action may
    // still be using it.
    session.declineInvite();
    expect(session.invitation).not.toBeNull();
    await release();
    session.declineInvite();
    // Exactly one entry: the refused attempt closed nothing, and the successful one closed the
    // client once.
    expect([session.invitation, closed]).toEqual([null, [game.origin]]);
  });
});

describe('reconnect', () => {
  it('forgets a room that has ended on the server', async () => {
    await started();
    await harness.enter();
    // A reply with `ended` is a normal answer, not an error, so reconnect() resolves and clears
    // both the state and the stored address.
    harness.game.on('resume', () => ({ ended: true }));
    await harness.session.reconnect();
    expect([harness.session.state, harness.stored('active')]).toEqual([null, undefined]);
  });
});

describe('setName', () => {
  // Runs of spaces, tabs and line breaks become one space, and the ends are trimmed. Length is
  // counted in whole characters: 28 emoji take 56 UTF-16 units and still fit, so a check on the
  // string's `length` would wrongly refuse them.
  it.each([
    { text: '  Аня \t  Петрова\n ', name: 'Аня Петрова' },
    { text: 'Я', name: 'Я' },
    { text: '😀'.repeat(28), name: '😀'.repeat(28) },
    { text: 'а'.repeat(28), name: 'а'.repeat(28) },
  ])('stores "$name"', async ({ text, name }) => {
    const { session } = await started();
    await session.setName(text);
    expect([session.name, harness.stored('name')]).toEqual([name, name]);
  });

  // A name of spaces only is empty after trimming, and 29 characters is one too many for letters
  // and emoji alike.
  it.each(['', '   ', 'а'.repeat(29), '😀'.repeat(29)])('refuses "%s"', async (text) => {
    const { session } = await started();
    await expect(session.setName(text)).rejects.toThrow('Укажи имя от 1 до 28 символов.');
    expect(harness.stored('name')).toBeUndefined();
  });
});

describe('round chat markers', () => {
  const line = (id: string, sender: number) => ({ id, sender, text: id });

  it("counts the other player's lines after the read marker", async () => {
    const { session } = await started();
    await harness.enter(
      snapshot({ stage: 'round', number: 1, messages: [line('a', 1), line('b', 0)] }),
    );
    session.openChat();
    session.readChat(session.state!);
    // The marker is room code, round number and line id. It names "a" although "b" is the later
    // line, because "b" is the player's own.
    expect(session.lastRead).toBe('K7PQ2M/1/a');
    expect(session.unread(session.state!)).toBe(0);

    const later = snapshot({
      stage: 'round',
      number: 1,
      revision: 2,
      messages: [line('a', 1), line('b', 0), line('c', 1), line('d', 0), line('e', 1)],
    });
    await harness.arrive(later);
    // After "a" come "c", "d" and "e"; "d" is the player's own, which leaves 2.
    expect(session.unread(session.state!)).toBe(2);

    // A marker on a line that is gone counts every line of the other player.
    await harness.close();
    await started({ stored: { lastRead: 'K7PQ2M/1/gone' } });
    await harness.enter(later);
    // The stored marker matches no line, so "a", "c" and "e" all count.
    expect(harness.session.unread(harness.session.state!)).toBe(3);
  });

  it('marks nothing read while the chat is closed or for an earlier round', async () => {
    const { session } = await started();
    const first = snapshot({ stage: 'round', number: 1, messages: [line('a', 1)] });
    await harness.enter(first);
    // The chat has not been opened, so showing the round must not mark its lines as read.
    session.readChat(session.state!);
    expect(session.lastRead).toBeNull();

    // Kept from round 1 and passed in again after round 2 has arrived, like a page that is redrawn
    // late.
    const earlier = session.state!;
    await harness.arrive(
      snapshot({ stage: 'round', number: 2, revision: 2, messages: [line('b', 1)] }),
    );
    session.openChat();
    session.readChat(earlier);
    expect(session.lastRead).toBeNull();
    session.readChat(session.state!);
    expect(session.lastRead).toBe('K7PQ2M/2/b');
    // readChat() returns before the marker is stored, so the test has to wait for the write.
    await until(() => harness.stored('lastRead') === 'K7PQ2M/2/b', 'the marker stored');
  });

  it('opens the chat only in a round', async () => {
    const { session } = await started();
    await harness.enter(snapshot());
    session.openChat();
    // The default snapshot is not in a round, so the request to open is ignored without an error.
    expect(session.chatOpen).toBe(false);
  });
});

describe('inviteLink', () => {
  // Shaped like a connection code, with a host part of 43 characters as a real key has. The other
  // parts are placeholders, enough for the session to tell it from an address.
  const code = 'QX2.' + 'A'.repeat(43) + '.seat.tunnel.signature';

  // A LAN room gives a full link, on the public origin if the snapshot has one. A cloud room gives
  // only its code. So does a room on a connection code, even with a public origin, so the
  // connection code itself does not end up in the invitation.
  it.each([
    { what: 'a cloud room', room: 'cloud', share: '', link: 'K7PQ2M' },
    {
      what: 'a LAN room',
      room: 'http://192.168.1.5:41827',
      share: '',
      link: 'http://192.168.1.5:41827/?invite=K7PQ2M',
    },
    {
      what: 'a LAN room with a public origin',
      room: 'http://192.168.1.5:41827',
      share: 'https://play.example.org',
      link: 'https://play.example.org/?invite=K7PQ2M',
    },
    { what: 'a room on a connection code', room: code, share: 'https://x.example', link: 'K7PQ2M' },
  ])('for $what is $link', async ({ room, share, link }) => {
    const cloud = room === 'cloud';
    // The stored address decides which kind of server the session resumes its room on.
    const { session } = await buildSession({
      cloud,
      room: snapshot(share ? { shareOrigin: share } : {}),
      stored: { active: cloud ? CLOUD : room },
    });
    expect(session.inviteLink).toBe(link);
  });
});

describe('welcome and settings', () => {
  it('needs the welcome until the rules are accepted, but not before start-up ends', async () => {
    harness = await Harness.start();
    const { session } = harness;
    // False here means "not known yet": before initialize() the session has not read whether the
    // rules were accepted.
    expect(session.needsWelcome).toBe(false);
    await session.initialize(null);
    expect(session.needsWelcome).toBe(true);
    await session.acceptWelcome();
    expect([session.needsWelcome, harness.stored('community.1')]).toEqual([false, '1']);
    // Neither start-up nor accepting the rules may contact the server.
    expect(harness.game.calls).toEqual([]);
  });

  it('reads difficulty and playability from the account snapshot', async () => {
    const { session, game } = await started();
    // The values used until an account snapshot has arrived.
    expect([session.difficulty, session.playable]).toEqual(['normal', true]);
    game.on('social', () => ({ registered: true, difficulty: 'hard', allowed: false }));
    await session.refreshInbox();
    expect([session.difficulty, session.playable]).toEqual(['hard', false]);
    // `allowed` is true again, but `suspended` alone is enough to block play.
    game.on('social', () => ({ registered: true, allowed: true, suspended: true }));
    await session.refreshInbox();
    expect(session.playable).toBe(false);
  });

  it('switches to a typed server address and forgets the old account', async () => {
    const { session, game } = await started();
    game.on('social', () => ({ registered: true, handle: '@anya' }));
    await session.refreshInbox();
    session.setPin('1234');
    // The typed address is trimmed and completed with the http scheme and port 41827. The account
    // and PIN belonged to the old server, so both are reset.
    await session.setServer(' 192.168.1.5 ');
    expect([session.server, session.account, session.pin]).toEqual([
      'http://192.168.1.5:41827',
      NO_ACCOUNT,
      '',
    ]);
  });

  it('keeps a room on a connection code to codes of the same host', async () => {
    const host = new ScriptedHost();
    // A network failure while resuming leaves open whether the room still exists, so the session
    // keeps it and sets resumeError. Only with a room still held do the refusals below apply.
    host.on('resume', () => {
      throw new GameError('Сервер недоступен.', 'network');
    });
    const { session } = await buildSession({
      host,
      room: snapshot(),
      stored: { active: 'QX2.' + 'A'.repeat(43) + '.x.y.z' },
    });
    expect(session.resumeError).not.toBeNull();
    await expect(session.setServer('192.168.1.5')).rejects.toMatchObject({ kind: 'pass' });
    // The host part differs, "B"s in place of "A"s, so this code belongs to another computer. It
    // is refused with the same kind as the plain address above.
    await expect(session.setServer('QX2.' + 'B'.repeat(43) + '.x.y.z')).rejects.toMatchObject({
      kind: 'pass',
    });
  });

  it('stores the language and falls back to Russian for an unknown code', async () => {
    const { session } = await started();
    await session.setLanguage('it');
    expect([session.language, harness.stored('language')]).toEqual(['it', 'it']);
    // "ja" is not among the supported languages, so the session takes Russian and does not keep
    // the Italian chosen before.
    await session.setLanguage('ja');
    expect(session.language).toBe('ru');
  });
});
