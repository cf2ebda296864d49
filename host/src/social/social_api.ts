import {
  AuthClaimBody,
  AuthRequestBody,
  AuthVerifyBody,
  NotificationsBody,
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
import type { PlayerRow } from '../store/store.ts';
import { SOCIAL_UNAVAILABLE, UNKNOWN_ACTION } from '../texts.ts';

// Operations of friends and profiles, which this host does not offer yet.
const LATER = [
  'bind',
  'login',
  'edit',
  'profile',
  'rename',
  'photo',
  'invite',
  'accept',
  'decline',
  'cancel',
  'add',
  'remove',
  'block',
  'unblock',
  'reportUser',
  'delete',
];

/** Whether a device not stored yet may be stored now; false until it gave a PIN the host asks. */
export type Admission = (player: PlayerRow, remote: string) => boolean;

interface Caller {
  readonly token: string;
  readonly remote: string;
  /** The device's player: its account's profile once signed in. */
  readonly player: PlayerRow;
}

type Operation = (caller: Caller, body: Json) => Json | Promise<Json>;

/** An operation another module serves, given the caller's token. */
export type OuterOperation = (token: string, body: Json) => Json | Promise<Json>;

/**
 * The "social" action: the account and its sign-in flows, and the journal. Operations of
 * features this host does not have yet are refused plainly.
 */
export class SocialApi {
  private readonly operations: ReadonlyMap<string, Operation>;

  constructor(
    private readonly players: Players,
    private readonly journal: Journal,
    accounts: Accounts,
    outer: ReadonlyMap<string, OuterOperation> = new Map(),
  ) {
    const later: Operation = () => {
      throw new HostError(SOCIAL_UNAVAILABLE, 'invalid', 501);
    };
    this.operations = new Map<string, Operation>([
      ...LATER.map((op): [string, Operation] => [op, later]),
      ['status', ({ token, remote }) => accounts.status(token, remote)],
      [
        'authRequest',
        ({ token, remote }, body) => accounts.request(token, remote, parse(AuthRequestBody, body)),
      ],
      ['authVerify', ({ token }, body) => accounts.verify(token, parse(AuthVerifyBody, body))],
      [
        'authClaim',
        ({ token, remote }, body) => accounts.claim(token, remote, parse(AuthClaimBody, body)),
      ],
      ['logout', ({ token }) => accounts.logout(token)],
      [
        'rules',
        ({ token, remote }, body) => {
          const { edition, adult } = parse(RulesBody, body);
          return accounts.rules(token, remote, edition, adult);
        },
      ],
      [
        'notifications',
        ({ token, remote }, body) =>
          accounts.notifications(token, remote, parse(NotificationsBody, body)),
      ],
      [
        'preferences',
        ({ token, remote }, body) =>
          accounts.preferences(token, remote, parse(PreferencesBody, body).difficulty),
      ],
      ['history', ({ player }) => this.journal.history(player.id)],
      [
        'rateRound',
        ({ player }, body) => {
          const { round, similar } = parse(RateRoundBody, body);
          return this.journal.rate(player.id, round, similar);
        },
      ],
      ['clearHistory', ({ player }) => this.journal.clear(player.id)],
      ...[...outer].map(([op, serve]): [string, Operation] => [
        op,
        ({ token }, body) => serve(token, body),
      ]),
    ]);
  }

  handle(token: string, body: Json, remote = ''): Json | Promise<Json> {
    const { op } = parse(SocialEnvelope, body);
    const operation = this.operations.get(op);
    if (!operation) throw new HostError(UNKNOWN_ACTION);
    return operation({ token, remote, player: this.players.identify(token) }, body);
  }
}
