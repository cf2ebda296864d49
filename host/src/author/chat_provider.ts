import OpenAI, { APIConnectionError, APIError, APIUserAbortError } from 'openai';
import type { ChatCompletionMessageParam } from 'openai/resources/chat/completions';
import { z } from 'zod';
import { AuthorError } from './author.ts';
import { Gate } from './gate.ts';

export const OPENROUTER_URL = 'https://openrouter.ai/api/v1';

export interface ProviderOptions {
  readonly key: string;
  readonly model: string;
  /** Any OpenAI-compatible chat-completions endpoint; OpenRouter by default. */
  readonly baseURL?: string;
  /** Ask for a streamed reply. */
  readonly stream?: boolean;
  /** Longest wait for one attempt, reading the reply included. */
  readonly timeoutMs?: number;
  /** Cap on the tokens of one reply. */
  readonly maxTokens?: number;
  /** Tries of one call, for malformed replies and passing failures alike. */
  readonly attempts?: number;
  /** Calls in flight at once for the whole host. */
  readonly concurrency?: number;
  /** Longest pause a provider's Retry-After may ask for before the call gives up. */
  readonly longestWaitMs?: number;
  readonly fetch?: typeof fetch;
}

export interface Ask<T> {
  readonly system: string;
  readonly user: string;
  /** Names the JSON schema in the request. */
  readonly name: string;
  readonly schema: z.ZodType<T>;
  readonly timeoutMs?: number;
}

export interface Answer<T> {
  readonly value: T;
  /** Tokens the provider reported for all attempts. */
  readonly tokens: number;
}

/** Fails every attempt of a call the same way; the room shows the code as its `problem`. */
type Failure = 'malformed' | 'timeout' | 'busy' | 'provider';

class Retry extends Error {
  constructor(
    readonly problem: Failure,
    readonly waitMs = 0,
  ) {
    super(problem);
  }
}

/** A JSON object in a reply, also when a model wraps it in a Markdown code fence. */
function jsonOf(content: string): unknown {
  const fenced = /^\s*```(?:json)?\s*([\s\S]*?)\s*```\s*$/i.exec(content);
  try {
    return JSON.parse(fenced ? fenced[1]! : content);
  } catch {
    throw new Retry('malformed');
  }
}

/** Seconds or an HTTP date, as Retry-After may say it. */
export function retryAfterMs(header: string | null | undefined, now = Date.now()): number | null {
  if (!header) return null;
  const seconds = Number(header);
  if (Number.isFinite(seconds)) return Math.max(0, seconds * 1000);
  const date = Date.parse(header);
  return Number.isNaN(date) ? null : Math.max(0, date - now);
}

function jsonSchema(schema: z.ZodType): Record<string, unknown> {
  const { $schema: _, ...rest } = z.toJSONSchema(schema) as Record<string, unknown>;
  return rest;
}

/**
 * One OpenAI-compatible chat-completions endpoint: a structured reply checked by a zod schema,
 * bounded tries, a time limit per attempt and a cap on calls in flight.
 */
export class ChatProvider {
  private readonly client: OpenAI;
  private readonly gate: Gate;
  /** Turned off for good when the endpoint refuses a JSON schema in the request. */
  private structured = true;
  readonly baseURL: string;

  constructor(private readonly options: ProviderOptions) {
    this.baseURL = options.baseURL ?? OPENROUTER_URL;
    this.client = new OpenAI({
      apiKey: options.key,
      baseURL: this.baseURL,
      // Tries, waits and time limits are ours, so a Retry-After of an hour cannot hold a room.
      maxRetries: 0,
      timeout: (options.timeoutMs ?? 45_000) + 5_000,
      ...(options.fetch ? { fetch: options.fetch } : {}),
    });
    this.gate = new Gate(options.concurrency ?? 4, 200);
  }

  /** Who the owner's texts go to, as players are told. */
  get name(): string {
    const host = new URL(this.baseURL).host;
    return host === 'openrouter.ai' || host.endsWith('.openrouter.ai') ? 'OpenRouter' : host;
  }

  ask<T>(request: Ask<T>): Promise<Answer<T>> {
    return this.gate.run(
      () => this.tries(request),
      () => new AuthorError('busy'),
    );
  }

  private async tries<T>(request: Ask<T>): Promise<Answer<T>> {
    const attempts = Math.max(1, this.options.attempts ?? 3);
    const longest = this.options.longestWaitMs ?? 20_000;
    let tokens = 0;
    let last: Failure = 'provider';
    for (let attempt = 1; attempt <= attempts; attempt += 1) {
      try {
        const reply = await this.attempt(request);
        tokens += reply.tokens;
        const checked = request.schema.safeParse(jsonOf(reply.content));
        if (checked.success) return { value: checked.data, tokens };
        last = 'malformed';
      } catch (error) {
        if (!(error instanceof Retry)) throw error;
        last = error.problem;
        if (error.waitMs > longest) break;
        if (attempt < attempts && error.waitMs > 0) await sleep(error.waitMs);
      }
    }
    throw new AuthorError(last);
  }

  private async attempt<T>(request: Ask<T>): Promise<{ content: string; tokens: number }> {
    const limit = request.timeoutMs ?? this.options.timeoutMs ?? 45_000;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), limit);
    const messages: ChatCompletionMessageParam[] = [
      { role: 'system', content: request.system },
      { role: 'user', content: request.user },
    ];
    const body = {
      model: this.options.model,
      messages,
      max_tokens: this.options.maxTokens ?? 3000,
      temperature: 0.7,
      ...(this.structured
        ? {
            response_format: {
              type: 'json_schema' as const,
              json_schema: { name: request.name, strict: true, schema: jsonSchema(request.schema) },
            },
          }
        : {}),
    };
    try {
      if (this.options.stream) {
        const stream = await this.client.chat.completions.create(
          { ...body, stream: true, stream_options: { include_usage: true } },
          { signal: abort.signal },
        );
        let content = '';
        let tokens = 0;
        for await (const chunk of stream) {
          content += chunk.choices[0]?.delta?.content ?? '';
          tokens = chunk.usage?.total_tokens ?? tokens;
        }
        return { content, tokens };
      }
      const reply = await this.client.chat.completions.create(body, { signal: abort.signal });
      return {
        content: reply.choices[0]?.message?.content ?? '',
        tokens: reply.usage?.total_tokens ?? 0,
      };
    } catch (error) {
      throw this.sorted(error, abort.signal.aborted);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Which failures are worth another try, and after how long. */
  private sorted(error: unknown, timedOut: boolean): Error {
    if (timedOut || error instanceof APIUserAbortError) return new Retry('timeout');
    if (error instanceof APIConnectionError) return new Retry('provider', 1000);
    if (error instanceof APIError) {
      const wait = retryAfterMs(error.headers?.get('retry-after'));
      if (error.status === 429) return new Retry('busy', wait ?? 2000);
      if (error.status !== undefined && error.status >= 500)
        return new Retry('provider', wait ?? 1000);
      if (error.status === 400 && this.structured) {
        // Not every compatible server takes a JSON schema; the prompt carries it too.
        this.structured = false;
        return new Retry('provider');
      }
      return new AuthorError('provider', `provider refused the call with ${error.status}`);
    }
    // A reply whose stream or JSON could not be read at all.
    if (error instanceof SyntaxError) return new Retry('malformed');
    return error instanceof Error ? error : new Error(String(error));
  }
}

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));
