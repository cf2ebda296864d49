import type { CodeMail, Mailer } from '../../src/mail/mailer.ts';
import { readTables } from './tables.ts';
import { newToken, type Json, type TestHost } from './test_host.ts';

/** Keeps every letter instead of sending it. */
export class Postbox implements Mailer {
  readonly letters: CodeMail[] = [];

  send(mail: CodeMail): Promise<void> {
    this.letters.push(mail);
    return Promise.resolve();
  }

  close(): void {}

  /** The code of the newest letter to `to`. */
  codeFor(to: string): string {
    const letter = this.letters.findLast((item) => item.to === to);
    if (!letter) throw new Error(`no letter to ${to}`);
    return letter.code;
  }
}

/** A clock a test moves by hand. */
export class Clock {
  at = Date.UTC(2026, 0, 10, 12);
  readonly now = (): number => this.at;
  advance(ms: number): void {
    this.at += ms;
  }
}

/** One phone: its current token, which a completed sign-in replaces with the one it sent. */
export class Phone {
  token = newToken();

  constructor(
    private readonly host: TestHost,
    private readonly post: Postbox,
  ) {}

  social(op: string, fields: Json = {}) {
    return this.host.call(this.token, 'social', { op, ...fields });
  }

  async ok(op: string, fields: Json = {}): Promise<Json> {
    const reply = await this.social(op, fields);
    if (reply.status !== 200)
      throw new Error(`${op}: ${reply.status} ${JSON.stringify(reply.body)}`);
    return reply.body;
  }

  /** Asks for a code and types it; returns the verify reply, switching tokens on completion. */
  async confirm(purpose: string, fields: Json, address: string): Promise<Json> {
    const { challenge } = await this.ok('authRequest', { purpose, locale: 'en', ...fields });
    const next = newToken();
    const reply = await this.ok('authVerify', {
      challenge,
      otp: this.post.codeFor(address),
      nextToken: next,
    });
    if (reply.completed === 'login' || reply.completed === 'bind') this.token = next;
    return reply;
  }

  /** A whole sign-in: code, and a nickname when the address is new. */
  async signIn(address: string, handle?: string, purpose = 'login'): Promise<Json> {
    const verified = await this.confirm(purpose, { identifier: address }, address);
    if (verified.needsHandle !== true) return verified;
    const next = newToken();
    const reply = await this.ok('authClaim', {
      claim: verified.claim,
      handle: handle ?? 'Player_' + Math.random().toString(36).slice(2, 8),
      nextToken: next,
      display: '',
    });
    this.token = next;
    return reply;
  }
}

/** Row counts of the account tables, to show that a refusal stored nothing. */
export function accountRows(host: TestHost): Record<string, number> {
  const tables = ['accounts', 'devices', 'auth_challenges', 'auth_claims', 'auth_sends', 'players'];
  return readTables(host, (db) =>
    Object.fromEntries(
      tables.map((table) => [
        table,
        db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()!.n,
      ]),
    ),
  );
}
