import { PORTRAIT_BYTES } from '@velumin/protocol';
import { keepNewest } from '../kept.ts';
import { randomId } from '../random.ts';
import type { Sql } from '../store/sql.ts';
import type { Store } from '../store/store.ts';
import { jpegBytes } from './relay.ts';

/** A player's portrait: its id and the JPEG in Base64. */
export interface StoredPortrait {
  readonly id: string;
  readonly image: string;
}

const PHOTO = 'SELECT photo FROM portraits WHERE player = ?';

/** How long a room snapshot may show a portrait id another process has replaced. */
const RECENT_MS = 10_000;
const RECENT_KEPT = 50_000;

/**
 * Profile photos, kept by the host (unlike chat photos): one small JPEG per player, named by a
 * fresh id each time it changes, so a device can tell its cached copy is stale.
 */
export class PortraitStore {
  private readonly statements;
  /** Portrait ids read lately for room snapshots, with when they were read. */
  private readonly recent = new Map<string, { photo: string | undefined; at: number }>();

  private readonly db: Sql;

  constructor(
    store: Store,
    private readonly now: () => number = Date.now,
  ) {
    const db = (this.db = store.db);
    this.statements = {
      save: db.prepare<[string, string, Buffer, number]>(
        `INSERT INTO portraits (player, photo, image, at) VALUES (?, ?, ?, ?)
         ON CONFLICT (player) DO UPDATE SET photo = excluded.photo, image = excluded.image,
           at = excluded.at`,
      ),
      remove: db.prepare<[string]>('DELETE FROM portraits WHERE player = ?'),
      photo: db.prepare<[string], { photo: string }>(PHOTO),
      portrait: db.prepare<[string], { photo: string; image: Buffer }>(
        'SELECT photo, image FROM portraits WHERE player = ?',
      ),
    };
  }

  /**
   * Sets the portrait of the player `id` from a Base64 JPEG (refused beyond 150000 bytes), or
   * removes it with null. Returns the new portrait id, or null once removed.
   */
  set(id: string, image: string | null): string | null {
    this.recent.delete(id);
    if (image === null) {
      this.statements.remove.run(id);
      this.remember(id, undefined, this.now());
      return null;
    }
    const bytes = jpegBytes(image, PORTRAIT_BYTES);
    const photo = randomId(16);
    this.statements.save.run(id, photo, bytes, this.now());
    this.remember(id, photo, this.now());
    return photo;
  }

  /** The portrait id of the player `id`, for their public card. */
  photoOf(id: string): string | undefined {
    return this.statements.photo.get(id)?.photo;
  }

  /**
   * The portrait id for a room snapshot, read again at most every ten seconds: a room's snapshot
   * is rebuilt only when the room changes, so it may be that old anyway. This process's own
   * changes show at once.
   */
  recentPhotoOf(id: string): string | undefined {
    const now = this.now();
    const known = this.recentOf(id, now);
    if (known) return known.photo;
    const photo = this.photoOf(id);
    this.remember(id, photo, now);
    return photo;
  }

  /**
   * Reads the portrait ids `recentPhotoOf` would read for these players, without holding the
   * thread on a shared database; nothing to wait for when all are recent.
   */
  recentSoon(ids: readonly string[]): Promise<void> | undefined {
    const now = this.now();
    const stale = ids.filter((id) => !this.recentOf(id, now));
    if (stale.length === 0) return undefined;
    return Promise.all(
      stale.map(async (id) => {
        const row = await this.db.getSoon<{ photo: string }>(PHOTO, [id]);
        // A portrait set here meanwhile is newer than what was read.
        if ((this.recent.get(id)?.at ?? -Infinity) < now) this.remember(id, row?.photo, now);
      }),
    ).then(() => undefined);
  }

  /** What was read of the player lately enough to show as it is. */
  private recentOf(id: string, now: number): { photo: string | undefined } | undefined {
    const known = this.recent.get(id);
    return known && now - known.at < RECENT_MS ? known : undefined;
  }

  private remember(id: string, photo: string | undefined, at: number): void {
    keepNewest(this.recent, id, { photo, at }, RECENT_KEPT);
  }

  /** The portrait of the player `id`. */
  of(id: string): StoredPortrait | undefined {
    const row = this.statements.portrait.get(id);
    return row ? { id: row.photo, image: row.image.toString('base64') } : undefined;
  }
}
