import { Topic } from '../../src/game/model/index.ts';
import { Session, type ClientFactory } from '../../src/session/session.ts';
import { fakePlatform, until, type FakePlatform } from './fake_platform.ts';
import { GameServer, snapshot, type Json } from './game_server.ts';

export interface HarnessOptions {
  /** Preferences present before start, by key without the "qx." prefix. */
  readonly stored?: Record<string, string>;
  readonly language?: string;
  /** The game server plays the cloud service instead of the host that served the page. */
  readonly cloud?: boolean;
  /** Neither a cloud service nor a host that served the page: no server is known. */
  readonly noServer?: boolean;
  readonly clientFor?: ClientFactory;
}

/** A real Session on a fake platform, talking to a scripted game server on loopback. */
export class Harness {
  readonly notices: string[] = [];

  private constructor(
    readonly game: GameServer,
    readonly platform: FakePlatform,
    readonly session: Session,
  ) {
    session.notices.subscribe((text) => this.notices.push(text));
  }

  static async start(options: HarnessOptions = {}): Promise<Harness> {
    const game = await GameServer.start();
    const stored: Record<string, string> = {};
    for (const [key, value] of Object.entries(options.stored ?? {})) {
      stored[`qx.${key}`] = value.replace('$origin', game.origin);
    }
    const platform = fakePlatform({ stored, language: options.language });
    const session = new Session({
      platform,
      cloudOrigin: options.cloud && !options.noServer ? game.origin : '',
      hostOrigin: options.cloud || options.noServer ? '' : game.origin,
      clientFor: options.clientFor,
    });
    return new Harness(game, platform, session);
  }

  /** The stored text under `key` (without the prefix), or undefined. */
  stored(key: string): string | undefined {
    return this.platform.preferences.values.get(`qx.${key}`);
  }

  /** Starts the session and creates a room whose first snapshot is `room`. */
  async enter(room: Json = snapshot()): Promise<void> {
    if (!this.session.ready) await this.session.initialize(null);
    await this.session.setName('Аня');
    this.game.room = room;
    this.game.on('create', () => this.game.room ?? {});
    await this.session.create(Topic.logic);
    await this.polling();
  }

  /** The server moves the room to `room`; resolves once the session holds it. */
  async arrive(room: Json): Promise<void> {
    this.game.publish(room);
    await until(() => this.session.state?.revision === room.revision, 'the new snapshot');
  }

  /** Waits until the sync loop's "view" is held by the server. */
  async polling(count = 1): Promise<void> {
    await until(() => this.game.holding >= count, 'a held view');
  }

  /** Views sent so far. */
  views(): number {
    return this.game.actions().filter((action) => action === 'view').length;
  }

  async close(): Promise<void> {
    this.session.dispose();
    await this.game.close();
  }
}
