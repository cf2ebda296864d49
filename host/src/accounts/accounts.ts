import {
  NEXT_TOKEN_PATTERN,
  OTP_PATTERN,
  type AuthClaim,
  type AuthPurpose,
  type AuthRequest,
  type AuthVerify,
  type Notifications,
} from '@velumin/protocol';
import { HostError } from '../host_error.ts';
import { JOURNAL_SIZE } from '../journal/journal.ts';
import { addressKey } from '../limits/address.ts';
import type { Mailer } from '../mail/mailer.ts';
import { tokenHash, type Players } from '../players/players.ts';
import type { Admission } from '../social/social_api.ts';
import { normalName } from '../rooms/game.ts';
import type { Push, PushState } from '../push/push.ts';
import { randomId, randomInt } from '../random.ts';
import type { PlayerRow, Store } from '../store/store.ts';
import * as T from '../texts.ts';
import { languageCode, type Difficulty } from '../vocabulary.ts';
import type { AccountRow, AccountStore, ChallengeRow } from './account_store.ts';
import type { HostSecret } from './host_secret.ts';
import { handleKey, isEmail, maskEmail, normalEmail, normalHandle } from './identifiers.ts';
import { accountSnapshot, allowed, type AccountView } from './snapshot.ts';

type Json = Record<string, unknown>;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
export const CODE_LIFE_MS = 10 * MINUTE;
const CLAIM_LIFE_MS = 30 * MINUTE;
export const CODE_TRIES = 5;
export const RESEND_AFTER_S = 60;
export const CODES_PER_EMAIL_HOUR = 5;
export const CODES_PER_REMOTE_HOUR = 20;

export interface AccountsOptions {
  readonly store: Store;
  readonly accounts: AccountStore;
  readonly players: Players;
  readonly secret: HostSecret;
  readonly mailer: Mailer;
  /** Whether a device never stored may be stored now (a host with a PIN asks for it first). */
  readonly admits: Admission;
  /** Ends the live rooms a profile sits in. */
  readonly endRooms: (profile: string) => void;
  /** The profile's direct conversations for the snapshot. */
  readonly dialogs?: (profile: PlayerRow) => readonly Json[];
  /** Cards of the players the profile met lately, for the snapshot. */
  readonly recent?: (profile: PlayerRow) => readonly Json[];
  /** The profile's own photos a receiver asked for again, for the snapshot. */
  readonly resend?: (profile: PlayerRow) => readonly Json[] | Promise<readonly Json[]>;
  /** Whether this host pairs strangers online; every snapshot says so. True unless told. */
  readonly onlinePlay?: boolean;
  /** The portrait id of a profile, for its own card. */
  readonly portraitOf?: (profile: string) => string | undefined;
  readonly now: () => number;
  /** The devices' push registrations; a host without it offers none. */
  readonly push?: Pick<Push, 'state' | 'register' | 'disable'>;
}

/** Where a code goes and what it confirms, before it is sent. */
interface Target {
  readonly account: string | null;
  readonly email: { readonly key: string; readonly sealed: string; readonly hint: string };
  readonly address: string;
  readonly handle: string | null;
}

/** A flow done in its transaction: its snapshot is read once that is committed. */
class Completed {
  constructor(
    readonly device: string,
    readonly completed: string,
  ) {}
}

