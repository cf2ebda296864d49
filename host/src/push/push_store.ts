import type { Store } from '../store/store.ts';

/** How a registration is reached: a browser's push service, or Firebase for the Android app. */
export type Channel = 'web' | 'fcm';

export interface RegistrationRow {
  /** Hash of the device's token. */
  readonly device: string;
  readonly account: string;
  readonly channel: Channel;
  /** Keyed hash of the registration text. */
  readonly key: string;
  readonly sealed: string;
  readonly locale: string;
  readonly updatedAt: number;
}

const COLUMNS = `device, account, channel, registration_key AS key,
  registration_sealed AS sealed, locale, updated_at AS "updatedAt"`;

/** The devices that want pushes, in the host's database. */
export class PushStore {
  private readonly statements;

  constructor(private readonly store: Store) {
    const db = store.db;
    this.statements = {
      ofDevice: db.prepare<[string], RegistrationRow>(
        `SELECT ${COLUMNS} FROM push_registrations WHERE device = ?`,
      ),
      ofAccount: db.prepare<[string], RegistrationRow>(
        `SELECT ${COLUMNS} FROM push_registrations WHERE account = ? ORDER BY updated_at`,
      ),
      dropKey: db.prepare<[string]>('DELETE FROM push_registrations WHERE registration_key = ?'),
      dropDevice: db.prepare<[string]>('DELETE FROM push_registrations WHERE device = ?'),
      save: db.prepare(
        `INSERT INTO push_registrations (device, account, channel, registration_key,
           registration_sealed, locale, updated_at)
         VALUES (@device, @account, @channel, @key, @sealed, @locale, @updatedAt)`,
      ),
    };
  }

  ofDevice(device: string): RegistrationRow | undefined {
    return this.statements.ofDevice.get(device);
  }

  ofAccount(account: string): RegistrationRow[] {
    return this.statements.ofAccount.all(account);
  }

  /** The device's one registration; a phone registered before under another device moves here. */
  save(row: RegistrationRow): void {
    this.store.transaction(() => {
      this.statements.dropDevice.run(row.device);
      this.statements.dropKey.run(row.key);
      this.statements.save.run(row);
    });
  }

  dropDevice(device: string): void {
    this.statements.dropDevice.run(device);
  }

  /** A registration the push service no longer knows. */
  dropKey(key: string): void {
    this.statements.dropKey.run(key);
  }
}
