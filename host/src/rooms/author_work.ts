import { AuthorError, type Author, type Job, type Task } from '../author/author.ts';
import { pick } from '../random.ts';
import * as T from '../texts.ts';
import { PLAYABLE_TOPICS, type Language, type PlayableTopic } from '../vocabulary.ts';
import type { AuthorClaims } from './author_claims.ts';
import type { RoundLog } from './round_log.ts';
import type { RoomRegistry } from './registry.ts';
import { clearTask, other, type RoomState, type SeatIndex, type Translation } from './room.ts';

function problemOf(error: unknown, fallback: string): string {
  if (error instanceof AuthorError) return error.problem;
  console.error(error);
  return fallback;
}

/** A translation that did not come, with the reason the reader is shown. */
export function failedTranslation(error: unknown): Translation {
  const problem = error instanceof AuthorError ? error.problem : null;
  if (problem === null) console.error(error);
  const text =
    problem === 'offline'
      ? T.TRANSLATION_OFFLINE
      : problem === 'budget'
        ? T.AI_BUDGET_SPENT
        : T.TRANSLATION_FAILED;
  return { state: 'failed', error: text };
}

/**
 * The author's work on rooms: tasks, reviews and translations run in the background and land in
 * the room as one change each. A result that is no longer wanted (the room moved on, ended, or a
 * newer request of the same kind was made) is dropped.
 */
export class AuthorWork {
  private readonly tickets = new Map<string, number>();
  private lastTicket = 0;
  private stopped = false;
  private follower: NodeJS.Timeout | undefined;

  constructor(
    private readonly rooms: RoomRegistry,
    private readonly author: Author,
    private readonly log: RoundLog,
    /** Given when other processes share the rooms and their work. */
    private readonly claims?: AuthorClaims,
  ) {}

  /**
   * Work still running when the host stops is dropped; it is picked up again at the next start,
   * or by another process sharing the rooms.
   */
  stop(): void {
    this.stopped = true;
    clearInterval(this.follower);
    try {
      this.claims?.close();
    } catch (error) {
      console.error(error);
    }
  }

  /** Picks up the author's work that a stop of the host cut short. */
  resume(): void {
    for (const room of [...this.rooms.all()]) this.resumeRoom(room);
    const claims = this.claims;
    if (!claims || this.stopped) return;
    // Keeps this process's jobs its own, and takes up those of a process that went silent.
    this.follower = setInterval(() => {
      try {
        for (const code of claims.renew()) {
          this.rooms.refresh(code);
          const room = this.rooms.get(code);
          if (room) this.resumeRoom(room);
          claims.forget(code);
        }
      } catch (error) {
        console.error(error);
      }
    }, claims.everyMs);
    this.follower.unref();
  }

  private resumeRoom(room: RoomState): void {
    if (room.ended) return;
    if (room.stage === 'preparing') this.prepare(room.code, 'new');
    if (room.replacing) this.prepare(room.code, 'replace');
    if (room.revealed && !room.review && !room.reviewFailed) this.review(room.code);
    room.answerTranslations.forEach((translation, seat) => {
      if (translation?.state === 'pending') this.translateAnswer(room.code, seat as SeatIndex);
    });
    for (const message of room.messages)
      message.translations.forEach((translation, seat) => {
        if (translation?.state === 'pending')
          this.translateLine(room.code, seat as SeatIndex, message.id);
      });
  }

  /** Whether this process may do the job: always, unless another living process does it. */
  private claimed(key: string, code: string): boolean {
    if (!this.claims) return true;
    try {
      return this.claims.take(key, code);
    } catch (error) {
      // Better twice than never.
      console.error(error);
      return true;
    }
  }

  /** The job under `ticket` has ended: its claim goes, unless a newer one of its kind runs. */
  private ended(key: string, ticket: number): void {
    const latest = this.tickets.get(key);
    if (this.stopped || (latest !== undefined && latest !== ticket)) return;
    this.tickets.delete(key);
    try {
      this.claims?.release(key);
    } catch (error) {
      console.error(error);
    }
  }

  private ticket(key: string): number {
    this.lastTicket += 1;
    this.tickets.set(key, this.lastTicket);
    return this.lastTicket;
  }

  /** Whether a job's result is still wanted: it is the latest of its kind and its room lives. */
  private current(code: string, key: string, ticket: number): RoomState | undefined {
    if (this.stopped || this.tickets.get(key) !== ticket) return undefined;
    this.tickets.delete(key);
    const room = this.rooms.get(code);
    return room && !room.ended ? room : undefined;
  }

  /** Runs a job's ending; a fault there is logged, never left to end the process. */
  private settle<V>(
    job: { key: string; ticket: number },
    work: Promise<V>,
    done: (value: V) => void,
    failed: (error: unknown) => void,
  ): void {
    const guard =
      <A>(step: (arg: A) => void) =>
      (arg: A): void => {
        try {
          step(arg);
        } catch (error) {
          console.error(error);
        }
        this.ended(job.key, job.ticket);
      };
    work.then(guard(done), guard(failed));
  }

  private languages(room: RoomState): Language[] {
    return [...new Set(room.seats.map((seat) => seat.locale))];
  }

