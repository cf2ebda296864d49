import {
  CONVERSATION_KEPT,
  DIRECT_OPS,
  DIRECT_PER_MINUTE,
  DirectEnvelope,
  MESSAGE_LIMIT,
  PHOTO_BYTES,
  PortraitBody,
  codePoints,
  languageCode,
  type Conversation,
  type DirectOp,
} from '@velumin/protocol';
import type { Json } from '../api/game_api.ts';
import { parse } from '../api/game_api.ts';
import type { Author } from '../author/author.ts';
import { HostError } from '../host_error.ts';
import { MemoryAsked, type AskedPhotos } from '../media/asked.ts';
import { jpegBytes, MediaRelay, type PhotoRelay } from '../media/relay.ts';
import { localCounters, type Counter, type Counters } from '../limits/counter.ts';
import type { Players } from '../players/players.ts';
import type { Notifier } from '../push/push.ts';
import { failedTranslation } from '../rooms/author_work.ts';
import { normalName } from '../rooms/game.ts';
import type { PlayerRow } from '../store/store.ts';
import * as T from '../texts.ts';
import { mayWrite, type Contacts } from './contacts.ts';
import {
  pairOf,
  type DirectStore,
  type MessageRow,
  type PairRow,
  type Side,
} from './direct_store.ts';

/** A player's current portrait: its id and the JPEG in Base64. */
export interface Portrait {
  readonly id: string;
  readonly image: string;
}

/** Where portraits come from; the profile's photo store plugs in here. */
export type Portraits = (player: PlayerRow) => Portrait | undefined;

export interface DirectOptions {
  readonly direct: DirectStore;
  readonly players: Players;
  readonly contacts: Contacts;
  readonly author: Author;
  /** The public handle of a player with an account. */
  readonly handleOf: (player: PlayerRow) => string | undefined;
  readonly portraits?: Portraits;
  /** Refs of the players `player` met lately, the latest first. */
  readonly recentPartners?: (player: PlayerRow) => readonly string[];
  readonly now: () => number;
  /** Messages one player may send per minute. */
  readonly perMinute?: number;
  /** Messages one conversation keeps. */
  readonly kept?: number;
  /** Tells the receiver's devices of a new message, never its text. */
  readonly notifier?: Notifier;
  /** Where photos wait for their receiver. */
  readonly relay?: PhotoRelay;
  /** The photos receivers asked for again; kept where the relay keeps its photos. */
  readonly asked?: AskedPhotos;
  /** Where the sending rate is counted; this process's memory unless given. */
  readonly counters?: Counters;
}

const MINUTE = 60_000;
const DIALOGS = 100;
const PREVIEW = 120;

/** Where the caller stands in one conversation. */
interface Place {
  readonly me: PlayerRow;
  readonly peer: PlayerRow;
  readonly pair: string;
  readonly sides: readonly [string, string];
  readonly side: Side;
}

/** Which of a conversation's photos on their way are held, and which asked for again. */
interface Photos {
  readonly held: ReadonlySet<string>;
  readonly asked: ReadonlySet<string>;
}

const closed = (): HostError => new HostError(T.DIRECT_CLOSED, 'contact', 403);

/** The last message in one line, as the inbox shows it. */
function preview(text: string): string {
  return [...text.replace(/\s+/g, ' ').trim()].slice(0, PREVIEW).join('');
}

/**
 * Direct conversations between two players. Friends and players who shared a room lately may
 * write, unless either blocked the other; a message id made on the sending device is the
 * message, so a retried send is never a second one.
 */
export class DirectMessages {
  private readonly sent: Counter;
  private readonly relay: PhotoRelay;
  private readonly asked: AskedPhotos;
  private readonly operations: ReadonlyMap<DirectOp, (place: Place, body: Json) => Promise<Json>>;

