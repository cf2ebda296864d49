/*
 * Checks the two parts of rate limiting by themselves, without a host: the key under which an
 * address is counted, and the budget that counts per key. Time is a function passed to the budget,
 * so the tests set it by hand.
 */
import { describe, expect, it } from 'vitest';
import { addressKey } from '../src/limits/address.ts';
import { Budget } from '../src/limits/budget.ts';

describe('the address a caller is counted under', () => {
  // An IPv4 address counts as itself, also when it is written inside IPv6. Other IPv6 addresses
  // are cut to their first four groups, so 2001:db8:1:2::7 shares one key with its whole /64
  // network.
  it.each([
    ['192.168.1.5', '192.168.1.5'],
    ['::ffff:192.168.1.5', '192.168.1.5'],
    ['::1', '0:0:0:0::/64'],
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::7', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002:1::', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ])('%s counts as %s', (remote, key) => {
    expect(addressKey(remote)).toBe(key);
  });
});

describe('a budget', () => {
  it('refuses past its limit within the window and forgets what fell out of it', () => {
    let clock = 0;
    const budget = new Budget(2, 1000, () => clock);
    expect([budget.take('a'), budget.take('a'), budget.take('a'), budget.take('b')]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // One millisecond inside the window of 1000 the two takes from time 0 still count; at 1001
    // they no longer do.
    clock = 999;
    expect(budget.allows('a')).toBe(false);
    clock = 1001;
    expect(budget.take('a')).toBe(true);
  });

  it('keeps only its newest keys', () => {
    const budget = new Budget(1, 1000, () => 0, 2);
    // There is room for two keys, so noting 'c' drops 'a'. That key is allowed again, while 'b'
    // and 'c' have used up their limit of 1.
    for (const key of ['a', 'b', 'c']) budget.note(key);
    expect(['a', 'b', 'c'].map((key) => budget.allows(key))).toEqual([true, false, false]);
  });
});
