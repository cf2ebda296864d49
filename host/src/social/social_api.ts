import { z } from 'zod';
import type { Json } from '../api/game_api.ts';
import { HostError } from '../host_error.ts';
import type { Journal } from '../journal/journal.ts';
import type { Players } from '../players/players.ts';
import { BAD_FIELDS, SOCIAL_UNAVAILABLE } from '../texts.ts';

const Op = z.looseObject({ op: z.string().max(64) });
const RateRound = z.object({ round: z.string().max(64), similar: z.boolean() });

function parse<S extends z.ZodType>(schema: S, value: unknown): z.infer<S> {
  const result = schema.safeParse(value);
  if (!result.success) throw new HostError(BAD_FIELDS);
  return result.data;
}

/**
 * The "social" action on a host without accounts: every device is a guest who may play,
 * with a journal of its games. Operations that need accounts are refused plainly.
 */
export class SocialApi {
  constructor(
    private readonly players: Players,
    private readonly journal: Journal,
  ) {}

  handle(token: string, body: Json): Json {
    const { op } = parse(Op, body);
    const player = this.players.identify(token);
    switch (op) {
      case 'status':
      case 'rules': {
        // The first contact stores the player, so its card keeps one `ref` from now on.
        const known = this.players.knows(player) ? player : this.players.save(player, {});
        return {
          registered: false,
          handle: null,
          verified: false,
          allowed: true,
          suspended: false,
          rulesRequired: false,
          devices: 1,
          self: { ref: known.ref, name: known.name, relation: 'self' },
          pushReady: false,
          pushEnabled: false,
          dialogs: [],
          resend: [],
          contacts: {},
          blocked: [],
          blockCount: 0,
          invites: [],
          incoming: [],
          friends: [],
          outgoing: [],
          recent: [],
        };
      }
      case 'history':
        return this.journal.history(player.id);
      case 'rateRound': {
        const { round, similar } = parse(RateRound, body);
        return this.journal.rate(player.id, round, similar);
      }
      case 'clearHistory':
        return this.journal.clear(player.id);
      default:
        throw new HostError(SOCIAL_UNAVAILABLE, 'invalid', 501);
    }
  }
}