  constructor(private readonly options: DirectOptions) {
    options.direct.forgetPending();
    this.relay = options.relay ?? new MediaRelay();
    this.asked = options.asked ?? new MemoryAsked();
    this.sent = (options.counters ?? localCounters(options.now))({
      name: 'direct',
      limit: options.perMinute ?? DIRECT_PER_MINUTE,
      windowMs: MINUTE,
    });
    this.operations = new Map<DirectOp, (place: Place, body: Json) => Promise<Json>>([
      ['send', (place, body) => this.send(place, body)],
      ['view', (place, body) => this.view(place, body)],
      ['translate', (place, body) => this.translate(place, body)],
      ['media', (place, body) => this.media(place, body)],
    ]);
  }

  /** The "direct" action. */
  handle(token: string, body: Json): Promise<Json> {
    const envelope = parse(DirectEnvelope, body);
    const operation = this.operations.get(envelope.op as DirectOp);
    if (!operation) throw new HostError(T.UNKNOWN_ACTION);
    const { players, direct } = this.options;
    const me = players.identify(token);
    const peer = direct.playerByRef(envelope.ref);
    if (!peer) throw new HostError(T.PLAYER_NOT_FOUND, 'contact', 404);
    if (!players.knows(me)) throw closed();
    const { pair, sides } = pairOf(me.ref, peer.ref);
    const place: Place = { me, peer, pair, sides, side: sides[0] === me.ref ? 0 : 1 };
    if (envelope.op === 'send' && envelope.name && !me.name) this.adoptName(me, envelope.name);
    return operation(place, { ...body, locale: languageCode(envelope.locale ?? me.locale) });
  }

  /** The conversations of the account snapshot, the latest first; blocked players' are hidden. */
  dialogs(player: PlayerRow): Json[] {
    const { direct, contacts } = this.options;
    const list: Json[] = [];
    for (const row of direct.pairsOf(player.ref, DIALOGS)) {
      const side: Side = row.first === player.ref ? 0 : 1;
      const peer = direct.playerByRef(side === 0 ? row.second : row.first);
      const last = direct.last(row.pair);
      if (!peer || !last || contacts.blocked(player, peer)) continue;
      list.push({
        peer: this.card(peer, player),
        unread: direct.unread(row, side),
        photo: last.kind === 'photo',
        preview: last.kind === 'photo' ? '' : preview(last.text),
      });
    }
    return list;
  }

  /** The account snapshot's `resend`: own photos a receiver asked for while none was held. */
  async resend(player: PlayerRow): Promise<Json[]> {
    return (await this.asked.of(player.ref)).map((asked) => ({
      ref: asked.peer,
      sender: asked.sender,
      id: asked.id,
    }));
  }

  /** Cards of the players met lately whom `player` may write to. */
  recent(player: PlayerRow): Json[] {
    const { direct, contacts, recentPartners } = this.options;
    return (recentPartners?.(player) ?? [])
      .map((ref) => direct.playerByRef(ref))
      .filter((peer): peer is PlayerRow => peer !== undefined && !contacts.blocked(player, peer))
      .map((peer) => this.card(peer, player));
  }

  /** The social operation "portrait": the current portrait of a player the caller may see. */
  portrait(token: string, body: Json): Json {
    const { ref } = parse(PortraitBody, body);
    const { players, direct, contacts, portraits } = this.options;
    const me = players.identify(token);
    const peer = direct.playerByRef(ref);
    if (!peer || (peer.id !== me.id && contacts.blocked(me, peer)))
      throw new HostError(T.PLAYER_NOT_FOUND, 'contact', 404);
    const current = portraits?.(peer);
    return current ? { photo: current.id, image: current.image } : { photo: null };
  }

  // ── Operations ──────────────────────────────────────────────────────

