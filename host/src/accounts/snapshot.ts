import type { AccountSnapshot } from '@velumin/protocol';
import type { PlayerRow } from '../store/store.ts';
import type { PushState } from '../push/push.ts';
import type { AccountRow } from './account_store.ts';

type Json = Record<string, unknown>;

/** The edition of the community rules an account must have accepted to play. */
export const RULES_EDITION = 1;

export interface AccountView {
  /** Absent for a guest. */
  readonly account?: AccountRow;
  readonly devices: number;
  /** The player's own profile; absent for a device that has just been signed out. */
  readonly profile?: PlayerRow;
  /** Whether this device can have pushes and has them. */
  readonly push?: PushState;
  /** The profile's direct conversations, as the inbox lists them. */
  readonly dialogs?: readonly Json[];
  /** Cards of the players met lately. */
  readonly recent?: readonly Json[];
  /** Own photos to offer again. */
  readonly resend?: readonly Json[];
  /** The id of the profile's portrait, when it has one. */
  readonly photo?: string;
}

/** Rules accepted and age confirmed; a guest plays under the rules the app keeps on the device. */
export function allowed(account: AccountRow | undefined): boolean {
  if (!account) return true;
  return !account.suspended && account.rulesEdition >= RULES_EDITION && account.adult;
}

// The parts later features fill; empty here so the app reads one shape.
const LATER = {
  contacts: {},
  blocked: [],
  blockCount: 0,
  invites: [],
  incoming: [],
  friends: [],
  outgoing: [],
} satisfies Partial<AccountSnapshot>;

/** The account snapshot every account reply carries; `completed` names the flow it ends. */
export function accountSnapshot(
  view: AccountView,
  completed?: string,
  onlinePlay = true,
): AccountSnapshot {
  const { account, profile } = view;
  const self =
    profile &&
    ({
      ref: profile.ref,
      name: profile.name,
      ...(account ? { handle: account.handle } : {}),
      ...(profile.about ? { about: profile.about } : {}),
      ...(profile.link ? { link: profile.link } : {}),
      ...(view.photo ? { photo: view.photo } : {}),
      relation: 'self',
    } satisfies Json);
  return {
    registered: account !== undefined,
    handle: account?.handle ?? null,
    ...(completed ? { completed } : {}),
    verified: account?.emailKey != null,
    allowed: allowed(account),
    suspended: account?.suspended ?? false,
    rulesRequired: account ? account.rulesEdition < RULES_EDITION : false,
    ...(account?.emailHint ? { emailHint: account.emailHint } : {}),
    devices: account ? view.devices : 1,
    ...(account ? { difficulty: account.difficulty } : {}),
    ...(self ? { self } : {}),
    pushReady: false,
    pushEnabled: false,
    ...view.push,
    ...LATER,
    dialogs: (view.dialogs ?? []) as AccountSnapshot['dialogs'],
    recent: (view.recent ?? []) as AccountSnapshot['recent'],
    resend: (view.resend ?? []) as AccountSnapshot['resend'],
    onlinePlay,
  };
}
