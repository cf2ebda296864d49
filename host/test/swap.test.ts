/*
 * Drives rooms through a real host to check how a task is swapped by proposal and vote, and what
 * players see when the author cannot deliver a task or a review. Each test starts its own host
 * into the shared `host` variable, and the hook after it closes that host. Tasks and reviews
 * arrive after the call that asked for them has returned, so the tests follow the room with
 * `host.await` before they check the outcome. Failures come from a wrapped author whose `failing`
 * flag a test flips while the host is running.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AuthorError, type Author } from '../src/author/author.ts';
import { OfflineAuthor } from '../src/author/offline_author.ts';
import { TestHost, newToken, seatedPair, type Json } from './support/test_host.ts';

let host: TestHost;

afterEach(async () => {
  await host.close();
});

/** The offline author, except that tasks and reviews fail while `failing` is set. */
function flakyAuthor(): Author & { failing: boolean } {
  const inner = new OfflineAuthor({ delayMs: 0 });
  return {
    ai: false,
    translates: false,
    failing: false,
    // A method, not an arrow function, so `this` is the returned object and the flag is read
    // afresh on each call. A test can therefore change `failing` after the host has been given the
    // author.
    makeTask(...args) {
      if (this.failing) return Promise.reject(new AuthorError('busy'));
      return inner.makeTask(...args);
    },
    review(...args) {
      if (this.failing) return Promise.reject(new AuthorError('busy'));
      return inner.review(...args);
    },
    translate: (...args) => inner.translate(...args),
  };
}

/**
 * Tells whether two room states hold the same task; it throws when the room has no story yet.
 */
const title = (room: Json): unknown => (room.story as Json).title;

describe('swapping the task', () => {
  it('replaces the task for the same topic when the other seat accepts', async () => {
    host = await TestHost.start();
    const { a, b, code, room } = await seatedPair(host, 'detective');
    // One seat confirms before the swap, so `ready: [false, false]` at the end shows that the new
    // task starts without old confirmations.
    await host.ok(b, 'confirm', { code, answer: 'The glass lies outside.' });
    const proposed = await host.ok(a, 'swap', { code, number: 1 });
    // 0 is a real value of `swap`, which is why a settled proposal is checked by the missing
    // property and not by a falsy value.
    expect(proposed).toMatchObject({ swap: 0, vote: expect.any(Number) });
    const accepted = await host.ok(b, 'vote', { code, vote: proposed.vote, accept: true });
    expect(accepted.replacing).toBe(true);
    expect(accepted).not.toHaveProperty('swap');
    // `replacing` goes away on success and on failure alike, so the number and title checked next
    // are what prove a new task came: 1 became 2.
    const replaced = await host.await(a, code, (r) => r.replacing === undefined);
    expect(replaced).toMatchObject({
      number: 2,
      replaced: 1,
      stage: 'round',
      ready: [false, false],
    });
    expect((replaced.story as Json).topic).toBe('detective');
    expect(title(replaced)).not.toBe(title(room));
  });

  it('keeps the task when the other seat declines or the proposer withdraws', async () => {
    host = await TestHost.start();
    const { a, b, code, room } = await seatedPair(host);
    const proposed = await host.ok(a, 'swap', { code });
    // The proposer cannot accept their own proposal. The refusal leaves it open, as the other
    // seat's vote with the same id still counts.
    const own = await host.call(a, 'vote', { code, vote: proposed.vote, accept: true });
    expect(own.status).toBe(409);
    const declined = await host.ok(b, 'vote', { code, vote: proposed.vote, accept: false });
    expect(declined).not.toHaveProperty('swap');
    expect(declined).toMatchObject({ number: 1, replaced: 0 });
    expect(title(await host.ok(a, 'view', { code }))).toBe(title(room));

    const again = await host.ok(b, 'swap', { code });
    const withdrawn = await host.ok(b, 'cancelSwap', { code, vote: again.vote });
    expect(withdrawn).not.toHaveProperty('swap');
    // The id of a withdrawn proposal is dead: accepting it late gets 409 and starts no
    // replacement.
    const stale = await host.call(a, 'vote', { code, vote: again.vote, accept: true });
    expect(stale.status).toBe(409);
  });

  it('leaves the old task with a problem when the replacement fails', async () => {
    const author = flakyAuthor();
    host = await TestHost.start({ author });
    const { a, b, code, room } = await seatedPair(host);
    const proposed = await host.ok(a, 'swap', { code });
    // Set after `seatedPair`, which needs a working author to reach the first round, and before
    // the accepting vote, which sets off the replacement.
    author.failing = true;
    await host.ok(b, 'vote', { code, vote: proposed.vote, accept: true });
    const after = await host.await(a, code, (r) => r.replacing === undefined);
    expect(after).toMatchObject({ number: 1, replaced: 0, problem: 'busy' });
    expect(title(after)).toBe(title(room));
  });
});

describe('when the author fails', () => {
  it('fails the preparation with a problem, and "generate" tries again', async () => {
    const author = flakyAuthor();
    // Failing from the outset, so the room never gets a first task and its number stays 0.
    author.failing = true;
    host = await TestHost.start({ author });
    const owner = newToken();
    const guest = newToken();
    const code = String(
      (await host.ok(owner, 'create', { topic: 'logic', name: 'A', locale: 'en' })).code,
    );
    await host.ok(guest, 'join', { code, name: 'B', locale: 'en' });
    const failed = await host.await(owner, code, (r) => r.stage === 'failed');
    expect(failed).toMatchObject({ problem: 'busy', number: 0 });
    author.failing = false;
    // The guest asks here, so recovery does not depend on the player who created the room.
    await host.ok(guest, 'generate', { code });
    const ready = await host.await(owner, code, (r) => r.stage === 'round');
    expect(ready).toMatchObject({ number: 1 });
    expect(ready).not.toHaveProperty('problem');
  });

  it('marks the review as failed, and "retry" asks again', async () => {
    const author = flakyAuthor();
    host = await TestHost.start({ author });
    const { a, b, code } = await seatedPair(host);
    await host.ok(a, 'confirm', { code, answer: 'Тимур' });
    await host.ok(b, 'confirm', { code, answer: 'Timur' });
    author.failing = true;
    await host.ok(a, 'reveal', { code });
    const failed = await host.await(b, code, (r) => r.reviewFailed === true);
    // The answers are already revealed, `a` first, although the review of them failed.
    expect(failed.answers).toEqual(['Тимур', 'Timur']);
    author.failing = false;
    await host.ok(b, 'retry', { code });
    const reviewed = await host.await(a, code, (r) => r.review !== undefined);
    expect(reviewed).not.toHaveProperty('reviewFailed');
  });
});
