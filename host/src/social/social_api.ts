import {
  PhotoBody,
  PortraitBody,
  RateRoundBody,
  SocialEnvelope,
  type AccountSnapshot,
} from '@velumin/protocol';
import { parse, type Json } from '../api/game_api.ts';
import { HostError } from '../host_error.ts';
import type { Journal } from '../journal/journal.ts';
import type { Portraits } from '../media/portraits.ts';
import type { Players } from '../players/players.ts';
import type { PlayerRow } from '../store/store.ts';
import { SOCIAL_UNAVAILABLE, UNKNOWN_ACTION } from '../texts.ts';

// Operations of accounts and friends, which this host does not offer yet.
const LATER = [
  'authRequest',
  'authVerify',
  'authClaim',
  'bind',
  'login',
  'logout',
  'edit',
  'profile',
  'rename',
  'preferences',
  'notifications',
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

type Operation = (player: PlayerRow, body: Json, remote: string) => Json;

/**
 * The "social" action on a host without accounts: every device is a guest who may play,
 * with a journal of its games. Operations that need accounts are refused plainly.
 */
export class SocialApi {
  private readonly operations: ReadonlyMap<string, Operation>;

  constructor(
    private readonly players: Players,
    private readonly journal: Journal,
    private readonly admits: Admission,
    private readonly portraits: Portraits,
  ) {
    const later: Operation = () => {
      throw new HostError(SOCIAL_UNAVAILABLE, 'invalid', 501);
    };
    const status: Operation = (player, _, remote) => this.status(player, remote);
    this.operations = new Map<string, Operation>([
      ...LATER.map((op): [string, Operation] => [op, later]),
      ['status', status],
      ['rules', status],
      ['history', (player) => this.journal.history(player.id)],
      [
        'rateRound',
        (player, body) => {
          const { round, similar } = parse(RateRoundBody, body);
          return this.journal.rate(player.id, round, similar);
        },
      ],
      ['clearHistory', (player) => this.journal.clear(player.id)],
      ['photo', (player, body, remote) => this.photo(player, body, remote)],
      [
        'portrait',
        (_, body): Json => {
          const { ref } = parse(PortraitBody, body);
          return { ...(this.portraits.byRef(ref) ?? { photo: null, image: null }) };
        },
      ],
    ]);
  }

  handle(token: string, body: Json, remote = ''): Json {
    const { op } = parse(SocialEnvelope, body);
    const operation = this.operations.get(op);
    if (!operation) throw new HostError(UNKNOWN_ACTION);
    return operation(this.players.identify(token), body, remote);
  }

  /** Sets or removes the caller's portrait; a device the host has not stored yet has none. */
  private photo(player: PlayerRow, body: Json, remote: string): AccountSnapshot {
    const { image } = parse(PhotoBody, body);
    const known =
      this.players.knows(player) || !this.admits(player, remote)
        ? player
        : this.players.save(player, {});
    if (!this.players.knows(known)) throw new HostError(SOCIAL_UNAVAILABLE, 'invalid', 403);
    this.portraits.set(known.id, image);
    return this.status(known, remote);
  }

  private status(player: PlayerRow, remote: string): AccountSnapshot {
    // The first contact stores the player, so its card keeps one `ref` from now on; a device
    // that still owes the host its PIN is answered without being stored.
    const known =
      this.players.knows(player) || !this.admits(player, remote)
        ? player
        : this.players.save(player, {});
    return {
      registered: false,
      handle: null,
      verified: false,
      allowed: true,
      suspended: false,
      rulesRequired: false,
      devices: 1,
      self: { ref: known.ref, name: known.name, relation: 'self', ...this.portrait(known.id) },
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

  private portrait(id: string): { photo?: string } {
    const photo = this.portraits.photoOf(id);
    return photo === undefined ? {} : { photo };
  }
}