  private async send(place: Place, body: Json): Promise<Json> {
    const { id, text: raw, image } = parse(DIRECT_OPS.send, body);
    const { direct, contacts, now } = this.options;
    const known = direct.message(place.pair, id);
    if (known) {
      if (known.sender !== place.side) throw new HostError(T.BAD_FIELDS, 'invalid', 409);
      // A retry after a lost reply; a photo whose copy is gone is held again.
      if (image !== undefined && known.kind === 'photo' && !known.delivered)
        await this.hold(place, id, image);
      return this.conversation(place);
    }
    if (!mayWrite(contacts, place.me, place.peer)) throw closed();
    const text = raw.trim();
    if (image === undefined) {
      const length = codePoints(text);
      if (length < 1 || length > MESSAGE_LIMIT) throw new HostError(T.CHAT_RULE);
    }
    await this.count(place.me);
    if (image !== undefined) await this.hold(place, id, image);
    direct.add(
      place.sides,
      image === undefined
        ? { id, sender: place.side, kind: 'text', text, at: now() }
        : { id, sender: place.side, kind: 'photo', text: '', at: now() },
      this.options.kept ?? CONVERSATION_KEPT,
    );
    this.options.notifier?.notify(place.peer.id, 'message', {
      from: place.me.id,
      name: place.me.name || (this.options.handleOf(place.me) ?? ''),
    });
    return this.conversation(place);
  }

  /**
   * A photo on its way: its author offers it (again), the other player receives it and
   * confirms, after which only the two devices hold it.
   */
  private async media(place: Place, body: Json): Promise<Json> {
    const { transfer, sender, id, image } = parse(DIRECT_OPS.media, body);
    this.visible(place);
    const line = this.options.direct.message(place.pair, id);
    if (!line || line.kind !== 'photo' || line.sender !== sender)
      throw new HostError(T.MESSAGE_NOT_FOUND, 'invalid', 404);
    const key = this.photoKey(place, line.sender, id);
    if (transfer === 'offer') {
      if (line.sender !== place.side) throw new HostError(T.PHOTO_AUTHOR_ONLY, 'invalid', 403);
      if (!line.delivered) {
        if (typeof image !== 'string') throw new HostError(T.BAD_FIELDS);
        await this.hold(place, id, image);
      }
      return this.conversation(place);
    }
    if (line.sender === place.side) throw new HostError(T.BAD_FIELDS, 'invalid', 403);
    if (transfer === 'confirm') {
      await this.relay.drop(key);
      await this.asked.forget(key);
      if (!line.delivered) this.options.direct.setDelivered(place.pair, id);
      return this.conversation(place);
    }
    if (line.delivered) return {};
    const bytes = await this.relay.get(key);
    if (bytes) return { image: bytes.toString('base64') };
    await this.asked.ask(key, {
      author: place.peer.ref,
      peer: place.me.ref,
      sender: line.sender,
      id,
    });
    return {};
  }

  private view(place: Place, body: Json): Promise<Json> {
    const { seen } = parse(DIRECT_OPS.view, body);
    this.visible(place);
    if (seen !== undefined) {
      const line = this.options.direct.message(place.pair, seen);
      if (line && line.sender !== place.side)
        this.options.direct.markSeen(place.pair, place.side, line.seq);
    }
    return this.conversation(place);
  }

  private translate(place: Place, body: Json): Promise<Json> {
    const { id } = parse(DIRECT_OPS.translate, body);
    const { direct, author } = this.options;
    this.visible(place);
    const line = direct.message(place.pair, id);
    if (!line) throw new HostError(T.MESSAGE_NOT_FOUND, 'invalid', 404);
    if (line.sender === place.side) throw new HostError(T.TRANSLATE_PEER_ONLY);
    // Said at once: a host without a provider cannot translate at all.
    if (!author.translates) throw new HostError(T.TRANSLATION_OFFLINE, 'invalid', 409);
    const state = line.translation?.state;
    if (state === 'pending' || state === 'done') return this.conversation(place);
    direct.setTranslation(place.pair, id, { state: 'pending' });
    const to = languageCode(body.locale);
    const job = { room: `direct/${place.pair}`, withhold: [place.me.name, place.peer.name] };
    const settle = (translation: Parameters<DirectStore['setTranslation']>[2]) => {
      if (direct.message(place.pair, id)?.translation?.state === 'pending')
        direct.setTranslation(place.pair, id, translation);
    };
    author
      .translate(line.text, languageCode(place.peer.locale), to, job)
      .then(
        (text) => settle({ state: 'done', text }),
        (error: unknown) => settle(failedTranslation(error)),
      )
      .catch((error: unknown) => console.error(error));
    return this.conversation(place);
  }

