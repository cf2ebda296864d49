/*
 * Turns the game's requests for tasks, reviews and translations into model calls, and the replies
 * back into the plain values rooms use. makeTask, review and translate each build a prompt and a
 * matching schema, send both through ask, and reshape the answer. ask is the one way to the model:
 * it takes a call from the room's budget first and charges the tokens once the answer is in.
 * Reviews and translations use one Redactor per call, which hides withheld words on the way out
 * and restores them on the way back. Titles of finished tasks stay in memory so that later prompts
 * can steer away from them.
 */
import { pick } from '../random.ts';
import type { Difficulty, Language, PlayableTopic } from '../vocabulary.ts';
import {
  AuthorError,
  localized,
  type Author,
  type Job,
  type KeyPoint,
  type Localized,
  type Review,
  type ReviewText,
  type StoryText,
  type Task,
} from './author.ts';
import {
  reviewPrompt,
  reviewShape,
  taskPrompt,
  taskShape,
  translationPrompt,
  translationShape,
  type ReviewShape,
  type TaskShape,
} from './ai_prompts.ts';
import type { Ask, ChatProvider } from './chat_provider.ts';
import { Redactor } from './redact.ts';
import {
  LocalRoomBudget,
  SharedRoomBudget,
  type BudgetLimits,
  type RoomBudget,
} from './room_budget.ts';
import type { SharedRedis } from '../store/redis_bus.ts';

export interface AiAuthorOptions {
  /**
   * Overrides single limits; whatever is left out keeps the constructor's default. For example, {
   * calls: 10 } still leaves 150,000 tokens and a one-hour window.
   */
  readonly budget?: Partial<BudgetLimits>;
  /** Titles of tasks the bank or an earlier run wrote, by id, so a room is not served them again. */
  readonly knownTitles?: (id: string) => string | undefined;
  /**
   * Clock handed to the room budget, both to the local one and to the shared one that may replace
   * it.
   */
  readonly now?: () => number;
}

const HOUR_MS = 60 * 60 * 1000;
/**
 * Upper bound on the titles map, so a long-running process does not grow with every task it makes.
 * A title that was pushed out is simply missing from later prompts unless knownTitles has it.
 */
const REMEMBERED_TITLES = 5000;
/**
 * Default for callers that pass no job; its withhold list is empty, so the Redactor is given no
 * names to hide.
 */
const NO_JOB: Job = { room: '', withhold: [] };

/** Languages a text is asked for in: the readers', and English, which stands in for any other. */
const wanted = (languages: readonly Language[]): Language[] => [
  ...new Set<Language>(['en', ...languages]),
];

/**
 * Eight random bytes become sixteen hex digits, so an id is "ai-" plus 16 characters. The prefix
 * keeps these ids apart from bank ids such as "detective-ice", which share the same lookup in
 * makeTask.
 */
const randomId = (): string => {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  // Padding keeps two digits per byte: 10 becomes "0a", not "a". Without it ids would vary in
  // length, and different bytes could join into the same text.
  return `ai-${[...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')}`;
};

/** An author that asks a model for every task, review and translation. */
export class AiAuthor implements Author {
  readonly ai = true;
  readonly translates = true;
  /**
   * Not readonly, because share replaces the local budget with one counted across processes.
   */
  private budget: RoomBudget;
  /**
   * Kept after construction because share needs the same limits to build the shared budget.
   */
  private readonly limits: BudgetLimits;
  /**
   * Task id to English title, for tasks made by this instance. Insertion order matters: remember
   * drops entries from the front.
   */
  private readonly titles = new Map<string, string>();

  constructor(
    private readonly chat: ChatProvider,
    private readonly options: AiAuthorOptions = {},
  ) {
    // The spread comes last so that given options win over the defaults.
    this.limits = { calls: 40, tokens: 150_000, windowMs: HOUR_MS, ...options.budget };
    this.budget = new LocalRoomBudget(this.limits, options.now);
  }

  /** Processes of one deployment count each room's spending together. */
  share(shared: SharedRedis): void {
    // Builds a fresh budget with the same limits and clock. Nothing the local budget has counted
    // is passed on, so this belongs in start-up, before rooms begin to spend.
    this.budget = new SharedRoomBudget(shared, this.limits, this.options.now);
  }

  /**
   * Players are told this name as the recipient of their texts, so it comes straight from the chat
   * provider in use.
   */
  get provider(): string {
    return this.chat.name;
  }

  /** One call on the room's budget: a failed call still counts, so a retry loop runs dry. */
  private async ask<T>(job: Job, request: Ask<T>): Promise<T> {
    // The take must come before the model is called: a refused room then costs nothing, and a call
    // that later throws has already been counted. Callers see a refusal as an AuthorError with the
    // problem "budget".
    if (job.room !== '' && !(await this.budget.take(job.room))) throw new AuthorError('budget');
    const answer = await this.chat.ask(request);
    // Tokens are known only from an answer, so this runs after the call. When chat.ask throws, the
    // line is skipped and only the call itself has been counted.
    if (job.room !== '') await this.budget.charge(job.room, answer.tokens);
    return answer.value;
  }

  /**
   * Drops the oldest title before adding, so the map never exceeds its bound: at 5000 entries one
   * goes, leaving 4999, and the new one makes 5000 again.
   */
  private remember(id: string, title: string): void {
    if (this.titles.size >= REMEMBERED_TITLES) {
      // A Map iterates in insertion order, so its first key is the title stored longest ago.
      // Looking a title up does not move it, so this is oldest first, not least recently used.
      const oldest = this.titles.keys().next().value;
      if (oldest !== undefined) this.titles.delete(oldest);
    }
    this.titles.set(id, title);
  }

