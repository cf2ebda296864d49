import {
  ABOUT_LIMIT,
  EditBody,
  LinkRuleError,
  codePoints,
  normalLink,
  type PrivacyFacts,
} from '@velumin/protocol';
import type { Accounts } from '../accounts/accounts.ts';
import { parse, type Json } from '../api/game_api.ts';
import { HostError } from '../host_error.ts';
import type { Players } from '../players/players.ts';
import { normalName } from '../rooms/game.ts';
import type { Admission } from '../social/social_api.ts';
import * as T from '../texts.ts';

/**
 * The player's own profile texts: the name, the about text and the personal link. The host
 * holds the same rules as the app, since a reply is all a client can be trusted to read.
 */
export class Profiles {
  constructor(
    private readonly players: Players,
    private readonly accounts: Accounts,
    private readonly admits: Admission,
  ) {}

  async edit(token: string, remote: string, body: Json): Promise<Json> {
    const fields = parse(EditBody, body);
    const change: { name?: string; about?: string; link?: string | null } = {};
    if (fields.name !== undefined) change.name = normalName(fields.name);
    if (fields.about !== undefined) change.about = aboutText(fields.about);
    if (fields.link !== undefined) change.link = linkOf(fields.link);
    const profile = this.players.identify(token);
    if (!this.players.knows(profile) && !(await this.admits(profile, remote)))
      throw new HostError(T.PIN_NEEDED, 'pair', 403);
    this.players.save(profile, change);
    return this.accounts.status(token, remote);
  }
}

function aboutText(text: string): string {
  const about = text.trim();
  if (codePoints(about) > ABOUT_LIMIT) throw new HostError(T.ABOUT_RULE);
  return about;
}

function linkOf(text: string | null): string | null {
  try {
    return normalLink(text);
  } catch (error) {
    if (error instanceof LinkRuleError) throw new HostError(T.LINK_RULE);
    throw error;
  }
}

/** What the privacy page tells of this host, from the settings it runs with. */
export function privacyFacts(settings: {
  readonly idleMs: number;
  readonly journalGames: number;
  readonly directMessages: number | null;
  readonly provider: string | undefined;
  readonly push: boolean;
  readonly mail: boolean;
}): PrivacyFacts {
  return {
    roomHours: Math.max(1, Math.round(settings.idleMs / 3_600_000)),
    journalGames: settings.journalGames,
    directMessages: settings.directMessages,
    provider: settings.provider ?? null,
    push: settings.push,
    mail: settings.mail,
  };
}
