import { Redis } from 'ioredis';
import { StoreError } from './open_checks.ts';
import type { RoomBus } from './room_bus.ts';

const CHANNEL = 'velumin:rooms';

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
export class RedisBus implements RoomBus {
  private readonly handlers: ((code: string, revision: number) => void)[] = [];

  private constructor(
    private readonly pub: Redis,
    private readonly sub: Redis,
    private readonly log: (line: string) => void,
  ) {
    sub.on('message', (channel: string, message: string) => {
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
      await sub.subscribe(CHANNEL);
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

  async close(): Promise<void> {
    await Promise.allSettled([this.pub.quit(), this.sub.quit()]);
  }
}
