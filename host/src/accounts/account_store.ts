import type { Store } from '../store/store.ts';
import { DeviceAccounts, type DeviceNews } from './device_accounts.ts';
import type { Difficulty } from '../vocabulary.ts';

export interface AccountRow {
  /** The id of the account's profile in the players table. */
  readonly id: string;
  readonly handle: string;
  readonly emailKey: string | null;
  readonly emailSealed: string | null;
  readonly emailHint: string | null;
  readonly rulesEdition: number;
  readonly adult: boolean;
  readonly suspended: boolean;
  readonly difficulty: Difficulty;
  readonly createdAt: number;
}

/** A sent code waiting for its digits. `id` and `code` are hashes. */
export interface ChallengeRow {
  readonly id: string;
  /** Hash of the token that asked for it. */
  readonly device: string;
  readonly purpose: string;
  readonly account: string | null;
  readonly emailKey: string;
  readonly emailSealed: string;
  readonly emailHint: string;
  /** The new nickname a rename asks for. */
  readonly handle: string | null;
  readonly code: string;
  readonly tries: number;
  readonly expiresAt: number;
}

/** A confirmed address still waiting for the nickname of its new account. `id` is a hash. */
export interface ClaimRow {
  readonly id: string;
  readonly device: string;
  readonly purpose: string;
  readonly emailKey: string;
  readonly emailSealed: string;
  readonly emailHint: string;
  readonly expiresAt: number;
}

interface RawAccount {
  id: string;
  handle: string;
  email_key: string | null;
  email_sealed: string | null;
  email_hint: string | null;
  rules_edition: number;
  adult: number;
  suspended: number;
  difficulty: Difficulty;
  created_at: number;
}

const account = (raw: RawAccount | undefined): AccountRow | undefined =>
  raw && {
    id: raw.id,
    handle: raw.handle,
    emailKey: raw.email_key,
    emailSealed: raw.email_sealed,
    emailHint: raw.email_hint,
    rulesEdition: raw.rules_edition,
    adult: raw.adult === 1,
    suspended: raw.suspended === 1,
    difficulty: raw.difficulty,
    createdAt: raw.created_at,
  };

const CHALLENGE_COLUMNS = `id, device, purpose, account, email_key AS "emailKey",
  email_sealed AS "emailSealed", email_hint AS "emailHint", handle, code, tries, expires_at AS "expiresAt"`;
const CLAIM_COLUMNS = `id, device, purpose, email_key AS "emailKey", email_sealed AS "emailSealed",
  email_hint AS "emailHint", expires_at AS "expiresAt"`;

// Where a profile id stands in the social graph (fixed names, never outside input).
/** Each table's key is the two columns; a row moves only where the moved key is free. */
const GRAPH_COLUMNS = [
  ['friend_requests', 'sender', 'receiver'],
  ['friend_requests', 'receiver', 'sender'],
  ['friends', 'player', 'friend'],
  ['friends', 'friend', 'player'],
  ['blocks', 'blocker', 'blocked'],
  ['blocks', 'blocked', 'blocker'],
  ['room_invites', 'sender', 'receiver'],
  ['room_invites', 'receiver', 'sender'],
  ['partners', 'player', 'partner'],
  ['partners', 'partner', 'player'],
] as const;

/** Accounts, their devices and the sign-in work in progress, in the host's database. */
const DEVICE_ACCOUNT = 'SELECT account FROM devices WHERE token = ?';

export class AccountStore {
  private readonly statements;
  private readonly deviceAccounts: DeviceAccounts;