  /**
   * Asks for a task in the readers' languages plus English, gives it a fresh id and remembers its
   * title. Ids in seen reach the model only as titles, since an id would tell it nothing about the
   * story.
   */
  async makeTask(
    topic: PlayableTopic,
    difficulty: Difficulty,
    languages: readonly Language[],
    seen: readonly string[] = [],
    job: Job = NO_JOB,
  ): Promise<Task> {
    // The same list feeds the prompt and the schema, so the reply is checked for exactly the
    // languages that were requested.
    const asked = wanted(languages);
    // Titles made by this instance are tried first, then knownTitles, which covers bank tasks. An
    // id found in neither is dropped, so the prompt may list fewer titles than the room has had
    // tasks.
    const earlier = seen
      .map((id) => this.titles.get(id) ?? this.options.knownTitles?.(id))
      .filter((title): title is string => title !== undefined);
    const shape = await this.ask(job, {
      ...taskPrompt(topic, difficulty, asked, earlier),
      name: 'task',
      schema: taskShape(asked),
    });
    const task = toTask(shape, topic, difficulty, randomId());
    // Reached only when the model gave a valid task, so failed attempts leave no title behind.
    // Reading texts.en relies on wanted having added English to the request.
    this.remember(task.id, task.texts.en.title);
    return task;
  }

  /**
   * Sends both answers with withheld words hidden and returns one review text per asked language.
   * The story goes out in a single language while the review comes back in all of them.
   */
  async review(
    task: Task,
    answers: readonly [string, string],
    languages: readonly Language[],
    job: Job = NO_JOB,
  ): Promise<Review> {
    const asked = wanted(languages);
    // One Redactor serves both answers and the reply: toReview has to restore placeholders with
    // the same instance that put them in.
    const redactor = new Redactor(job.withhold);
    // The story in a language of the pair, so the model reads what the players read.
    const story = localized(task.texts, pick(languages.length > 0 ? [...languages] : ['en']));
    // The order of the answers is fixed here: answers[0] is "Answer A" in the prompt and comes
    // back as commentA, answers[1] as commentB. Swapping them would hand each player the other's
    // comment.
    const shape = await this.ask(job, {
      ...reviewPrompt(story, [redactor.hide(answers[0]), redactor.hide(answers[1])], asked),
      name: 'review',
      schema: reviewShape(asked),
    });
    return toReview(shape, asked, redactor, task);
  }

  /**
   * Hides withheld words, has the text translated, and restores them in the result. Unlike
   * makeTask and review it asks for the target language only, with no English beside it.
   */
  async translate(text: string, from: Language, to: Language, job: Job = NO_JOB): Promise<string> {
    const redactor = new Redactor(job.withhold);
    // Sets its own timeout of 20 seconds, which the task and review requests leave unset.
    const { translation } = await this.ask(job, {
      ...translationPrompt(redactor.hide(text), from, to),
      name: 'translation',
      schema: translationShape,
      timeoutMs: 20_000,
    });
    // translationShape accepts any string, so a reply of nothing but whitespace is caught here and
    // reported as malformed instead of reaching a player as a blank message.
    if (translation.trim() === '') throw new AuthorError('malformed');
    return redactor.restore(translation);
  }
}

/**
 * Converts a checked reply into a Task. The languages are read from the reply's own texts; because
 * taskShape demands the same languages for texts and for each key, key[language] is present for
 * every one of them.
 */
function toTask(shape: TaskShape, topic: PlayableTopic, difficulty: Difficulty, id: string): Task {
  const languages = Object.keys(shape.texts) as Language[];
  const texts = Object.fromEntries(
    languages.map((language) => {
      const { solution, ...rest } = shape.texts[language];
      // The schema uses null for "no solution", whereas StoryText leaves the property out. Copying
      // the null would break that type and readers that test for the property.
      const text: StoryText = solution ? { ...rest, solution } : rest;
      return [language, text];
    }),
  ) as unknown as Localized<StoryText>;
  // Phrase order is kept as the model gave it, because the first phrase of a language serves as
  // the idea's name in reviews.
  const keys = shape.keys.map(
    (key) =>
      Object.fromEntries(
        languages.map((language) => [language, key[language]]),
      ) as unknown as KeyPoint,
  );
  return { id, topic, difficulty, texts, keys };
}

/**
 * Builds one review text per asked language and restores the hidden words in the summary, comments
 * and discussion. It must get the list reviewShape was built from: a language outside it would be
 * undefined in the reply and fail on destructuring.
 */
function toReview(
  shape: ReviewShape,
  languages: readonly Language[],
  redactor: Redactor,
  task: Task,
): Review {
  const texts = Object.fromEntries(
    languages.map((language) => {
      const { summary, commentA, commentB, discussion, solution } = shape[language];
      // The task's own solution wins over the model's retelling of it.
      const known = task.texts[language]?.solution ?? solution ?? task.texts.en.solution;
      // The two comments become a pair in seat order, A then B. The solution falls through three
      // sources: for a task with only Russian and English texts reviewed in German, there is no
      // German task text, so the model's German solution is used, and the English one if the model
      // gave null. With none of them the property is left out.
      const text: ReviewText = {
        summary: redactor.restore(summary),
        comments: [redactor.restore(commentA), redactor.restore(commentB)],
        discussion: redactor.restore(discussion),
        ...(known ? { solution: known } : {}),
      };
      return [language, text];
    }),
  ) as unknown as Localized<ReviewText>;
  return { texts };
}
