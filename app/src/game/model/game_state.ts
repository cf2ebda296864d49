import { ChatLine } from './chat_line.ts';
import { asBoolean, asString, Fields } from './decode.ts';
import { PlayerCard } from './player_card.ts';
import { Review } from './review.ts';
import { Story } from './story.ts';
import { Topic } from './topic.ts';

/** Room stages the app tells apart; any other value means the next task is being prepared. */
export type Stage = 'invite' | 'searching' | 'matched' | 'round' | 'failed';

const _noMatch: readonly boolean[] = Object.freeze([false, false]);
const _none: readonly never[] = Object.freeze([]);

/** One room snapshot as the server sent it; a newer snapshot replaces it as a whole. */
export class GameState {
  /** Six characters. */
  readonly code: string;
  /** Grows with every change of the room; sent back as `after`. */
  readonly revision: number;
  /** This player's seat, 0 or 1. */
  readonly me: number;
  /** Tasks started in this room, replaced ones included; 0 in the lobby. */
  readonly number: number;
  readonly topic: Topic;
  /** Display names by seat. */
  readonly names: readonly string[];
  /** By seat: that player has confirmed an answer for the current task. */
  readonly ready: readonly boolean[];
  readonly stage: Stage | (string & {});
  readonly journalId: string | null;
  /** Made by online matchmaking: the partner is a stranger. */
  readonly online: boolean;
  readonly players: readonly PlayerCard[];
  /** The match offered while searching. */
  readonly matchId: number | null;
  /** By seat: that player has accepted the offered match. */
  readonly matchReady: readonly boolean[];
  readonly peerLanguage: string | null;
  readonly story: Story | null;
  /** Seat that asked for the next round. */
  readonly request: number | null;
  /** Seat that declined the last next-round request. */
  readonly declined: number | null;
  /** Seat that proposed replacing the task. */
  readonly swap: number | null;
  /** Id of the open replacement vote. */
  readonly vote: number | null;
  readonly replacing: boolean;
  /** This player already reported the current task. */
  readonly reported: boolean;
  /** Tasks replaced in this room; the round shown is `number` − `replaced`. */
  readonly replaced: number;
  /** Both answers by seat, once revealed. */
  readonly answers: readonly string[] | null;
  readonly review: Review | null;
  readonly reviewFailed: boolean;
  /** The other player's answer in this player's language. */
  readonly answerTranslation: string | null;
  readonly translatingAnswer: boolean;
  readonly answerTranslationError: string | null;
  /** Reason code of the last failed preparation or replacement of a task. */
  readonly problem: string | null;
  /** The round chat, oldest first. */
  readonly messages: readonly ChatLine[];

  private constructor(f: Fields) {
    this.code = f.string('code');
    this.revision = f.integer('revision');
    this.me = f.integer('me');
    this.number = f.integer('number');
    this.topic = Topic.parse(f.string('topic'));
    this.names = f.list('names', asString);
    this.ready = f.list('ready', asBoolean);
    f.boolean('ai');
    this.stage = f.string('stage');
    f.optionalString('difficulty');
    this.journalId = f.optionalString('journalId');
    this.online = f.flag('online');
    this.players = f.optionalList('players', PlayerCard.from) ?? _none;
    this.matchId = f.optionalInteger('matchId');
    this.matchReady = f.optionalList('matchReady', asBoolean) ?? _noMatch;
    this.peerLanguage = f.optionalString('peerLanguage');
    this.story = f.optionalObject('story', Story.from);
    this.request = f.optionalInteger('request');
    this.declined = f.optionalInteger('declined');
    this.swap = f.optionalInteger('swap');
    this.vote = f.optionalInteger('vote');
    this.replacing = f.flag('replacing');
    this.reported = f.flag('reported');
    this.replaced = f.optionalInteger('replaced') ?? 0;
    this.answers = f.optionalList('answers', asString);
    this.review = f.optionalObject('review', Review.from);
    this.reviewFailed = f.flag('reviewFailed');
    this.answerTranslation = f.optionalString('answerTranslation');
    this.translatingAnswer = f.flag('translatingAnswer');
    this.answerTranslationError = f.optionalString('answerTranslationError');
    this.problem = f.optionalString('problem');
    this.messages = f.optionalList('messages', ChatLine.from) ?? _none;
    Object.freeze(this);
  }

  /** Decodes a room snapshot; any missing or mistyped key fails the whole snapshot. */
  static from(value: unknown): GameState {
    return new GameState(new Fields(value, 'snapshot'));
  }

  /** The other player's name, "Друг" while the room does not know it. */
  get peer(): string {
    return (this.names.length >= 2 ? this.names[1 - this.me] : undefined) ?? 'Друг';
  }

  /** The round number players see: replaced tasks do not count. */
  get round(): number {
    return this.number - this.replaced;
  }

  /** The other player's name as shown: their own name, or the stand-in "Друг" translated. */
  peerName(tr: (text: string) => string): string {
    return this.names.length >= 2 ? this.peer : tr(this.peer);
  }

  /** Both players have confirmed their answers. */
  get allReady(): boolean {
    return this.ready.length === 2 && this.ready.every(Boolean);
  }

  /** Online matchmaking is looking for a partner or offering one. */
  get looking(): boolean {
    return this.stage === 'searching' || this.stage === 'matched';
  }
}
