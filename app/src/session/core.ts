import type { Fields, JsonObject } from '../net/client.ts';
import type { Platform } from '../platform/index.ts';
import type { Persistence } from './persistence.ts';

/** What the session needs of a connection to one server. */
export interface RoomClient {
  readonly server: string;
  call(action: string, fields?: Fields): Promise<JsonObject>;
  close(): void;
}

/** What every part of the session shares; the session itself provides it. */
export interface Core {
  readonly platform: Platform;
  readonly store: Persistence;
  readonly disposed: boolean;
  /** Tells the screens to rebuild. */
  _changed(): void;
  /** Shows a notice: `text` is the Russian source. */
  message(text: string, value?: string | number): void;
  tr(text: string, v0?: string | number, v1?: string | number): string;
  /** A new connection to `server`, authenticated with this device's secret for it. */
  _client(server: string): Promise<RoomClient>;
  /** The preference that holds the account secret for `server`. */
  _keyFor(server: string): Promise<string>;
}

export function report(error: unknown): void {
  console.error(error);
}

/** A stored setting read at start-up; a failed read counts as absent. */
export type Read = (key: string) => Promise<string | null>;