/** Compares two hex digests in time that does not depend on where they differ. */
function sameDigest(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

/** The send records behind the minute between two codes of one device and flow. */
const resendKey = (emailKey: string, purpose: string, device: string): string =>
  `email:${emailKey}:${purpose}:${device}`;

// One answer for an unknown, foreign, expired, exhausted or wrong code, so a guess learns nothing.
const codeWrong = (): HostError => new HostError(T.CODE_WRONG, 'code', 400);

/**
 * Accounts by e-mail code. A device is a bearer token; a signed-in device belongs to one account,
 * whose profile (a players row with an id no token hashes to) carries the name, `ref` and journal.
 * Addresses are looked up by keyed hash, mailed to from a sealed copy and shown masked.
 */
export class Accounts {
  constructor(private readonly options: AccountsOptions) {}

  /** The device's account and profile as the snapshot shows them. */
  async view(token: string, remote: string): Promise<AccountView> {
    const { accounts, players } = this.options;
    const device = tokenHash(token);
    const account = this.accountOfDevice(device);
    let profile = players.identify(token);
    // The first contact stores a guest, so its card keeps one `ref` from now on; a device that
    // still owes the host its PIN is answered without being stored.
    if (!players.knows(profile) && (await this.options.admits(profile, remote)))
      profile = players.save(profile, {});
    const lists = await this.lists(profile);
    const photo = this.options.portraitOf?.(profile.id);
    const view = account
      ? {
          account,
          profile,
          devices: accounts.devices(account.id),
          ...lists,
          ...this.push(device, account),
        }
      : { profile, devices: 1, ...lists };
    return photo === undefined ? view : { ...view, photo };
  }

  async status(token: string, remote: string): Promise<Json> {
    return accountSnapshot(await this.view(token, remote), undefined, this.options.onlinePlay);
  }

  /** Refuses a game to a suspended account or one that has not accepted the rules. */
  checkPlay(profile: string): void {
    const account = this.options.accounts.account(profile);
    if (account?.suspended) throw new HostError(T.SUSPENDED, 'invalid', 403);
    if (!allowed(account)) throw new HostError(T.RULES_NEEDED, 'invalid', 403);
  }

  async request(token: string, remote: string, fields: AuthRequest): Promise<Json> {
    const { accounts, secret, now } = this.options;
    const device = tokenHash(token);
    const target = this.target(device, fields);
    const at = now();
    accounts.sweep(at, at - HOUR);

    // The minute between codes is the screen's resend countdown: per device and flow, so a rename
    // right after a sign-in, or a second phone, need not wait. The hourly caps bound the rest.
    const emailKey = `email:${target.email.key}`;
    const flowKey = resendKey(target.email.key, fields.purpose, device);
    const remoteKey = `remote:${secret.hash('remote', addressKey(remote))}`;
    const challenge = randomId();
    const id = secret.hash('challenge', challenge);
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    // Counted and written in one step, which other host processes on the database wait for.
    accounts.transaction(() => {
      accounts.lockSends([emailKey, flowKey, remoteKey]);
      const last = accounts.sends(flowKey, at - HOUR).last;
      if (last !== null && at - last < RESEND_AFTER_S * 1000)
        throw new HostError(T.CODE_TOO_SOON, 'busy', 429);
      if (
        accounts.sends(emailKey, at - HOUR).count >= CODES_PER_EMAIL_HOUR ||
        accounts.sends(remoteKey, at - HOUR).count >= CODES_PER_REMOTE_HOUR
      )
        throw new HostError(T.CODE_LIMIT, 'busy', 429);
      accounts.addChallenge({
        id,
        device,
        purpose: fields.purpose,
        account: target.account,
        emailKey: target.email.key,
        emailSealed: target.email.sealed,
        emailHint: target.email.hint,
        handle: target.handle,
        code: secret.hash('code', `${id}:${code}`),
        expiresAt: at + CODE_LIFE_MS,
      });
      accounts.addSend(emailKey, at);
      accounts.addSend(flowKey, at);
      accounts.addSend(remoteKey, at);
    });
    try {
      await this.options.mailer.send({
        to: target.address,
        hint: target.email.hint,
        code,
        language: languageCode(fields.locale),
        purpose: fields.purpose,
      });
    } catch (error) {
      accounts.dropChallenge(id);
      // A mail server's refusal may quote the address; the log keeps only the masked one.
      const reason = String(error).replaceAll(target.address, target.email.hint);
      console.error(`Could not mail a code to ${target.email.hint}: ${reason}`);
      throw new HostError(T.MAIL_FAILED, 'invalid', 502);
    }
    return { challenge, resendAfter: RESEND_AFTER_S };
  }

  async verify(token: string, fields: AuthVerify): Promise<Json> {
    const { accounts, secret, now } = this.options;
    const device = tokenHash(token);
    if (!OTP_PATTERN.test(fields.otp.trim())) throw new HostError(T.OTP_RULE);
    const next = this.nextDevice(device, fields.nextToken);
    const id = secret.hash('challenge', fields.challenge);
    const row = accounts.challenge(id);
    if (!row || row.device !== device || row.expiresAt <= now() || row.tries >= CODE_TRIES)
      throw codeWrong();
    if (!sameDigest(secret.hash('code', `${id}:${fields.otp.trim()}`), row.code)) {
      if (row.tries + 1 >= CODE_TRIES) accounts.dropChallenge(id);
      else accounts.countTry(id);
      throw codeWrong();
    }
    const outcome = accounts.transaction(() => {
      accounts.dropChallenge(id);
      // A used code needs no waiting for the next one.
      accounts.dropSends(resendKey(row.emailKey, row.purpose, device));
      return this.confirmed(token, device, next, row);
    });
    return outcome instanceof Completed
      ? this.snapshot(outcome.device, outcome.completed)
      : outcome;
  }

  async claim(token: string, remote: string, fields: AuthClaim): Promise<Json> {
    const { accounts, secret, now } = this.options;
    const device = tokenHash(token);
    const handle = normalHandle(fields.handle);
    const next = this.nextDevice(device, fields.nextToken);
    const id = secret.hash('claim', fields.claim);
    const row = accounts.claim(id);
    if (!row || row.device !== device || row.expiresAt <= now())
      throw new HostError(T.CLAIM_GONE, 'code', 400);
    if (accounts.byHandle(handleKey(handle))) throw new HostError(T.HANDLE_TAKEN, 'invalid', 409);
    if (accounts.byEmail(row.emailKey)) throw new HostError(T.EMAIL_TAKEN, 'invalid', 409);
    const display = this.displayName(fields.display);
    const purpose = row.purpose === 'bind' ? 'bind' : 'login';
    const profile = this.adopt(token, device);
    // A new profile is a new player of this host, under the same terms as any other.
    if (!profile && !(await this.options.admits(this.options.players.identify(token), remote)))
      throw new HostError(T.PIN_NEEDED, 'pair', 403);
    accounts.transaction(() => {
      accounts.dropClaim(id);
      const account = this.create(token, device, profile, display);
      accounts.add({
        id: account.id,
        handle,
        handleKey: handleKey(handle),
        emailKey: row.emailKey,
        emailSealed: row.emailSealed,
        emailHint: row.emailHint,
        createdAt: now(),
      });
      accounts.addDevice(next, account.id, now());
    });
    return this.snapshot(next, purpose);
  }

  logout(token: string): Json {
    this.options.accounts.dropDevice(tokenHash(token));
    return accountSnapshot({ devices: 1 }, undefined, this.options.onlinePlay);
  }

  rules(token: string, remote: string, edition: number, adult: boolean): Promise<Json> {
    const { accounts } = this.options;
    const account = this.accountOfDevice(tokenHash(token));
    if (account) accounts.setRules(account.id, Math.max(edition, account.rulesEdition), adult);
    return this.status(token, remote);
  }

  /** Keeps this device's push registration, or forgets it when pushes are turned off. */
  notifications(token: string, remote: string, fields: Notifications): Promise<Json> {
    const device = tokenHash(token);
    const account = this.accountOfDevice(device);
    if ('enabled' in fields) {
      this.options.push?.disable(device);
      return this.status(token, remote);
    }
    if (!account || !this.eligible(account)) throw new HostError(T.ACCOUNT_NEEDED, 'invalid', 403);
    const { push } = this.options;
    if (!push?.state(device, true).pushReady)
      throw new HostError(T.PUSH_UNAVAILABLE, 'invalid', 400);
    push.register(device, account.id, fields.registration, fields.locale);
    return this.status(token, remote);
  }

  preferences(token: string, remote: string, difficulty: Difficulty): Promise<Json> {
    const account = this.accountOfDevice(tokenHash(token));
    if (!account) throw new HostError(T.ACCOUNT_NEEDED, 'invalid', 403);
    this.options.accounts.setDifficulty(account.id, difficulty);
    return this.status(token, remote);
  }

  // ── Inside ──────────────────────────────────────────────────────────

  /** Pushes are for a confirmed account that may play. */
  private eligible(account: AccountRow): boolean {
    return account.emailKey !== null && allowed(account);
  }

  private push(device: string, account: AccountRow): { push?: PushState } {
    const push = this.options.push?.state(device, this.eligible(account));
    return push ? { push } : {};
  }

  /** The snapshot's lists that other modules keep. */
  private async lists(
    profile: PlayerRow,
  ): Promise<Pick<AccountView, 'dialogs' | 'recent' | 'resend'>> {
    return {
      dialogs: this.options.dialogs?.(profile) ?? [],
      recent: this.options.recent?.(profile) ?? [],
      resend: (await this.options.resend?.(profile)) ?? [],
    };
  }

  private accountOfDevice(device: string): AccountRow | undefined {
    const { accounts } = this.options;
    const id = accounts.accountOf(device);
    return id === undefined ? undefined : accounts.account(id);
  }

  /** Checks a request and works out where its code goes; nothing is stored yet. */
  private target(device: string, fields: AuthRequest): Target {
    const { accounts, secret } = this.options;
    const current = this.accountOfDevice(device);
    const byAddress = (raw: string | null | undefined, account: string | null): Target => {
      const address = normalEmail(raw ?? '');
      const email = {
        key: secret.hash('email', address),
        sealed: secret.seal(address),
        hint: maskEmail(address),
      };
      return { account, email, address, handle: null };
    };
    const ofAccount = (account: AccountRow, handle: string | null): Target => {
      if (!account.emailKey || !account.emailSealed || !account.emailHint)
        throw new HostError(T.ACCOUNT_NEEDED, 'invalid', 403);
      return {
        account: account.id,
        email: { key: account.emailKey, sealed: account.emailSealed, hint: account.emailHint },
        address: secret.open(account.emailSealed),
        handle,
      };
    };
    const signedIn = (): AccountRow => {
      if (!current?.emailKey) throw new HostError(T.ACCOUNT_NEEDED, 'invalid', 403);
      return current;
    };

    switch (fields.purpose) {
      case 'login': {
        const identifier = fields.identifier ?? '';
        if (isEmail(identifier) || !identifier.trim()) {
          const target = byAddress(identifier, null);
          return { ...target, account: accounts.byEmail(target.email.key)?.id ?? null };
        }
        const handle = normalHandle(identifier);
        const account = accounts.byHandle(handleKey(handle));
        if (!account?.emailKey) throw new HostError(T.HANDLE_UNKNOWN, 'invalid', 404);
        return ofAccount(account, null);
      }
      case 'bind':
        // Whether the address is taken is told only after the code proves it is the player's.
        return byAddress(fields.identifier, current?.id ?? null);
      case 'rename': {
        const account = signedIn();
        if (account.suspended) throw new HostError(T.SUSPENDED, 'invalid', 403);
        const handle = normalHandle(fields.handle ?? '');
        const holder = accounts.byHandle(handleKey(handle));
        if (holder && holder.id !== account.id) throw new HostError(T.HANDLE_TAKEN, 'invalid', 409);
        return ofAccount(account, handle);
      }
      case 'others':
      case 'delete':
        return ofAccount(signedIn(), null);
      default: {
        const unknown: never = fields.purpose;
        throw new Error(`unhandled purpose ${String(unknown)}`);
      }
    }
  }

  /** The token hash the device goes on with: the new token's when the app sent one. */
  private nextDevice(device: string, nextToken: string | undefined): string {
    if (nextToken === undefined) return device;
    if (!NEXT_TOKEN_PATTERN.test(nextToken)) throw new HostError(T.NEXT_TOKEN_RULE);
    const next = tokenHash(nextToken);
    const holder = this.options.accounts.accountOf(next);
    if (next !== device && holder !== undefined) throw new HostError(T.NEXT_TOKEN_RULE);
    return next;
  }

  /** The proven step of a flow, inside the transaction that used up its code. */
  private confirmed(
    token: string,
    device: string,
    next: string,
    row: ChallengeRow,
  ): Json | Completed {
    const { accounts, secret, now } = this.options;
    const current = accounts.accountOf(device);
    const purpose = row.purpose as AuthPurpose;
    const needsHandle = (): Json => {
      const claim = randomId();
      accounts.addClaim({
        id: secret.hash('claim', claim),
        device,
        purpose,
        emailKey: row.emailKey,
        emailSealed: row.emailSealed,
        emailHint: row.emailHint,
        expiresAt: now() + CLAIM_LIFE_MS,
      });
      return { needsHandle: true, claim };
    };
    // A flow about the account the device is in must still be about that account.
    if (purpose !== 'login' && purpose !== 'bind' && row.account !== current) throw codeWrong();

    switch (purpose) {
      case 'login': {
        const existing = accounts.byEmail(row.emailKey);
        if (!existing) return needsHandle();
        this.join(token, device, next, existing.id);
        return new Completed(next, 'login');
      }
      case 'bind': {
        const holder = accounts.byEmail(row.emailKey);
        if (holder && holder.id !== current) throw new HostError(T.EMAIL_TAKEN, 'invalid', 409);
        if (current === undefined) return needsHandle();
        accounts.setEmail(current, {
          key: row.emailKey,
          sealed: row.emailSealed,
          hint: row.emailHint,
        });
        this.join(token, device, next, current);
        return new Completed(next, 'bind');
      }
      case 'rename': {
        const handle = row.handle ?? '';
        const holder = accounts.byHandle(handleKey(handle));
        if (holder && holder.id !== current) throw new HostError(T.HANDLE_TAKEN, 'invalid', 409);
        accounts.rename(current ?? '', handle, handleKey(handle));
        return new Completed(device, 'rename');
      }
      case 'others':
        accounts.dropOtherDevices(current ?? '', device);
        return new Completed(device, 'others');
      case 'delete':
        this.remove(current ?? '');
        return accountSnapshot({ devices: 1 }, 'delete', this.options.onlinePlay);
      default: {
        const unknown: never = purpose;
        throw new Error(`unhandled purpose ${String(unknown)}`);
      }
    }
  }

  /**
   * The device becomes one of the account's, under its new token; a guest profile it had goes,
   * leaving its games to the account's journal.
   */
  private join(token: string, device: string, next: string, account: string): void {
    const { accounts, players } = this.options;
    const current = accounts.accountOf(device);
    if (current === undefined) {
      const guest = players.identify(token);
      const profile = this.options.store.player(account);
      if (players.knows(guest)) {
        this.options.endRooms(guest.id);
        if (profile) accounts.mergeJournal(guest, profile, JOURNAL_SIZE);
        accounts.dropProfile(guest.id);
      }
    }
    accounts.dropDevice(device);
    accounts.addDevice(next, account, this.options.now());
  }

  /** The guest profile a new account takes over, with its rooms ended (it gets a new id). */
  private adopt(token: string, device: string): PlayerRow | undefined {
    const { accounts, players } = this.options;
    if (accounts.accountOf(device) !== undefined) return undefined;
    const guest = players.identify(token);
    if (!players.knows(guest)) return undefined;
    this.options.endRooms(guest.id);
    return guest;
  }

  /**
   * The profile of a new account: the guest's, moved to a fresh id so the old token no longer
   * reaches it after a sign-out, or a new one for a device that leaves another account.
   */
  private create(
    token: string,
    device: string,
    guest: PlayerRow | undefined,
    display: string,
  ): PlayerRow {
    const { accounts, store, players, now } = this.options;
    const at = now();
    const base = guest ?? players.identify(token);
    const profile: PlayerRow = {
      id: randomId(),
      ref: guest ? guest.ref : randomId(16),
      name: display || (guest?.name ?? ''),
      locale: base.locale,
      paired: base.paired,
      createdAt: guest?.createdAt ?? at,
      seenAt: at,
      about: guest?.about ?? '',
      link: guest?.link ?? null,
    };
    if (guest) accounts.dropPlayer(guest.id);
    store.savePlayer(profile);
    if (guest) accounts.moveProfileData(guest.id, profile.id);
    accounts.dropDevice(device);
    return profile;
  }

  /** Deletes an account: its devices, address, profile, journal and links; its rooms end. */
  private remove(account: string): void {
    const { accounts } = this.options;
    this.options.endRooms(account);
    accounts.deleteAccount(account);
    accounts.dropProfile(account);
  }

  private displayName(display: string | undefined): string {
    if (!display?.trim()) return '';
    try {
      return normalName(display);
    } catch {
      return '';
    }
  }

  private portraitOf(profile: PlayerRow | undefined): { photo?: string } {
    const photo = profile && this.options.portraitOf?.(profile.id);
    return photo ? { photo } : {};
  }

  private async snapshot(device: string, completed: string): Promise<Json> {
    const { accounts, store } = this.options;
    const id = accounts.accountOf(device);
    const account = id === undefined ? undefined : accounts.account(id);
    const profile = id === undefined ? undefined : store.player(id);
    return accountSnapshot(
      {
        ...(account ? { account } : {}),
        ...(profile ? { profile, ...(await this.lists(profile)) } : {}),
        ...this.portraitOf(profile),
        devices: account ? accounts.devices(account.id) : 1,
        ...(account ? this.push(device, account) : {}),
      },
      completed,
      this.options.onlinePlay,
    );
  }
}
