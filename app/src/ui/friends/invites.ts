import { Topic } from '../../game/model/index.ts';
import { GameError } from '../../net/error.ts';

/** An invitation to play that a friend sent: who, on which topic, into which room. */
export interface Invite {
  readonly handle: string;
  /** Null when the server names a topic this app does not know. */
  readonly topic: Topic | null;
  readonly code: string;
}

function topicOf(value: unknown): Topic | null {
  try {
    return Topic.parse(value);
  } catch (error) {
    if (error instanceof GameError) return null;
    throw error;
  }
}

/** The invitations of an account snapshot, in the server's order; malformed entries are skipped. */
export function invitesOf(status: unknown): readonly Invite[] {
  if (typeof status !== 'object' || status === null) return [];
  const list = (status as { invites?: unknown }).invites;
  if (!Array.isArray(list)) return [];
  const invites: Invite[] = [];
  for (const entry of list as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { handle, topic, code } = entry as Record<string, unknown>;
    if (typeof handle !== 'string' || typeof code !== 'string' || !code) continue;
    invites.push({ handle, topic: topicOf(topic), code });
  }
  return invites;
}
