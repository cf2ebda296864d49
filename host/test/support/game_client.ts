// What every test host, in this process or its own, answers to: /api/game calls by token.

export type Json = Record<string, unknown>;

export interface Reply {
  readonly status: number;
  readonly body: Json;
}

/** A fresh player: 64 lowercase hex digits, as the app derives them. */
export function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Calls to one host; a subclass says how a call reaches it. */
export abstract class GameClient {
  abstract call(token: string, action: string, fields?: Json): Promise<Reply>;

  /** The reply of a call that must succeed. */
  async ok(token: string, action: string, fields: Json = {}): Promise<Json> {
    const reply = await this.call(token, action, fields);
    if (reply.status !== 200)
      throw new Error(`${action}: ${reply.status} ${JSON.stringify(reply.body)}`);
    return reply.body;
  }

  /** Follows the room with held views until `until` holds. */
  async await(token: string, code: string, until: (room: Json) => boolean): Promise<Json> {
    let room = await this.ok(token, 'view', { code });
    for (let i = 0; i < 50 && !until(room); i += 1)
      room = await this.ok(token, 'view', { code, after: room.revision });
    if (!until(room)) throw new Error(`room never reached the state: ${JSON.stringify(room)}`);
    return room;
  }
}

/** Anna through the first host, Ben through the second, in one room with its first task. */
export async function pairAcross(
  one: GameClient,
  two: GameClient,
): Promise<{ a: string; b: string; code: string; room: Json }> {
  const a = newToken();
  const b = newToken();
  const created = await one.ok(a, 'create', { locale: 'ru', topic: 'logic', name: 'Аня' });
  const code = created.code as string;
  await two.ok(b, 'join', { code, name: 'Ben', locale: 'en', topic: 'logic' });
  // The task is written by one process; the other learns of it over the bus.
  const room = await one.await(a, code, (r) => r.stage === 'round');
  return { a, b, code, room };
}
