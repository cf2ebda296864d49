import type {
  ChatLine,
  Invitation,
  Language,
  Review,
  RoomSnapshot,
  Story,
} from '@velumin/protocol';
import { localized, type Task } from '../author/author.ts';
import { frozenReply } from '../http/json_text.ts';
import {
  other,
  roomPhotoKey,
  type ChatMessage,
  type RoomState,
  type SeatIndex,
  type Translation,
} from './room.ts';

export interface SnapshotContext {
  readonly ai: boolean;
  /** Whether a translation can be asked for at all. */
  readonly translates?: boolean;
  /** Whom answers and chosen messages are sent to, when anyone. */
  readonly provider?: string;
  /** The origin phones on the LAN reach this host at; left out when unknown. */
  readonly shareOrigin?: string;
  /** No other device can open this host's links: no LAN address and no origin given. */
  readonly shareLocal?: boolean;
  /** The reader's partner has no phone following the room right now. */
  readonly peerAway?: boolean;
  /** Whether the relay holds the photo under this key right now. */
  readonly photoHeld?: (key: string) => boolean;
  /** The portrait id of a player (by the hash of their token), for their card. */
  readonly portraitOf?: (player: string) => string | undefined;
  /** Reads the players' portrait ids `portraitOf` will be asked for, where reading waits. */
  readonly portraitsSoon?: (players: readonly string[]) => Promise<void> | undefined;
}

// The story goes in the reader's language alone: the app has no use for the other versions,
// which made every reply several times larger.
function story(task: Task, language: Language, revealed: boolean): Story {
  const text = localized(task.texts, language);
  return {
    topic: task.topic,
    title: text.title,
    body: text.body,
    question: text.question,
    discuss: text.discuss,
    // The solution would spoil the round; it travels only once both answers are open.
    ...(revealed && text.solution !== undefined ? { solution: text.solution } : {}),
  };
}

type LineTranslation = Pick<ChatLine, 'translation' | 'translating' | 'translationError'>;
type AnswerTranslation = Pick<
  RoomSnapshot,
  'answerTranslation' | 'translatingAnswer' | 'answerTranslationError'
>;

function lineTranslation(translation: Translation | null): LineTranslation {
  switch (translation?.state) {
    case undefined:
      return {};
    case 'pending':
      return { translating: true };
    case 'done':
      return { translation: translation.text };
    case 'failed':
      return { translationError: translation.error };
  }
}

function answerTranslation(translation: Translation | null): AnswerTranslation {
  switch (translation?.state) {
    case undefined:
      return {};
    case 'pending':
      return { translatingAnswer: true };
    case 'done':
      return { answerTranslation: translation.text };
    case 'failed':
      return { answerTranslationError: translation.error };
  }
}

function line(
  room: RoomState,
  message: ChatMessage,
  me: SeatIndex,
  context: SnapshotContext,
): ChatLine {
  const out: ChatLine = {
    sender: message.sender,
    text: message.text,
    id: message.id,
    time: message.time,
    ...(message.sender === me ? {} : lineTranslation(message.translations[me])),
  };
  if (message.photo !== true) return out;
  const key = roomPhotoKey(room.code, room.number, message.sender, message.id);
  out.photo = true;
  if (message.delivered) out.delivered = true;
  else if (context.photoHeld?.(key)) out.available = true;
  if (message.requested && !message.delivered) out.requested = true;
  return out;
}

/** What both seats' snapshots of one room state have in common, worked out once for the two. */
interface Common {
  readonly photos: Map<string, string | undefined>;
}

