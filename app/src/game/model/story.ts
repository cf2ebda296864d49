import { asString, Fields } from './decode.ts';
import { Topic } from './topic.ts';

/** The task of a round: a short story and its question. */
export class Story {
  readonly topic: Topic;
  readonly title: string;
  readonly body: string;
  readonly question: string;

  private constructor(f: Fields) {
    this.topic = Topic.parse(f.string('topic'));
    this.title = f.string('title');
    this.body = f.string('body');
    this.question = f.string('question');
    // Read only to check the server's shape; this client shows none of them.
    f.optionalString('discuss');
    f.optionalString('solution');
    f.optionalMap('localized', Story.from);
    f.optionalList('cast', asString);
    f.optionalString('promptVersion');
    Object.freeze(this);
  }

  static from(value: unknown, path = 'story'): Story {
    return new Story(new Fields(value, path));
  }
}