  private job(room: RoomState): Job {
    return { room: room.code, withhold: room.seats.map((seat) => seat.name) };
  }

  prepare(code: string, mode: 'new' | 'replace'): void {
    const room = this.rooms.get(code);
    if (!room) return;
    const key = `${code}/task`;
    if (!this.claimed(key, code)) return;
    const ticket = this.ticket(key);
    const topic: PlayableTopic =
      mode === 'replace' && room.task
        ? room.task.topic
        : room.topic === 'random'
          ? pick(PLAYABLE_TOPICS)
          : room.topic;
    const place = (draft: RoomState, task: Task): void => {
      clearTask(draft);
      draft.task = task;
      draft.seen = [...draft.seen.filter((id) => id !== task.id), task.id];
      draft.number += 1;
      draft.problem = null;
      if (mode === 'replace') draft.replaced += 1;
      else draft.stage = 'round';
    };
    const wanted = (state: RoomState): boolean =>
      mode === 'new' ? state.stage === 'preparing' : state.replacing;
    this.settle(
      { key, ticket },
      this.author.makeTask(topic, room.difficulty, this.languages(room), room.seen, this.job(room)),
      (task) => {
        const now = this.current(code, key, ticket);
        if (!now || !wanted(now)) return;
        // Asked again inside the change: another process's job may have landed meanwhile.
        this.rooms.change(code, (draft) => {
          if (wanted(draft)) place(draft, task);
        });
      },
      (error: unknown) => {
        const now = this.current(code, key, ticket);
        if (!now || !wanted(now)) return;
        const problem = problemOf(error, mode === 'new' ? 'author' : 'replace');
        this.rooms.change(code, (draft) => {
          if (!wanted(draft)) return;
          draft.problem = problem;
          if (mode === 'new') draft.stage = 'failed';
          else draft.replacing = false;
        });
      },
    );
  }

  review(code: string): void {
    const room = this.rooms.get(code);
    const task = room?.task;
    const [first, second] = room?.answers ?? [null, null];
    if (!room || !task || first === null || second === null) return;
    const key = `${code}/review`;
    if (!this.claimed(key, code)) return;
    const ticket = this.ticket(key);
    const number = room.number;
    const wanted = (state: RoomState): boolean =>
      state.revealed && state.number === number && !state.review;
    const still = (): RoomState | undefined => {
      const now = this.current(code, key, ticket);
      return now && wanted(now) ? now : undefined;
    };
    this.settle(
      { key, ticket },
      this.author.review(task, [first, second], this.languages(room), this.job(room)),
      (review) => {
        if (!still()) return;
        this.rooms.change(code, (draft) => {
          if (!wanted(draft)) return;
          draft.review = review;
          draft.reviewFailed = false;
          this.log.reviewed(draft);
        });
      },
      (error: unknown) => {
        if (!still()) return;
        problemOf(error, 'review');
        this.rooms.change(code, (draft) => {
          if (!wanted(draft)) return;
          draft.reviewFailed = true;
        });
      },
    );
  }

  private translation(
    job: { key: string; ticket: number },
    result: Promise<string>,
    apply: (translation: Translation) => void,
  ): void {
    this.settle(
      job,
      result,
      (text) => apply({ state: 'done', text }),
      (error: unknown) => apply(failedTranslation(error)),
    );
  }

  translateLine(code: string, reader: SeatIndex, id: string): void {
    const room = this.rooms.get(code);
    const message = room?.messages.find((item) => item.id === id);
    const from = room?.seats[message?.sender ?? 0]?.locale;
    const to = room?.seats[reader]?.locale;
    if (!room || !message || !from || !to) return;
    const key = `${code}/line/${reader}/${id}`;
    if (!this.claimed(key, code)) return;
    const ticket = this.ticket(key);
    this.translation(
      { key, ticket },
      this.author.translate(message.text, from, to, this.job(room)),
      (translation) => {
        const now = this.current(code, key, ticket);
        const target = now?.messages.find((item) => item.id === id);
        if (!now || target?.translations[reader]?.state !== 'pending') return;
        this.rooms.change(code, (draft) => {
          const line = draft.messages.find((item) => item.id === id);
          if (line?.translations[reader]?.state === 'pending')
            line.translations[reader] = translation;
        });
      },
    );
  }

  translateAnswer(code: string, reader: SeatIndex): void {
    const room = this.rooms.get(code);
    const answer = room?.answers[other(reader)];
    const from = room?.seats[other(reader)]?.locale;
    const to = room?.seats[reader]?.locale;
    if (!room || answer === null || answer === undefined || !from || !to) return;
    const key = `${code}/answer/${reader}`;
    if (!this.claimed(key, code)) return;
    const ticket = this.ticket(key);
    const number = room.number;
    const job = { key, ticket };
    this.translation(
      job,
      this.author.translate(answer, from, to, this.job(room)),
      (translation) => {
        const now = this.current(code, key, ticket);
        if (!now || now.number !== number || now.answerTranslations[reader]?.state !== 'pending')
          return;
        this.rooms.change(code, (draft) => {
          if (draft.number !== number || draft.answerTranslations[reader]?.state !== 'pending')
            return;
          draft.answerTranslations[reader] = translation;
        });
      },
    );
  }
}
