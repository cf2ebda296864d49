import { RateRoundBody, SocialEnvelope, type AccountSnapshot } from '@velumin/protocol';
import { parse, type Json } from '../api/game_api.ts';
import { HostError } from '../host_error.ts';
import type { Journal } from '../journal/journal.ts';
import type { Players } from '../players/players.ts';
import { SOCIAL_UNAVAILABLE } from '../texts.ts';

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
    const { op } = parse(SocialEnvelope, body);
    const player = this.players.identify(token);
    switch (op) {
      case 'status':
      case 'rules': {
        // The first contact stores the player, so its card keeps one `ref` from now on.
        const known = this.players.knows(player) ? player : this.players.save(player, {});
        const account: AccountSnapshot = {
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
        return account;
      }
      case 'history':
        return this.journal.history(player.id);
      case 'rateRound': {
        const { round, similar } = parse(RateRoundBody, body);
        return this.journal.rate(player.id, round, similar);
      }
      case 'clearHistory':
        return this.journal.clear(player.id);
      default:
        throw new HostError(SOCIAL_UNAVAILABLE, 'invalid', 501);
    }
  }
}
