import { randomId } from '../random.ts';
import type { Store } from '../store/store.ts';

/**
 * Which process does which of the author's jobs, when several share the rooms: a job is taken by
 * one process at a time, and one whose process stopped renewing it (killed, or cut off) is free
 * for another after `leaseMs`. A process of its own needs none of this.
 */
export interface AuthorClaims {
  /** False when another process holds the job and is still alive. */
  take(job: string, room: string): boolean;
  /** The job is done, or no longer wanted. */
  release(job: string): void;
  /** Renews this process's jobs; returns the rooms whose jobs no living process holds. */
  renew(): string[];
  /** Drops the room's claims that lapsed and were not taken up again: no work waits there. */
  forget(room: string): void;
  /** This process stops: its jobs are free for the others at once. */
  close(): void;
  readonly everyMs: number;
}

export class SharedClaims implements AuthorClaims {
  private readonly owner = randomId(16);
  private readonly statements;
  readonly everyMs: number;

  constructor(
    store: Store,
    private readonly now: () => number,
    private readonly leaseMs = 30_000,
  ) {
    this.everyMs = Math.max(10, Math.floor(leaseMs / 3));
    const db = store.db;
    this.statements = {
      take: db.prepare<[string, string, string, number, number]>(
        `INSERT INTO author_claims (job, room, owner, until) VALUES (?, ?, ?, ?)
         ON CONFLICT (job) DO UPDATE SET room = excluded.room, owner = excluded.owner,
           until = excluded.until
         WHERE author_claims.owner = excluded.owner OR author_claims.until < ?`,
      ),
      release: db.prepare<[string, string]>(
        'DELETE FROM author_claims WHERE job = ? AND owner = ?',
      ),
      renew: db.prepare<[number, string]>('UPDATE author_claims SET until = ? WHERE owner = ?'),
      lapsed: db.prepare<[number], { room: string }>(
        'SELECT DISTINCT room FROM author_claims WHERE until < ?',
      ),
      forget: db.prepare<[string, number]>(
        'DELETE FROM author_claims WHERE room = ? AND until < ?',
      ),
      free: db.prepare<[string]>('UPDATE author_claims SET until = 0 WHERE owner = ?'),
    };
  }

  take(job: string, room: string): boolean {
    const now = this.now();
    return this.statements.take.run(job, room, this.owner, now + this.leaseMs, now).changes > 0;
  }

  release(job: string): void {
    this.statements.release.run(job, this.owner);
  }

  renew(): string[] {
    const now = this.now();
    this.statements.renew.run(now + this.leaseMs, this.owner);
    return this.statements.lapsed.all(now).map((row) => row.room);
  }

  forget(room: string): void {
    this.statements.forget.run(room, this.now());
  }

  close(): void {
    this.statements.free.run(this.owner);
  }
}
