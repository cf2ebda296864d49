/*
 * Pins down when a remembered account may be given again for a device and when it must be read
 * anew. The tests supply the read themselves, so they can hold an answer back or number the reads.
 */
import { describe, expect, it } from 'vitest';
import { DeviceAccounts } from '../src/accounts/device_accounts.ts';

/** A read the test answers when it likes, counting how often it was asked. */
function reader() {
  const asked: ((account: string | undefined) => void)[] = [];
  return {
    asked,
    read: () => new Promise<string | undefined>((answer) => asked.push(answer)),
  };
}

describe('the accounts a host remembers for devices', () => {
  it('keeps no answer whose read began before the devices changed', async () => {
    const memory = new DeviceAccounts(() => true);
    const first = reader();
    const before = memory.of('d1', first.read);
    // The change falls between the start of the read and its answer: the waiting caller still gets
    // account-1, but the next call has to read again.
    memory.forget();
    first.asked[0]!('account-1');
    expect(await before).toBe('account-1');

    const second = reader();
    const after = memory.of('d1', second.read);
    expect(second.asked).toHaveLength(1);
    second.asked[0]!(undefined);
    expect(await after).toBeUndefined();
    // That answer began after the change: it is kept.
    expect(await memory.of('d1', () => Promise.reject(new Error('read again')))).toBeUndefined();
  });

  it('reads every time while it cannot hear the other processes, and once a copy is a minute old', async () => {
    let usable = false;
    let now = 0;
    const memory = new DeviceAccounts(
      () => usable,
      () => now,
    );
    let reads = 0;
    const read = () => Promise.resolve(`account-${++reads}`);
    await memory.of('d1', read);
    expect(await memory.of('d1', read)).toBe('account-2');
    usable = true;
    // The third read is the first one kept. It still serves at 59 seconds; at 61 seconds a fourth
    // read replaces it.
    await memory.of('d1', read);
    now += 59_000;
    expect(await memory.of('d1', read)).toBe('account-3');
    now += 2_000;
    expect(await memory.of('d1', read)).toBe('account-4');
  });
});
