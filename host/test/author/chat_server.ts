import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the fake provider does with one request. */
export type Reply =
  | { readonly json: string }
  | { readonly stream: string }
  | { readonly status: number; readonly headers?: Record<string, string>; readonly body?: string }
  | { readonly hang: true };

export interface Received {
  readonly body: Record<string, unknown>;
  readonly raw: string;
  readonly at: number;
  readonly authorization: string | undefined;
}

/** The model's reply text inside a non-streamed chat completion. */
export function completion(content: string): string {
  return JSON.stringify({
    id: 'chatcmpl-test',
    object: 'chat.completion',
    created: 0,
    model: 'test-model',
    choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
    usage: { prompt_tokens: 10, completion_tokens: 20, total_tokens: 30 },
  });
}

/** The same reply as server-sent events, a few characters per chunk. */
export function events(content: string): string {
  const chunk = (delta: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    `data: ${JSON.stringify({
      id: 'chatcmpl-test',
      object: 'chat.completion.chunk',
      created: 0,
      model: 'test-model',
      choices: [{ index: 0, delta, finish_reason: null }],
      ...extra,
    })}\n\n`;
  const pieces = content.match(/[\s\S]{1,7}/g) ?? [];
  return [
    chunk({ role: 'assistant', content: '' }),
    ...pieces.map((piece) => chunk({ content: piece })),
    `data: ${JSON.stringify({ id: 'chatcmpl-test', object: 'chat.completion.chunk', created: 0, model: 'test-model', choices: [], usage: { prompt_tokens: 10, completion_tokens: 20, total_tokens: 30 } })}\n\n`,
    'data: [DONE]\n\n',
  ].join('');
}

/**
 * A chat-completions server on loopback for tests: each request is answered by `answer`, and
 * every request body is kept for the test to read.
 */
export class ChatServer {
  readonly received: Received[] = [];
  private inFlight = 0;
  /** The most requests that were open at one time. */
  mostAtOnce = 0;
  private readonly hanging = new Set<ServerResponse>();

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(
    answer: (body: Record<string, unknown>, index: number) => Reply | Promise<Reply>,
  ): Promise<ChatServer> {
    const holder: { self?: ChatServer } = {};
    const server = createServer((req, res) => void holder.self?.handle(req, res, answer));
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    holder.self = new ChatServer(server, `http://127.0.0.1:${port}/v1`);
    return holder.self;
  }

  private async handle(
    req: IncomingMessage,
    res: ServerResponse,
    answer: (body: Record<string, unknown>, index: number) => Reply | Promise<Reply>,
  ): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const raw = Buffer.concat(chunks).toString('utf8');
    const body = JSON.parse(raw) as Record<string, unknown>;
    const index = this.received.length;
    this.received.push({ body, raw, at: Date.now(), authorization: req.headers.authorization });
    this.inFlight += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.inFlight);
    res.once('close', () => {
      this.inFlight -= 1;
      this.hanging.delete(res);
    });
    const reply = await answer(body, index);
    if ('hang' in reply) {
      this.hanging.add(res);
      return;
    }
    if ('json' in reply) {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(completion(reply.json));
    } else if ('stream' in reply) {
      res.writeHead(200, { 'Content-Type': 'text/event-stream' }).end(events(reply.stream));
    } else {
      res
        .writeHead(reply.status, { 'Content-Type': 'application/json', ...reply.headers })
        .end(reply.body ?? JSON.stringify({ error: { message: 'test failure' } }));
    }
  }

  /** The text of every message of every request, for checking what left the host. */
  get prompts(): string {
    return this.received.map((request) => request.raw).join('\n');
  }

  async close(): Promise<void> {
    for (const res of this.hanging) res.destroy();
    const closed = new Promise<void>((done) => this.server.close(() => done()));
    this.server.closeAllConnections();
    await closed;
  }
}

type Schema = { properties?: Record<string, Schema> };

const between = (text: string, index = 0): string =>
  [...text.matchAll(/<<<\n([\s\S]*?)\n>>>/g)][index]?.[1] ?? '';

/**
 * A stand-in model that answers every request of the AI author in shape: a task, a review in
 * the languages the schema asks for, or a translation marked "(→ de)" so a test can tell it.
 */
export function fakeModel(body: Record<string, unknown>): Reply {
  const messages = body.messages as { role: string; content: string }[];
  const user = messages.find((message) => message.role === 'user')?.content ?? '';
  const format = body.response_format as
    { json_schema: { name: string; schema: Schema } } | undefined;
  const schema = format?.json_schema.schema;
  const name = format?.json_schema.name;
  if (name === 'translation') {
    const to = /into (\w+)/.exec(user)?.[1] ?? '?';
    return { json: JSON.stringify({ translation: `${between(user)} (→ ${to})` }) };
  }
  if (name === 'task') {
    const languages = Object.keys(schema?.properties?.texts?.properties ?? { en: {} });
    const each = <T>(make: (language: string) => T) =>
      Object.fromEntries(languages.map((language) => [language, make(language)]));
    return {
      json: JSON.stringify({
        texts: each((language) => ({
          title: `Model task ${language}`,
          body: `A story in ${language}.`,
          question: `A question in ${language}?`,
          solution: `A solution in ${language}.`,
          discuss: `Talk it over in ${language}.`,
        })),
        keys: [each(() => ['lantern'])],
      }),
    };
  }
  const languages = Object.keys(schema?.properties ?? { en: {} });
  return {
    json: JSON.stringify(
      Object.fromEntries(
        languages.map((language) => [
          language,
          {
            summary: `Model review in ${language}: ${between(user, 0)} / ${between(user, 1)}`,
            commentA: `Comment A in ${language}.`,
            commentB: `Comment B in ${language}.`,
            discussion: `Discuss in ${language}.`,
            solution: null,
          },
        ]),
      ),
    ),
  };
}