  // ── Inside ──────────────────────────────────────────────────────────

  /** A conversation can be read while writing is allowed, or once it exists, but never across a block. */
  private visible(place: Place): void {
    const { contacts, direct } = this.options;
    if (contacts.blocked(place.me, place.peer)) throw closed();
    if (!direct.pair(place.pair) && !mayWrite(contacts, place.me, place.peer)) throw closed();
  }

  private photoKey(place: Place, sender: number, id: string): string {
    return `direct/${place.pair}/${sender}/${id}`;
  }

  /** Holds the caller's photo `id` for the other player; its size is checked first. */
  private async hold(place: Place, id: string, image: string): Promise<void> {
    const key = this.photoKey(place, place.side, id);
    await this.relay.hold(key, place.me.id, jpegBytes(image, PHOTO_BYTES));
    await this.asked.forget(key);
  }

  /** Counts a new message against the sender's minute. */
  private async count(player: PlayerRow): Promise<void> {
    if (!(await this.sent.take(player.id))) throw new HostError(T.DIRECT_TOO_FAST, 'busy', 429);
  }

  private adoptName(me: PlayerRow, name: string): void {
    try {
      this.options.players.save(me, { name: normalName(name) });
    } catch {
      // A name the host would not take is simply not adopted.
    }
  }

  private card(player: PlayerRow, reader: PlayerRow): Json {
    const { handleOf, portraits, contacts } = this.options;
    const handle = handleOf(player);
    const photo = portraits?.(player)?.id;
    const relation =
      player.id === reader.id ? 'self' : contacts.friends(reader, player) ? 'friend' : 'none';
    return {
      ref: player.ref,
      name: player.name,
      ...(handle ? { handle } : {}),
      ...(photo ? { photo } : {}),
      relation,
    };
  }

  private photoFlags(place: Place, message: MessageRow, photos: Photos): Json {
    if (message.delivered) return { photo: true, delivered: true };
    const key = this.photoKey(place, message.sender, message.id);
    return {
      photo: true,
      ...(photos.held.has(key) ? { available: true } : {}),
      ...(photos.asked.has(key) ? { requested: true } : {}),
    };
  }

  private async conversation(place: Place): Promise<Json> {
    const { direct, contacts } = this.options;
    const { me, peer, pair, side } = place;
    const row: PairRow | undefined = direct.pair(pair);
    const reached = row ? row.seen[side === 0 ? 1 : 0] : 0;
    const messages = row ? direct.messages(pair) : [];
    // Asked about all at once: the relay may be another machine.
    const waiting = messages
      .filter((message) => message.kind === 'photo' && !message.delivered)
      .map((message) => this.photoKey(place, message.sender, message.id));
    const [held, asked] = await Promise.all([this.relay.held(waiting), this.asked.among(waiting)]);
    const photos: Photos = { held, asked };
    const line = (message: MessageRow): Json => {
      const mine = message.sender === side;
      const translation = mine ? null : message.translation;
      return {
        sender: message.sender,
        text: message.text,
        id: message.id,
        time: message.at,
        ...(message.kind === 'photo' ? this.photoFlags(place, message, photos) : {}),
        ...(translation?.state === 'done' ? { translation: translation.text } : {}),
        ...(translation?.state === 'pending' ? { translating: true } : {}),
        ...(translation?.state === 'failed' ? { translationError: translation.error } : {}),
        ...(mine && message.seq <= reached ? { seen: true } : {}),
      };
    };
    const reply: Conversation = {
      me: side,
      peer: this.card(peer, me) as Conversation['peer'],
      self: this.card(me, me) as Conversation['self'],
      messages: messages.map(line) as Conversation['messages'],
      unread: row ? direct.unread(row, side) : 0,
      dropped: row?.dropped ?? 0,
      open: mayWrite(contacts, me, peer),
      ...(this.options.author.translates ? { translates: true } : {}),
    };
    return reply as Json;
  }
}