/** The room as the player in seat `me` sees it: every key the app reads. */
export function snapshot(
  room: RoomState,
  me: SeatIndex,
  context: SnapshotContext,
  common: Common = { photos: new Map() },
): RoomSnapshot {
  const reader = room.seats[me];
  if (!reader) throw new Error(`seat ${me} of room ${room.code} is empty`);
  const peer = room.seats[other(me)];
  const language = reader.locale;
  const out: RoomSnapshot = {
    code: room.code,
    revision: room.revision,
    me,
    number: room.number,
    topic: room.topic,
    names: room.seats.map((seat) => seat.name),
    ready: room.answers.map((answer) => answer !== null),
    ai: context.ai,
    ...(context.translates ? { translates: true } : {}),
    ...(context.provider ? { provider: context.provider } : {}),
    stage: room.stage,
    difficulty: room.difficulty,
    players: room.seats.map((seat, index) => {
      if (!common.photos.has(seat.player))
        common.photos.set(seat.player, context.portraitOf?.(seat.player));
      const photo = common.photos.get(seat.player);
      return {
        ref: seat.ref,
        name: seat.name,
        ...(photo === undefined ? {} : { photo }),
        relation: index === me ? 'self' : 'none',
      };
    }),
    replaced: room.replaced,
    request: room.request,
    messages: room.messages.map((message) => line(room, message, me, context)),
  };
  if (peer) out.peerLanguage = peer.locale;
  if (room.online) out.online = true;
  if (room.match) {
    out.matchId = room.match.id;
    out.matchReady = [...room.match.ready];
  }
  if (room.journal) out.journalId = room.journal[me];
  if (room.task) {
    out.story = story(room.task, language, room.revealed);
  }
  if (room.declined !== null) out.declined = room.declined;
  if (room.swap !== null) {
    out.swap = room.swap;
    out.vote = room.vote;
  }
  if (room.replacing) out.replacing = true;
  if (room.reported[me]) out.reported = true;
  if (room.problem !== null) out.problem = room.problem;
  if (room.revealed) {
    out.answers = room.answers.map((answer) => answer ?? '');
    if (room.review) {
      const text = localized(room.review.texts, language);
      const review: Review = {
        summary: text.summary,
        comments: [...text.comments],
        discussion: text.discussion,
        ...(text.solution === undefined ? {} : { solution: text.solution }),
      };
      out.review = review;
    }
    if (room.reviewFailed) out.reviewFailed = true;
    Object.assign(out, answerTranslation(room.answerTranslations[me]));
  }
  if (context.shareOrigin) out.shareOrigin = context.shareOrigin;
  if (context.shareLocal) out.shareLocal = true;
  if (context.peerAway && peer) out.peerAway = true;
  return out;
}

interface Built {
  readonly context: SnapshotContext;
  readonly shareOrigin: string | undefined;
  readonly peerAway: boolean;
  readonly snapshot: RoomSnapshot;
}

interface RoomBuilt {
  readonly context: SnapshotContext;
  readonly seats: (Built | undefined)[];
  readonly common: Common;
}

// The replies a change wakes all go out in the turn of the event loop that made it; kept any
// longer, every room's last snapshots would sit in memory for nothing.
const built = new Map<RoomState, RoomBuilt>();
let clearing = false;

/**
 * `snapshot`, built once per room state and seat within one turn of the event loop, and shared
 * by every reply that carries it (the command's own and the held views'), down to its JSON
 * text. Nobody may change what it returns. It must stay a function of the room, the seat and
 * the context alone.
 */
export function sharedSnapshot(
  room: RoomState,
  me: SeatIndex,
  context: SnapshotContext,
  /** Whether the other seat's phone has stopped following the room; no revision marks it. */
  peerAway = false,
): RoomSnapshot {
  let entry = built.get(room);
  if (entry?.context !== context)
    built.set(room, (entry = { context, seats: [], common: { photos: new Map() } }));
  const seats = entry.seats;
  if (!clearing) {
    clearing = true;
    setImmediate(() => {
      built.clear();
      clearing = false;
    });
  }
  const kept = seats[me];
  if (
    kept &&
    kept.context === context &&
    kept.shareOrigin === context.shareOrigin &&
    kept.peerAway === peerAway
  )
    return kept.snapshot;
  const made = frozenReply(
    snapshot(room, me, peerAway ? { ...context, peerAway } : context, entry.common),
  );
  seats[me] = { context, shareOrigin: context.shareOrigin, peerAway, snapshot: made };
  return made;
}

/** What "peek" answers: enough for the guest page to show whose room it is. */
export function invitation(room: RoomState, ai: boolean): Invitation {
  return {
    code: room.code,
    name: room.seats[0]?.name ?? '',
    topic: room.topic,
    ai,
    difficulty: room.difficulty,
  };
}
