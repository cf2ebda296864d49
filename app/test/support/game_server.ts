import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { JsonObject } from '../../src/net/client.ts';

export type Json = JsonObject;

/** One request as the server saw it. */
export interface Call {
  readonly action: string;
  readonly body: Json;
  /** The bearer token, without "Bearer ". */
  readonly token: string;
}

/** What a scripted handler answers: a JSON reply (status 200 unless told), or hold the request. */
export type Answer = Json | { readonly status: number; readonly body: unknown } | typeof HOLD;
export type Handler = (call: Call) => Answer | Promise<Answer>;

export const HOLD = Symbol('hold');

interface Held {
  readonly call: Call;
  readonly response: ServerResponse;
}

/**
 * A scripted game server on 127.0.0.1. "view" and "resume" answer with `room` by default, and a
 * "view" whose `after` is not below the room's revision is held until `publish` moves the room on,
 * as a real host does. Any action can be scripted with `on`.
 */
export class GameServer {
  readonly calls: Call[] = [];
  room: Json | null = null;
  private readonly handlers = new Map<string, Handler>();
  private held: Held[] = [];

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<GameServer> {
    let game: GameServer | null = null;
    const server = createServer((request, response) => {
      void game?.handle(request, response);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    game = new GameServer(server, `http://127.0.0.1:${port}`);
    return game;
  }

  /** Scripts the answer to one action; replaces an earlier script for it. */
  on(action: string, handler: Handler): void {
    this.handlers.set(action, handler);
  }

  /** Drops the script of one action, back to the standard answers. */
  unscript(action: string): void {
    this.handlers.delete(action);
  }

  /** Makes one action fail with a server error. */
  refuse(action: string, error: string, kind?: string, status = 409): void {
    this.on(action, () => ({ status, body: kind === undefined ? { error } : { error, kind } }));
  }

  /** Sets the room and answers every held "view" it is newer than. */
  publish(room: Json): void {
    this.room = room;
    const revision = Number(room.revision);
    for (const entry of [...this.held]) {
      if (entry.call.action === 'view' && Number(entry.call.body.after) < revision) {
        this.answer(entry, room);
      }
    }
  }

  /** Answers every held request with `body`, whatever it waits for. */
  release(body: Answer): void {
    for (const entry of [...this.held]) this.answer(entry, body);
  }

  /** Requests being held right now. */
  get holding(): number {
    return this.held.length;
  }

  actions(): string[] {
    return this.calls.map((call) => call.action);
  }

  last(action: string): Call | undefined {
    return this.calls.filter((call) => call.action === action).at(-1);
  }

  async close(): Promise<void> {
    this.release({ status: 503, body: { error: 'closing' } });
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    let body: Json;
    try {
      body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Json;
    } catch {
      this.send(response, { status: 400, body: { error: 'bad json' } });
      return;
    }
    const { action, ...fields } = body;
    const authorization = request.headers.authorization ?? '';
    const call: Call = {
      action: String(action),
      body: fields,
      token: authorization.replace(/^Bearer /, ''),
    };
    this.calls.push(call);
    const handler = this.handlers.get(call.action) ?? ((c: Call) => this.standard(c));
    const answer = await handler(call);
    if (answer === HOLD) {
      const entry = { call, response };
      this.held.push(entry);
      response.on('close', () => {
        this.held = this.held.filter((other) => other !== entry);
      });
      return;
    }
    this.send(response, answer);
  }

  private standard(call: Call): Answer {
    const room = this.room;
    if (call.action !== 'view' && call.action !== 'resume') {
      return { status: 400, body: { error: `unscripted action ${call.action}` } };
    }
    if (!room) return { status: 404, body: { error: 'Комната не найдена.', kind: 'gone' } };
    const holds = call.action === 'view' && call.body.after !== undefined;
    if (holds && !(Number(call.body.after) < Number(room.revision))) return HOLD;
    return room;
  }

  private answer(entry: Held, answer: Answer): void {
    this.held = this.held.filter((other) => other !== entry);
    if (answer !== HOLD) this.send(entry.response, answer);
  }

  private send(response: ServerResponse, answer: Exclude<Answer, typeof HOLD>): void {
    const framed = 'status' in answer && typeof answer.status === 'number' && 'body' in answer;
    const status = framed ? (answer.status as number) : 200;
    const body = framed ? answer.body : answer;
    if (response.writableEnded || response.destroyed) return;
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  }
}

/** A room snapshot with sensible defaults; `overrides` replace or add keys. */
export function snapshot(overrides: Json = {}): Json {
  return {
    code: 'K7PQ2M',
    revision: 1,
    me: 0,
    number: 0,
    topic: 'logic',
    names: ['Аня', 'Борис'],
    ready: [false, false],
    ai: true,
    translates: true,
    stage: 'invite',
    ...overrides,
  };
}