  constructor(
    private readonly store: Store,
    private readonly news?: DeviceNews,
  ) {
    this.deviceAccounts = new DeviceAccounts(() => !store.shared || (news?.listening() ?? false));
    news?.onDevices(() => this.deviceAccounts.forget());
    const db = store.db;
    this.statements = {
      byId: db.prepare<[string], RawAccount>('SELECT * FROM accounts WHERE id = ?'),
      byHandle: db.prepare<[string], RawAccount>('SELECT * FROM accounts WHERE handle_key = ?'),
      byEmail: db.prepare<[string], RawAccount>('SELECT * FROM accounts WHERE email_key = ?'),
      all: db.prepare<[], RawAccount & { devices: number }>(
        `SELECT accounts.*, (SELECT COUNT(*) FROM devices WHERE account = accounts.id) AS devices
         FROM accounts ORDER BY handle_key`,
      ),
      add: db.prepare(
        `INSERT INTO accounts (id, handle, handle_key, email_key, email_sealed, email_hint,
           rules_edition, adult, suspended, difficulty, created_at)
         VALUES (@id, @handle, @handleKey, @emailKey, @emailSealed, @emailHint, 0, 0, 0,
           'normal', @createdAt)`,
      ),
      rename: db.prepare<[string, string, string]>(
        'UPDATE accounts SET handle = ?, handle_key = ? WHERE id = ?',
      ),
      setEmail: db.prepare<[string, string, string, string]>(
        'UPDATE accounts SET email_key = ?, email_sealed = ?, email_hint = ? WHERE id = ?',
      ),
      setRules: db.prepare<[number, number, string]>(
        'UPDATE accounts SET rules_edition = ?, adult = ? WHERE id = ?',
      ),
      setDifficulty: db.prepare<[string, string]>(
        'UPDATE accounts SET difficulty = ? WHERE id = ?',
      ),
      setSuspended: db.prepare<[number, string]>('UPDATE accounts SET suspended = ? WHERE id = ?'),
      deleteAccount: db.prepare<[string]>('DELETE FROM accounts WHERE id = ?'),
      deviceAccount: db.prepare<[string], { account: string }>(DEVICE_ACCOUNT),
      lockSend:
        db.dialect === 'postgres'
          ? db.prepare<[string]>('SELECT pg_advisory_xact_lock(hashtext(?)) AS locked')
          : undefined,
      deviceCount: db.prepare<[string], { count: number }>(
        'SELECT COUNT(*) AS count FROM devices WHERE account = ?',
      ),
      addDevice: db.prepare<[string, string, number]>(
        'INSERT INTO devices (token, account, added_at) VALUES (?, ?, ?)',
      ),
      dropDevice: db.prepare<[string]>('DELETE FROM devices WHERE token = ?'),
      dropOtherDevices: db.prepare<[string, string]>(
        'DELETE FROM devices WHERE account = ? AND token <> ?',
      ),
      challenge: db.prepare<[string], ChallengeRow>(
        `SELECT ${CHALLENGE_COLUMNS} FROM auth_challenges WHERE id = ?`,
      ),
      addChallenge: db.prepare(
        `INSERT INTO auth_challenges (id, device, purpose, account, email_key, email_sealed,
           email_hint, handle, code, tries, expires_at)
         VALUES (@id, @device, @purpose, @account, @emailKey, @emailSealed, @emailHint, @handle,
           @code, 0, @expiresAt)`,
      ),
      countTry: db.prepare<[string]>('UPDATE auth_challenges SET tries = tries + 1 WHERE id = ?'),
      dropChallenge: db.prepare<[string]>('DELETE FROM auth_challenges WHERE id = ?'),
      dropChallengesOf: db.prepare<[string]>('DELETE FROM auth_challenges WHERE device = ?'),
      claim: db.prepare<[string], ClaimRow>(
        `SELECT ${CLAIM_COLUMNS} FROM auth_claims WHERE id = ?`,
      ),
      addClaim: db.prepare(
        `INSERT INTO auth_claims (id, device, purpose, email_key, email_sealed, email_hint,
           expires_at)
         VALUES (@id, @device, @purpose, @emailKey, @emailSealed, @emailHint, @expiresAt)`,
      ),
      dropClaim: db.prepare<[string]>('DELETE FROM auth_claims WHERE id = ?'),
      dropClaimsOf: db.prepare<[string]>('DELETE FROM auth_claims WHERE device = ?'),
      sends: db.prepare<[string, number], { count: number; last: number | null }>(
        'SELECT COUNT(*) AS count, MAX(at) AS last FROM auth_sends WHERE key = ? AND at >= ?',
      ),
      addSend: db.prepare<[string, number]>('INSERT INTO auth_sends (key, at) VALUES (?, ?)'),
      dropSends: db.prepare<[string]>('DELETE FROM auth_sends WHERE key = ?'),
      sweepChallenges: db.prepare<[number]>('DELETE FROM auth_challenges WHERE expires_at <= ?'),
      sweepClaims: db.prepare<[number]>('DELETE FROM auth_claims WHERE expires_at <= ?'),
      sweepSends: db.prepare<[number]>('DELETE FROM auth_sends WHERE at < ?'),
      // A profile moving to a new id takes its journal and its avoid list along.
      moveJournal: db.prepare<[string, string]>('UPDATE journal SET player = ? WHERE player = ?'),
      moveAvoiding: db.prepare<[string, string]>('UPDATE avoided SET player = ? WHERE player = ?'),
      moveAvoided: db.prepare<[string, string]>('UPDATE avoided SET avoided = ? WHERE avoided = ?'),
      // …and its place in the social graph.
      moveGraph: GRAPH_COLUMNS.map(([table, column, other]) =>
        db.prepare<[string, string, string]>(
          `UPDATE ${table} SET ${column} = ? WHERE ${column} = ? AND NOT EXISTS
             (SELECT 1 FROM ${table} AS taken
              WHERE taken.${column} = ? AND taken.${other} = ${table}.${other})`,
        ),
      ),
      dropGraph: GRAPH_COLUMNS.map(([table, column]) =>
        db.prepare<[string]>(`DELETE FROM ${table} WHERE ${column} = ?`),
      ),
      dropJournal: db.prepare<[string]>('DELETE FROM journal WHERE player = ?'),
      trimJournal: db.prepare<[string, string, number]>(
        `DELETE FROM journal WHERE player = ? AND id NOT IN
           (SELECT id FROM journal WHERE player = ? ORDER BY at DESC, rowid DESC LIMIT ?)`,
      ),
      // Partners' entries follow a player whose card changes to another profile's.
      renamePeer: db.prepare<[string, string]>('UPDATE journal SET peer = ? WHERE peer = ?'),
      dropAvoided: db.prepare<[string, string]>(
        'DELETE FROM avoided WHERE player = ? OR avoided = ?',
      ),
      dropPlayer: db.prepare<[string]>('DELETE FROM players WHERE id = ?'),
    };
  }

