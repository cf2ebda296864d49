import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestHost, seatedPair } from './support/test_host.ts';

let host: TestHost;

beforeEach(async () => {
  host = await TestHost.start({ holdMs: 2000, awayMs: 300 });
});
afterEach(async () => {
  await host.close();
});

describe('a partner who stops following the room', () => {
  it('is away once the grace after their last view passes, and back with their next view', async () => {
    const { a, b, code } = await seatedPair(host);
    const seen = await host.ok(b, 'view', { code });
    expect(seen.peerAway).toBeUndefined();

    // Anna's held view is woken by Ben's lapse, not by its own time running out.
    const started = Date.now();
    const lapsed = await host.ok(a, 'view', { code, after: seen.revision });
    expect(Date.now() - started).toBeLessThan(1500);
    expect(lapsed.peerAway).toBe(true);
    expect(lapsed.revision).toBe((seen.revision as number) + 1);
    // Ben's own snapshot says nothing of him; Anna is still there.
    const held = host.call(a, 'view', { code, after: lapsed.revision });
    const back = await host.ok(b, 'view', { code });
    expect(back.peerAway).toBeUndefined();
    expect((await held).body.peerAway).toBeUndefined();
  });

  it('stays there while their phone keeps a view held, longer than the grace', async () => {
    const { a, b, code, room } = await seatedPair(host);
    // Ben follows the room as a phone does: the next view as soon as one ends.
    let following = true;
    const follow = (async () => {
      let after = room.revision;
      while (following) after = (await host.ok(b, 'view', { code, after })).revision;
    })();
    await new Promise((done) => setTimeout(done, 700));
    const reply = await host.ok(a, 'view', { code });
    expect(reply.peerAway).toBeUndefined();
    following = false;
    await follow;
  });
});
