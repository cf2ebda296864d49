/*
 * Pins down how Account turns a server snapshot into a model. One full snapshot checks the normal
 * reading and the freezing, and a table of damaged or partial ones checks that a bad field falls
 * back to its default instead of failing the whole read. The last test marks the limit of that
 * leniency: without a registered field there is no account at all. Most cases build their input
 * with the card and account helpers.
 */
import { describe, expect, it } from 'vitest';
import { Account } from '../../src/game/model/account.ts';
import { Topic } from '../../src/game/model/topic.ts';
import { FormatError } from '../../src/game/model/wire.ts';

type Json = Record<string, unknown>;

/**
 * The smallest player card the tests use: a ref and a name, empty unless the case needs one.
 */
const card = (ref: string, name = ''): Json => ({ ref, name });
/**
 * The case's fields are spread last, so they can override registered; the row with the string
 * "true" depends on that.
 */
const account = (fields: Json): Account => Account.from({ registered: true, ...fields });

describe('Account', () => {
  it('reads a full snapshot into frozen records', () => {
    const read = account({
      handle: 'anya',
      completed: 'login',
      verified: true,
      emailHint: 'a***@mail.ru',
      devices: 2,
      difficulty: 'hard',
      self: { ...card('me', 'Аня'), relation: 'self' },
      pushReady: true,
      dialogs: [{ peer: card('p1', 'Боря'), unread: 2, preview: 'Привет' }],
      resend: [{ ref: 'p1', sender: 0, id: 'm1' }],
      contacts: { boris: card('p1', 'Боря') },
      blocked: [card('p9')],
      blockCount: 1,
      invites: [{ handle: 'boris', topic: 'ethics', code: 'K7PQ2M' }],
      incoming: ['vera'],
      friends: ['boris'],
      outgoing: ['gleb'],
      recent: [card('p2', 'Гоша')],
    });
    // toMatchObject looks only at the keys listed. allowed and pushEnabled are not in the input
    // above, so their values here are the defaults: true and false.
    expect(read).toMatchObject({
      registered: true,
      handle: 'anya',
      completed: 'login',
      verified: true,
      allowed: true,
      emailHint: 'a***@mail.ru',
      devices: 2,
      difficulty: 'hard',
      pushReady: true,
      pushEnabled: false,
      blockCount: 1,
      incoming: ['vera'],
      friends: ['boris'],
      outgoing: ['gleb'],
    });
    expect(read.self?.label).toBe('Аня');
    // The dialog was sent without a photo field, which reads as false.
    expect(read.dialogs[0]).toMatchObject({ unread: 2, photo: false, preview: 'Привет' });
    expect(read.dialogs[0]?.peer.label).toBe('Боря');
    expect(read.resend).toEqual([{ ref: 'p1', sender: 0, id: 'm1' }]);
    // contacts arrives as a plain object keyed by handle and is read into a Map.
    expect(read.contacts.get('boris')?.ref).toBe('p1');
    // The topic's name is resolved to the shared Topic object, not kept as a string.
    expect(read.invites).toEqual([{ handle: 'boris', topic: Topic.ethics, code: 'K7PQ2M' }]);
    expect(read.recent.map((player) => player.ref)).toEqual(['p2']);
    // Object.freeze is shallow, so the account, its lists and an entry inside a list are each
    // checked on their own.
    for (const part of [read, read.dialogs, read.dialogs[0], read.invites, read.friends]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
  });

  it('stands for a guest who may play before any snapshot', () => {
    // Arrays in toMatchObject must agree in length, so the empty lists here do require that there
    // are no dialogs and no invites.
    expect(Account.none).toMatchObject({
      registered: false,
      handle: null,
      verified: false,
      allowed: true,
      suspended: false,
      difficulty: 'normal',
      self: null,
      dialogs: [],
      invites: [],
      blockCount: 0,
      onlinePlay: true,
    });
  });

  it.each([
    [{ onlinePlay: false }, false],
    [{ onlinePlay: true }, true],
    [{ onlinePlay: 'no' }, true],
    [{}, true],
  ])('reads online play from %j as %s: only an explicit false turns it off', (keys, on) => {
    // Calls Account.from directly with registered false, because the flag has to hold for guests
    // as well.
    expect(Account.from({ registered: false, ...keys }).onlinePlay).toBe(on);
  });

  // Each row gives a name, the fields, a picker and the expected value. Flags differ in their
  // default: allowed is lost only by a real false, while suspended, verified and registered need a
  // real true. In lists a bad entry is dropped and its neighbours stay, so friends ['a', 2, 'b']
  // gives ['a', 'b']. An invite with an unknown topic is kept with a null topic, but one with an
  // empty code goes. A dialog without a peer is dropped before counting, so its 4 unread are left
  // out and the total is 2 + 0 = 2.
  it.each<[string, Json, (read: Account) => unknown, unknown]>([
    ['allowed absent', {}, (a) => a.allowed, true],
    ['allowed false', { allowed: false }, (a) => a.allowed, false],
    ['allowed as the string "false"', { allowed: 'false' }, (a) => a.allowed, true],
    ['suspended as the string "true"', { suspended: 'true' }, (a) => a.suspended, false],
    ['verified as 1', { verified: 1 }, (a) => a.verified, false],
    ['rulesRequired true', { rulesRequired: true }, (a) => a.rulesRequired, true],
    ['registered as the string "true"', { registered: 'true' }, (a) => a.registered, false],
    [
      'a difficulty this build does not know',
      { difficulty: 'brutal' },
      (a) => a.difficulty,
      'normal',
    ],
    ['a handle that is a number', { handle: 5 }, (a) => a.handle, null],
    ['devices as a string', { devices: '2' }, (a) => a.devices, 0],
    ['a malformed own card', { self: { ref: 1 } }, (a) => a.self, null],
    ['blockCount absent', {}, (a) => a.blockCount, 0],
    ['friends not a list', { friends: 'boris' }, (a) => a.friends, []],
    ['friends with a number among them', { friends: ['a', 2, 'b'] }, (a) => a.friends, ['a', 'b']],
    [
      'invites with a bad entry and an unknown topic',
      {
        invites: [
          { handle: 'x', topic: 'cooking', code: 'AAAAAA' },
          { handle: 'y', code: '' },
          { handle: 'z', topic: 'logic', code: 'BBBBBB' },
        ],
      },
      (a) => a.invites.map((invite) => [invite.handle, invite.topic?.name ?? null]),
      [
        ['x', null],
        ['z', 'logic'],
      ],
    ],
    [
      'contacts with a malformed card',
      { contacts: { good: card('p1'), bad: { name: 'no ref' } } },
      (a) => [...a.contacts.keys()],
      ['good'],
    ],
    [
      'dialogs without unread, and one without a peer',
      { dialogs: [{ peer: card('p1'), unread: 2 }, { peer: card('p2') }, { unread: 4 }] },
      (a) => [a.dialogs.map((dialog) => dialog.unread), a.unreadDirect],
      [[2, 0], 2],
    ],
    [
      'dialogs whose unread are 2 and 3',
      {
        dialogs: [
          { peer: card('p1'), unread: 2 },
          { peer: card('p2'), unread: 3 },
        ],
      },
      (a) => a.unreadDirect,
      5,
    ],
    [
      'a photo to send again with no conversation',
      {
        resend: [
          { sender: 1, id: 'm2' },
          { sender: 'x', id: 'm3' },
        ],
      },
      (a) => a.resend,
      [{ ref: null, sender: 1, id: 'm2' }],
    ],
  ])('reads %s leniently', (_what, fields, pick, expected) => {
    // The picker narrows the comparison to the field under test, so a row does not depend on the
    // defaults of the others.
    expect(pick(account(fields))).toEqual(expected);
  });

  it('is only made from a reply that is an account snapshot', () => {
    // The key has to be present: a handle alone throws, whereas a registered of the wrong type was
    // accepted above and read as false.
    expect(() => Account.from({ handle: 'anya' })).toThrow(FormatError);
    // fromReply answers null for a reply about something else, so a caller can try it on replies
    // that may carry no account. The bare registered field in the next check is enough to count as
    // one.
    expect(Account.fromReply({ rounds: [] })).toBeNull();
    expect(Account.fromReply({ registered: false })?.registered).toBe(false);
  });
});