  transaction<T>(work: () => T): T {
    return this.store.transaction(work);
  }

  account(id: string): AccountRow | undefined {
    return account(this.statements.byId.get(id));
  }

  byHandle(key: string): AccountRow | undefined {
    return account(this.statements.byHandle.get(key));
  }

  byEmail(key: string): AccountRow | undefined {
    return account(this.statements.byEmail.get(key));
  }

  /** Every account with its number of devices, by nickname. */
  all(): (AccountRow & { devices: number })[] {
    return this.statements.all
      .all()
      .map((raw) => ({ ...(account(raw) as AccountRow), devices: raw.devices }));
  }

  add(row: {
    id: string;
    handle: string;
    handleKey: string;
    emailKey: string;
    emailSealed: string;
    emailHint: string;
    createdAt: number;
  }): void {
    this.statements.add.run(row);
  }

  rename(id: string, handle: string, key: string): void {
    this.statements.rename.run(handle, key, id);
  }

  setEmail(id: string, email: { key: string; sealed: string; hint: string }): void {
    this.statements.setEmail.run(email.key, email.sealed, email.hint, id);
  }

  setRules(id: string, edition: number, adult: boolean): void {
    this.statements.setRules.run(edition, adult ? 1 : 0, id);
  }

  setDifficulty(id: string, difficulty: Difficulty): void {
    this.statements.setDifficulty.run(difficulty, id);
  }

  setSuspended(id: string, suspended: boolean): void {
    this.statements.setSuspended.run(suspended ? 1 : 0, id);
  }

  /** The account a device (by token hash) belongs to. */
  accountOf(device: string): string | undefined {
    return this.statements.deviceAccount.get(device)?.account;
  }

  /** `accountOf` for a request's first step, leaving the thread free on PostgreSQL. */
  accountOfSoon(device: string): Promise<string | undefined> {
    return this.deviceAccounts.of(
      device,
      async () =>
        (await this.store.db.getSoon<{ account: string }>(DEVICE_ACCOUNT, [device]))?.account,
    );
  }

