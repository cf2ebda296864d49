import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Redis } from 'ioredis';
import { HostError } from '../host_error.ts';
import * as T from '../texts.ts';
import { StoreError } from './open_checks.ts';
import type { DeviceNews } from '../accounts/device_accounts.ts';
import type { RoomBus } from './room_bus.ts';

const CHANNEL = 'velumin:rooms';
const DEVICES = 'velumin:devices';

function maskedRedis(value: string): string {
  if (!URL.canParse(value)) return 'redis://…';
  const url = new URL(value);
  if (url.password) url.password = '***';
  return url.toString();
}

/**
 * Room revisions over Redis pub/sub: one connection subscribed, one publishing. A message lost
 * while Redis is away costs a held view its wake-up, not its room: the view reads the room
 * from the database when its hold runs out.
 */
export class RedisBus implements RoomBus, DeviceNews {
  private readonly handlers: ((code: string, revision: number) => void)[] = [];
  private readonly deviceHandlers: (() => void)[] = [];
  private subscribed = true;

  private constructor(
    private readonly pub: Redis,
    private readonly sub: Redis,
    private readonly log: (line: string) => void,
  ) {
    // What was announced while the subscription was away is lost: whoever keeps what it heard
    // must forget it, both when the subscription goes and once it is back.
    const devicesChanged = (): void => {
      for (const handler of this.deviceHandlers) handler();
    };
    sub.on('close', () => {
      this.subscribed = false;
      devicesChanged();
    });
    // "ready" comes before the channels are subscribed again: heard from once that is done.
    sub.on('ready', () => {
      sub.subscribe(DEVICES).then(
        () => {
          this.subscribed = sub.status === 'ready';
          devicesChanged();
        },
        () => undefined,
      );
    });
    sub.on('message', (channel: string, message: string) => {
      if (channel === DEVICES) {
        devicesChanged();
        return;
      }
      if (channel !== CHANNEL) return;
      const [revision, code] = message.split(' ');
      const number = Number(revision);
      if (!code || !Number.isInteger(number)) return;
      for (const handler of this.handlers) handler(code, number);
    });
  }

  static async open(url: string, log: (line: string) => void): Promise<RedisBus> {
    let reported = false;
    const connect = (): Redis => {
      const client = new Redis(url, { lazyConnect: true, maxRetriesPerRequest: 2 });
      client.on('error', (error: Error) => {
        // ioredis retries on its own; one line per outage is enough.
        if (reported) return;
        reported = true;
        log(`The room bus lost Redis (${error.message}); retrying.`);
      });
      client.on('ready', () => {
        reported = false;
      });
      return client;
    };
    const pub = connect();
    const sub = connect();
    try {
      await Promise.all([pub.connect(), sub.connect()]);
      await sub.subscribe(CHANNEL, DEVICES);
    } catch (error) {
      pub.disconnect();
      sub.disconnect();
      throw new StoreError(
        `Cannot reach the room bus ${maskedRedis(url)} (${error instanceof Error ? error.message : String(error)}).`,
      );
    }
    return new RedisBus(pub, sub, log);
  }

  publish(code: string, revision: number): void {
    this.pub.publish(CHANNEL, `${revision} ${code}`).catch((error: unknown) => {
      this.log(`The room bus could not announce room ${code} (${String(error)}).`);
    });
  }

  onChange(handler: (code: string, revision: number) => void): void {
    this.handlers.push(handler);
  }

  listening(): boolean {
    return this.subscribed && this.sub.status === 'ready';
  }

  announceDevices(): void {
    this.pub.publish(DEVICES, '').catch((error: unknown) => {
      this.log(`The room bus could not announce a device change (${String(error)}).`);
    });
  }

  onDevices(heard: () => void): void {
    this.deviceHandlers.push(heard);
  }

  /**
   * What the processes of one deployment count and hold together (limits, photos on their way,
   * presence), under keys of their database: two deployments on one Redis never mix.
   */
  shared(database: string): SharedRedis {
    return new SharedRedis(this.pub, `velumin:${deploymentOf(database)}:`, this.log);
  }

  async close(): Promise<void> {
    await Promise.allSettled([this.pub.quit(), this.sub.quit()]);
  }
}

/** The database a deployment keeps, without its credentials, as a short name. */
function deploymentOf(database: string): string {
  let place = database;
  if (URL.canParse(database)) {
    const url = new URL(database);
    place = `${url.hostname}:${url.port}${url.pathname}`;
  }
  return bytesToHex(sha256(utf8ToBytes(place))).slice(0, 12);
}

type ScriptArg = string | number | Buffer;
type Runner = (...args: ScriptArg[]) => Promise<unknown>;

/**
 * Commands on the bus's Redis for state every process of a deployment sees the same: each key
 * is under the deployment's prefix, and a step that reads and writes is one Lua script, so two
 * processes never interleave within it.
 */
export class SharedRedis {
  private readonly defined = new Set<string>();
  private readonly reported = new Map<string, number>();

  constructor(
    readonly redis: Redis,
    readonly prefix: string,
    private readonly log: (line: string) => void = () => undefined,
  ) {}

  /** `work`'s result; while Redis fails, a refusal to try again instead of an unchecked pass. */
  async required<V>(what: string, work: Promise<V>): Promise<V> {
    try {
      return await work;
    } catch (error) {
      this.report(what, error);
      throw new HostError(T.INTERNAL, 'server', 503);
    }
  }

  /** `work`'s result, or `fallback` while Redis fails: for what only adorns a reply. */
  async optional<V>(what: string, work: Promise<V>, fallback: V): Promise<V> {
    try {
      return await work;
    } catch (error) {
      this.report(what, error);
      return fallback;
    }
  }

  /** One line a minute for each kind of failure, however many requests meet it. */
  report(what: string, error: unknown): void {
    const now = Date.now();
    if (now - (this.reported.get(what) ?? -Infinity) < 60_000) return;
    this.reported.set(what, now);
    this.log(
      `Redis failed for ${what} (${error instanceof Error ? error.message : String(error)}).`,
    );
  }

  key(...parts: string[]): string {
    return this.prefix + parts.join(':');
  }

  /** Runs `lua` atomically; ioredis sends it by digest after the first call. */
  run(
    name: string,
    lua: string,
    keys: readonly string[],
    args: readonly ScriptArg[],
  ): Promise<unknown> {
    return this.runner(name, lua, keys.length, '')(...keys, ...args);
  }

  /** The same, with bulk replies as Buffers (bytes that are not text). */
  runBuffer(
    name: string,
    lua: string,
    keys: readonly string[],
    args: readonly ScriptArg[],
  ): Promise<unknown> {
    return this.runner(name, lua, keys.length, 'Buffer')(...keys, ...args);
  }

  private runner(name: string, lua: string, keys: number, suffix: string): Runner {
    const command = `velumin_${name}`;
    if (!this.defined.has(command)) {
      this.redis.defineCommand(command, { lua, numberOfKeys: keys });
      this.defined.add(command);
    }
    const commands = this.redis as unknown as Record<string, Runner>;
    const runner = commands[command + suffix];
    if (!runner) throw new Error(`Redis script ${name} is not defined.`);
    return runner.bind(this.redis);
  }
}
