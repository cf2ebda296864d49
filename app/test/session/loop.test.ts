// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Client } from '../../src/net/client.ts';
import { until } from '../support/fake_platform.ts';
import { snapshot } from '../support/game_server.ts';
import { Harness } from '../support/harness.ts';
import { holdBusy } from '../support/session_builder.ts';

/**
 * A failed poll: a server error whose body is HTML, not the JSON error object used for the 404
 * further down.
 */
const DOWN = { status: 500, body: '<h1>down</h1>' };

let harness: Harness;

// Each test starts its own harness and assigns it to the shared variable, so closing it here also
// stops a loop that is still polling.
afterEach(async () => {
  await harness.close();
});

describe('room sync loop', () => {
  it('long-polls with the held revision and applies what the server publishes', async () => {
    harness = await Harness.start();
    await harness.enter(snapshot({ revision: 3 }));
    // The held revision travels as `after`, so the server can keep the request open until it has
    // something newer than 3.
    expect(harness.game.last('view')?.body).toEqual({ code: 'K7PQ2M', after: 3 });

    harness.game.publish(snapshot({ revision: 4, names: ['Аня', 'Вера'] }));
    await until(() => harness.session.state?.revision === 4, 'revision 4');
    await harness.polling();
    expect(harness.game.last('view')?.body).toEqual({ code: 'K7PQ2M', after: 4 });
  });

  it('sends the next poll only once the page is idle again, after drawing the new state', async () => {
    harness = await Harness.start();
    const { game, session } = harness;
    await harness.enter(snapshot({ revision: 3 }));
    const idle: (() => void)[] = [];
    // Collects the callbacks instead of running them, which leaves the loop waiting until the test
    // calls one. The stub has to be in place before publish, because the reply leads straight to
    // this wait.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const sent = vi.spyOn(globalThis, 'fetch');
    try {
      // Where React renders after a notice from the session: in a microtask.
      let sentAtRender = -1;
      // Records how many requests had gone out by the time a render would run. The start value of
      // -1 tells "never rendered" apart from the expected 0.
      session.subscribe(() => queueMicrotask(() => (sentAtRender = sent.mock.calls.length)));
      game.publish(snapshot({ revision: 4 }));
      await until(() => idle.length > 0, 'the wait for an idle page');
      expect(sentAtRender).toBe(0);
      expect(sent).not.toHaveBeenCalled();
      idle.shift()?.();
      await until(() => sent.mock.calls.length > 0, 'the next poll');
      expect(harness.game.last('view')?.body).toEqual({ code: 'K7PQ2M', after: 4 });
    } finally {
      sent.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('waits 1, 2, 4, 8, 8 s between failures, goes offline, and starts over after a reply', async () => {
    harness = await Harness.start();
    const { game, session, platform } = harness;
    await harness.enter();
    let changes = 0;
    session.subscribe(() => (changes += 1));

    // Scripted before the release, since this covers later polls only; the one already held is
    // answered by release below.
    game.on('view', () => DOWN);
    game.release(DOWN);
    const waits: number[] = [];
    // Each pass waits for the single pending timer, notes its length and fires it, which brings on
    // the next failure. The fifth pass stops before firing, so an 8000 ms wait is still pending
    // for the recovery below.
    for (let failure = 0; failure < 5; failure += 1) {
      await until(() => platform.timers.waiting.length === 1, 'a back-off wait');
      const [wait = 0] = platform.timers.waiting;
      waits.push(wait);
      if (failure === 4) break;
      platform.timers.advance(wait);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 8000]);
    expect(session.offline).toBe(true);
    // Five failures give one notice to subscribers: the change to offline is announced, the
    // repeats are not.
    expect(changes).toBe(1);

    game.unscript('view');
    game.room = snapshot({ revision: 2 });
    platform.timers.advance(8000);
    await until(() => session.state?.revision === 2, 'the reply after the failures');
    expect(session.offline).toBe(false);

    await harness.polling();
    // The first poll after the failures is not held; long polling resumes after it.
    const views = game.calls.filter((call) => call.action === 'view');
    // Without `after` the server has no revision to wait on and replies at once, so a recovered
    // connection shows quickly. That reply carries revision 2, which the next poll sends.
    expect(views.at(-2)?.body.after).toBeUndefined();
    expect(views.at(-1)?.body.after).toBe(2);
    game.on('view', () => DOWN);
    game.release(DOWN);
    await until(() => platform.timers.waiting.length === 1, 'a fresh back-off');
    // The reply reset the back-off: the wait is 1000 again, not another 8000.
    expect(platform.timers.waiting).toEqual([1000]);
  });

  it('clears offline on a reply with the same revision without replacing the state', async () => {
    harness = await Harness.start();
    await harness.enter(snapshot({ revision: 5 }));
    const held = harness.session.state;
    harness.game.release(DOWN);
    await until(() => harness.session.offline, 'offline');
    // The names differ although the revision is still 5, so applying this reply by mistake would
    // replace the held object and fail the identity check below.
    harness.game.on('view', () => snapshot({ revision: 5, names: ['Аня', 'Вера'] }));
    harness.platform.timers.advance(1000);
    await until(() => !harness.session.offline, 'offline cleared');
    expect(harness.session.state).toBe(held);
  });

  it('drops a reply that arrives after the room was left', async () => {
    // A client whose close cannot stop a reply already on its way.
    harness = await Harness.start({
      clientFor: (server, secret, seed) => {
        const client = new Client(server, secret, seed);
        return { server, call: (action, fields) => client.call(action, fields), close() {} };
      },
    });
    await harness.enter();
    await harness.session.forget();
    const views = harness.views();

    // Answers the poll that was still held when the room was left. Another code with a high
    // revision would be accepted by a session that was still following, so a null state shows that
    // the reply was dropped.
    harness.game.publish(snapshot({ revision: 9, code: 'M2N3P4' }));
    await until(() => harness.game.holding === 0, 'the late reply');
    // Nothing happening cannot be awaited, so a short real delay gives a stray poll or notice time
    // to appear before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(harness.session.state).toBeNull();
    expect(harness.views()).toBe(views);
    expect(harness.notices).toEqual([]);
  });

  it.each([
    { stage: 'invite', notice: 'Игра завершена.' },
    { stage: 'searching', notice: 'Поиск завершён.' },
    { stage: 'matched', notice: 'Поиск завершён.' },
  ])('leaves the room when it has ended in stage $stage', async ({ stage, notice }) => {
    harness = await Harness.start();
    await harness.enter(snapshot({ stage }));
    harness.game.release({ ended: true });
    await until(() => harness.session.state === null, 'the room forgotten');
    expect(harness.notices).toEqual([notice]);
    // The stored entry must go as well as the state, otherwise there would still be a room on
    // record to resume.
    expect(harness.stored('active')).toBeUndefined();
  });

  it('says nothing about an ended room while an action runs', async () => {
    harness = await Harness.start();
    await harness.enter();
    // Marks the session as busy, as a running action would; the room is still forgotten, but
    // without a notice.
    holdBusy(harness.session);
    harness.game.release({ ended: true });
    await until(() => harness.session.state === null, 'the room forgotten');
    expect(harness.notices).toEqual([]);
  });

  it('leaves the room when the server says it is gone', async () => {
    harness = await Harness.start();
    await harness.enter();
    harness.game.release({ status: 404, body: { error: 'Комната не найдена.', kind: 'gone' } });
    await until(() => harness.session.state === null, 'the room forgotten');
    expect(harness.notices).toEqual(['Игра завершена.']);
    // A reply of kind "gone" is an answer about the room, not a lost connection, so it ends the
    // loop without the back-off or the offline mark.
    expect(harness.session.offline).toBe(false);
  });

  it('ends the loop on a snapshot that does not decode, keeping the stored room', async () => {
    harness = await Harness.start({ language: 'de' });
    await harness.enter(snapshot({ revision: 2 }));
    const held = harness.session.state;
    // Keeps the expected error out of the test output and lets the test check that it was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The topic "cooking" makes decoding fail although the request itself succeeded, so this takes
    // the path of a resume error and not of a retry with back-off.
    harness.game.release(snapshot({ revision: 3, topic: 'cooking' }));

    await until(() => harness.session.resumeError !== null, 'the retry text');
    expect(harness.session.resumeError).toBe(
      harness.session.tr('Нет связи с комнатой. Проверь подключение и попробуй ещё раз.'),
    );
    expect(harness.session.state).toBe(held);
    // The stored server origin survives, unlike after an ended room, so the room can still be
    // resumed.
    expect(harness.stored('active')).toBe(harness.game.origin);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // No poll is held after the delay: the loop has really stopped and waits for reconnect.
    expect(harness.game.holding).toBe(0);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();

    // The retry resumes the room and follows it again.
    harness.game.room = snapshot({ revision: 3 });
    await harness.session.reconnect();
    expect(harness.session.resumeError).toBeNull();
    expect(harness.session.state?.revision).toBe(3);
    await harness.polling();
  });
});