  /** A device's account changed: forgotten here at once, and by everyone once it is committed. */
  private devicesChanged(): void {
    this.deviceAccounts.forget();
    this.store.afterCommit(() => {
      this.deviceAccounts.forget();
      this.news?.announceDevices();
    });
  }

  devices(account: string): number {
    return this.statements.deviceCount.get(account)?.count ?? 0;
  }

  addDevice(device: string, account: string, at: number): void {
    this.devicesChanged();
    this.statements.addDevice.run(device, account, at);
  }

  dropDevice(device: string): void {
    this.devicesChanged();
    this.statements.dropDevice.run(device);
  }

  dropOtherDevices(account: string, keep: string): number {
    this.devicesChanged();
    return this.statements.dropOtherDevices.run(account, keep).changes;
  }

  challenge(id: string): ChallengeRow | undefined {
    return this.statements.challenge.get(id);
  }

  /** A device waits for one code at a time: a new one voids the older ones. */
  addChallenge(row: Omit<ChallengeRow, 'tries'>): void {
    this.statements.dropChallengesOf.run(row.device);
    this.statements.addChallenge.run(row);
  }

  countTry(id: string): void {
    this.statements.countTry.run(id);
  }

  dropChallenge(id: string): void {
    this.statements.dropChallenge.run(id);
  }

  claim(id: string): ClaimRow | undefined {
    return this.statements.claim.get(id);
  }

  addClaim(row: ClaimRow): void {
    this.statements.dropClaimsOf.run(row.device);
    this.statements.addClaim.run(row);
  }

  dropClaim(id: string): void {
    this.statements.dropClaim.run(id);
  }

  /**
   * Inside a transaction: other processes counting codes under these keys wait for its end. One
   * process's transactions never overlap, so a store of its own needs no lock.
   */
  lockSends(keys: readonly string[]): void {
    const lock = this.statements.lockSend;
    if (!lock) return;
    // Always in one order, so two senders cannot wait for each other.
    for (const key of [...keys].sort()) lock.get(key);
  }

  /** Codes sent under `key` since `since`, and when the last one went. */
  sends(key: string, since: number): { count: number; last: number | null } {
    return this.statements.sends.get(key, since) ?? { count: 0, last: null };
  }

  addSend(key: string, at: number): void {
    this.statements.addSend.run(key, at);
  }

  dropSends(key: string): void {
    this.statements.dropSends.run(key);
  }

  /** Forgets expired codes and claims, and send records older than `sendsBefore`. */
  sweep(now: number, sendsBefore: number): void {
    this.statements.sweepChallenges.run(now);
    this.statements.sweepClaims.run(now);
    this.statements.sweepSends.run(sendsBefore);
  }

  /** Moves what belongs to a player's profile to a new id (the old row must be gone by then). */
  moveProfileData(from: string, to: string): void {
    this.statements.moveJournal.run(to, from);
    this.statements.moveAvoiding.run(to, from);
    this.statements.moveAvoided.run(to, from);
    for (const move of this.statements.moveGraph) move.run(to, from, to);
  }

  /**
   * A guest's games join the journal of the account it signs in to: the newest `keep` stay, and
   * the partners' entries name the account's card from now on.
   */
  mergeJournal(from: { id: string; ref: string }, to: { id: string; ref: string }, keep: number) {
    this.statements.moveJournal.run(to.id, from.id);
    this.statements.trimJournal.run(to.id, to.id, keep);
    this.statements.renamePeer.run(to.ref, from.ref);
  }

  dropPlayer(id: string): void {
    this.statements.dropPlayer.run(id);
  }

  /** Removes a player's profile with its journal and avoid list. */
  dropProfile(id: string): void {
    this.statements.dropJournal.run(id);
    this.statements.dropAvoided.run(id, id);
    for (const drop of this.statements.dropGraph) drop.run(id);
    this.statements.dropPlayer.run(id);
  }

  deleteAccount(id: string): void {
    // Its devices go with it.
    this.devicesChanged();
    this.statements.deleteAccount.run(id);
  }
}
