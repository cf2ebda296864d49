import { RoomSnapshot, type Decoded } from '@velumin/protocol';
import { ChatLine } from './chat_line.ts';
import { PlayerCard } from './player_card.ts';
import { Review } from './review.ts';
import { Story } from './story.ts';
import { Topic } from './topic.ts';
import { read } from './wire.ts';

/** Room stages the app tells apart; any other value means the next task is being prepared. */
export type Stage = 'invite' | 'searching' | 'matched' | 'round' | 'failed';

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
  /** An AI provider writes this room's tasks and reviews. */
  readonly ai: boolean;
  /** The host can translate answers and messages. */
  readonly translates: boolean;
  /** Whom the host sends answers and chosen messages to; null when nothing leaves it. */
  readonly provider: string | null;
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
  /** The partner's app has not followed the room for a while; the game waits for them. */
  readonly peerAway: boolean;

  private constructor(s: Decoded<typeof RoomSnapshot>) {
    this.code = s.code;
    this.revision = s.revision;
    this.me = s.me;
    this.number = s.number;
    this.topic = Topic.parse(s.topic);
    this.names = Object.freeze(s.names);
    this.ready = Object.freeze(s.ready);
    this.ai = s.ai;
    this.translates = s.translates;
    this.provider = s.provider ?? null;
    this.stage = s.stage;
    this.journalId = s.journalId ?? null;
    this.online = s.online;
    this.players = Object.freeze(s.players.map(PlayerCard.of));
    this.matchId = s.matchId ?? null;
    this.matchReady = Object.freeze(s.matchReady);
    this.peerLanguage = s.peerLanguage ?? null;
    this.story = s.story ? Story.of(s.story) : null;
    this.request = s.request ?? null;
    this.declined = s.declined ?? null;
    this.swap = s.swap ?? null;
    this.vote = s.vote ?? null;
    this.replacing = s.replacing;
    this.reported = s.reported;
    this.replaced = s.replaced;
    this.answers = s.answers ? Object.freeze(s.answers) : null;
    this.review = s.review ? Review.of(s.review) : null;
    this.reviewFailed = s.reviewFailed;
    this.answerTranslation = s.answerTranslation ?? null;
    this.translatingAnswer = s.translatingAnswer;
    this.peerAway = s.peerAway;
    this.answerTranslationError = s.answerTranslationError ?? null;
    this.problem = s.problem ?? null;
    this.messages = Object.freeze(s.messages.map(ChatLine.of));
    Object.freeze(this);
  }

  /** Decodes a room snapshot; any missing or mistyped key fails the whole snapshot. */
  static from(value: unknown): GameState {
    return new GameState(read(RoomSnapshot, value, 'snapshot'));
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
