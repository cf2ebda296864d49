import {
  AuthClaimBody,
  AuthRequestBody,
  AuthVerifyBody,
  PreferencesBody,
  RateRoundBody,
  RulesBody,
  SocialEnvelope,
} from '@velumin/protocol';
import type { Accounts } from '../accounts/accounts.ts';
import { parse, type Json } from '../api/game_api.ts';
import { HostError } from '../host_error.ts';
import type { Journal } from '../journal/journal.ts';
import type { Players } from '../players/players.ts';
import { SOCIAL_UNAVAILABLE } from '../texts.ts';

/**
 * The "social" action: the account and its sign-in flows, and the journal. Operations of
 * features this host does not have yet are refused plainly.
 */
export class SocialApi {
  constructor(
    private readonly players: Players,
    private readonly journal: Journal,
    private readonly accounts: Accounts,
  ) {}

  async handle(token: string, body: Json, remote = ''): Promise<Json> {
    const { op } = parse(SocialEnvelope, body);
    const accounts = this.accounts;
    switch (op) {
      case 'status':
        return accounts.status(token);
      case 'authRequest':
        return accounts.request(token, remote, parse(AuthRequestBody, body));
      case 'authVerify':
        return accounts.verify(token, parse(AuthVerifyBody, body));
      case 'authClaim':
        return accounts.claim(token, parse(AuthClaimBody, body));
      case 'logout':
        return accounts.logout(token);
      case 'rules': {
        const { edition, adult } = parse(RulesBody, body);
        return accounts.rules(token, edition, adult);
      }
      case 'preferences':
        return accounts.preferences(token, parse(PreferencesBody, body).difficulty);
      case 'history':
        return this.journal.history(this.players.identify(token).id);
      case 'rateRound': {
        const { round, similar } = parse(RateRoundBody, body);
        return this.journal.rate(this.players.identify(token).id, round, similar);
      }
      case 'clearHistory':
        return this.journal.clear(this.players.identify(token).id);
      default:
        throw new HostError(SOCIAL_UNAVAILABLE, 'invalid', 501);
    }
  }
}
