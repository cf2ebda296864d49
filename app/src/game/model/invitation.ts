import { Invitation as InvitationSchema } from '@velumin/protocol';
import { Topic } from './topic.ts';
import { read } from './wire.ts';

/** What a room invitation shows before joining: who invites, to which topic and level. */
export class Invitation {
  readonly code: string;
  /** The host's display name. */
  readonly name: string;
  readonly topic: Topic;
  readonly difficulty: string;

  private constructor(value: unknown, path: string) {
    const invitation = read(InvitationSchema, value, path);
    this.code = invitation.code;
    this.name = invitation.name;
    this.topic = Topic.parse(invitation.topic);
    this.difficulty = invitation.difficulty;
    Object.freeze(this);
  }

  static from(value: unknown, path = 'invitation'): Invitation {
    return new Invitation(value, path);
  }
}
