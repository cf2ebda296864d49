import { Story as StorySchema, type Decoded } from '@velumin/protocol';
import { Topic } from './topic.ts';
import { read } from './wire.ts';

/** The task of a round: a short story and its question. */
export class Story {
  readonly topic: Topic;
  readonly title: string;
  readonly body: string;
  readonly question: string;

  private constructor(story: Decoded<typeof StorySchema>) {
    this.topic = Topic.parse(story.topic);
    this.title = story.title;
    this.body = story.body;
    this.question = story.question;
    Object.freeze(this);
  }

  /** From a story the snapshot schema has already read. */
  static of(story: Decoded<typeof StorySchema>): Story {
    return new Story(story);
  }

  static from(value: unknown, path = 'story'): Story {
    return new Story(read(StorySchema, value, path));
  }
}
