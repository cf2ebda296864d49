import { Fields } from './decode.ts';
import { Topic } from './topic.ts';

/** What a room invitation shows before joining: who invites, to which topic and level. */
export class Invitation {
  readonly code: string;
  /** The host's display name. */
  readonly name: string;
  readonly topic: Topic;
  readonly difficulty: string;

  private constructor(f: Fields) {
    this.code = f.string('code');
    this.name = f.string('name');
    this.topic = Topic.parse(f.string('topic'));
    f.boolean('ai');
    this.difficulty = f.optionalString('difficulty') ?? 'normal';
    Object.freeze(this);
  }

  static from(value: unknown, path = 'invitation'): Invitation {
    return new Invitation(new Fields(value, path));
  }
}
