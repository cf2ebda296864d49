import {
  AuthClaimBody,
  AuthRequestBody,
  AuthVerifyBody,
  NotificationsBody,
  BlockBody,
  ContactBody,
  PhotoBody,
  PreferencesBody,
  ReportUserBody,
  type PrivacyFacts,
  RateRoundBody,
  RulesBody,
  SocialEnvelope,
  NOTE_LIMIT,
  codePoints,
  isAccountSnapshot,
  type Decoded,
} from '@velumin/protocol';
import type { Accounts } from '../accounts/accounts.ts';
import { parse, type Json } from '../api/game_api.ts';
import { HostError } from '../host_error.ts';
import type { Journal } from '../journal/journal.ts';
import type { PortraitStore } from '../media/portraits.ts';
import { tokenHash, type Players } from '../players/players.ts';
import type { Profiles } from '../profile/profiles.ts';
import type { PlayerRow } from '../store/store.ts';
import { BAD_FIELDS, SOCIAL_UNAVAILABLE, UNKNOWN_ACTION } from '../texts.ts';
import type { Asker, SocialGraph } from './graph/index.ts';

// Operations of profiles, which this host does not offer yet.
const LATER = ['bind', 'login', 'rename', 'delete'];

// Their replies name the device's new token, so the lists follow with the next "status".
const SIGN_IN = new Set(['authVerify', 'authClaim']);

/** Whether a device not stored yet may be stored now; false until it gave a PIN the host asks. */
export type Admission = (player: PlayerRow, remote: string) => boolean | Promise<boolean>;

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
 * The "social" action: the account and its sign-in flows, the profile texts, what the host
 * keeps, and the journal. Operations of
 * features this host does not have yet are refused plainly.
 */
export class SocialApi {
  private readonly operations: ReadonlyMap<string, Operation>;
  private readonly graph: SocialGraph;

  constructor(
    private readonly players: Players,
    private readonly journal: Journal,
    accounts: Accounts,
    graph: SocialGraph,
    profiles: Profiles,
    privacy: PrivacyFacts,
    portraits: PortraitStore,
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
      ['edit', ({ token, remote }, body) => profiles.edit(token, remote, body)],
      ['privacy', () => ({ privacy: privacy })],
      ['history', ({ player }) => this.journal.history(player.id)],
      [
        'rateRound',
        ({ player }, body) => {
          const { round, similar } = parse(RateRoundBody, body);
          return this.journal.rate(player.id, round, similar);
        },
      ],
      ['clearHistory', ({ player }) => this.journal.clear(player.id)],
      ...this.graphOperations(graph, (caller) => accounts.status(caller.token, caller.remote)),
      [
        'photo',
        async ({ token, remote }, body) => {
          const { image } = parse(PhotoBody, body);
          // The first contact stores a guest; a device that owes the host its PIN has no card.
          const { profile } = await accounts.view(token, remote);
          if (!profile || !this.players.knows(profile))
            throw new HostError(SOCIAL_UNAVAILABLE, 'invalid', 403);
          portraits.set(profile.id, image);
          return accounts.status(token, remote);
        },
      ],
      ...[...outer].map(([op, serve]): [string, Operation] => [
        op,
        ({ token }, body) => serve(token, body),
      ]),
    ]);
    this.graph = graph;
  }

  async handle(token: string, body: Json, remote = ''): Promise<Json> {
    const { op } = parse(SocialEnvelope, body);
    const operation = this.operations.get(op);
    if (!operation) throw new HostError(UNKNOWN_ACTION);
    const reply = await operation({ token, remote, player: this.players.identify(token) }, body);
    if (!isAccountSnapshot(reply) || SIGN_IN.has(op)) return reply;
    // The device may have signed in or out meanwhile: the lists are its player's now.
    return { ...reply, ...this.graph.lists(this.players.identify(token).id) };
  }

  /** Friends, blocks and reports; each answers with the new account snapshot. */
  private graphOperations(
    graph: SocialGraph,
    snapshot: (caller: Caller) => Promise<Json>,
  ): [string, Operation][] {
    const asker = ({ token, player }: Caller): Asker => ({
      id: player.id,
      device: tokenHash(token),
    });
    const contact =
      (work: (me: Asker, body: ContactBody) => Promise<void>): Operation =>
      async (caller, body) => {
        await work(asker(caller), parse(ContactBody, body));
        return snapshot(caller);
      };
    return [
      ['add', contact((me, target) => graph.add(me, target))],
      ['accept', contact((me, target) => graph.accept(me, target))],
      ['decline', contact((me, target) => graph.decline(me, target))],
      ['cancel', contact((me, target) => graph.cancel(me, target))],
      ['remove', contact((me, target) => graph.remove(me, target))],
      ['invite', contact((me, target) => graph.invite(me, target, target.code))],
      ['unblock', contact((me, target) => graph.unblock(me, target))],
      [
        'block',
        async (caller, body) => {
          const { reason, note, line, ...target } = parse(BlockBody, body);
          const report = reason === undefined ? undefined : { reason, note: note ?? '', line };
          await graph.block(asker(caller), target, report && reportOf(report));
          return snapshot(caller);
        },
      ],
      [
        'reportUser',
        async (caller, body) => {
          const { reason, note, line, ...target } = parse(ReportUserBody, body);
          await graph.block(asker(caller), target, reportOf({ reason, note, line }));
          return snapshot(caller);
        },
      ],
      ['profile', (caller, body) => graph.profile(asker(caller), parse(ContactBody, body))],
    ];
  }
}

type ContactBody = Decoded<typeof ContactBody>;

/** A report's note as the moderator reads it: trimmed, within the limit of notes. */
function reportOf(report: { reason: string; note: string; line?: string | undefined }) {
  const note = report.note.trim();
  if (codePoints(note) > NOTE_LIMIT) throw new HostError(BAD_FIELDS);
  return { reason: report.reason, note, line: report.line };
}
