import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as T from '../src/texts.ts';
import { POSTGRES, freshDatabase } from './support/cloud.ts';
import { TestHost, newToken } from './support/test_host.ts';

// Two processes on one database and no bus: the second's copy of a room stays behind until a
// write of its own meets the newer revision, which is the case a lost wake-up leaves.
describe.skipIf(!POSTGRES)('a command made on a copy another process outdated', () => {
  let one: TestHost;
  let two: TestHost;

  beforeAll(async () => {
    const database = freshDatabase();
    one = await TestHost.start({ database });
    two = await TestHost.start({ database });
  }, 30_000);
  afterAll(async () => {
    await one.close();
    await two.close();
  });

  it('is weighed again on the room as it is now', async () => {
    const a = newToken();
    const b = newToken();
    const { code } = (await one.ok(a, 'create', { locale: 'ru', topic: 'logic', name: 'Аня' })) as {
      code: string;
    };
    await one.ok(b, 'join', { code, name: 'Ben', locale: 'en', topic: 'logic' });
    await one.await(a, code, (room) => room.stage === 'round');
    // Process two reads the room once, then hears nothing of what follows.
    expect(await two.ok(a, 'view', { code })).toMatchObject({ ready: [false, false] });
    await one.ok(a, 'confirm', { code, answer: 'Тимур' });

    // Another answer from the same seat is refused, as it would be on one process…
    expect(await two.call(a, 'confirm', { code, answer: 'Аня' })).toEqual({
      status: 409,
      body: { error: T.ANSWER_TAKEN, kind: 'invalid' },
    });
    // …and the same answer again is a retry, not a second change.
    const again = await two.ok(a, 'confirm', { code, answer: 'Тимур' });
    expect(again).toMatchObject({ ready: [true, false] });
    const both = await two.ok(b, 'confirm', { code, answer: 'Ben' });
    expect(both).toMatchObject({ ready: [true, true] });
  });
});
