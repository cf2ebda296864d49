import type { ChatLine, GameState } from '../game/model/index.ts';
import type { Timer } from '../platform/index.ts';
import { report, type Core, type Read } from './core.ts';

const DRAFT_DELAY = 220;

/**
 * What the player has typed but not sent: the answer draft (stored, bound to one task), the
 * round chat's draft and whether the chat is open, and the chat's read marker.
 */
export class Drafts {
  private _draft = '';
  /** The task the draft belongs to: room code and task number. */
  private _turn = '';
  private timer: Timer | null = null;
  private _chatOpen = false;
  private _chatDraft = '';
  private _lastRead: string | null = null;

  constructor(
    private readonly core: Core,
    private readonly room: () => GameState | null,
  ) {}

  get draft(): string {
    return this._draft;
  }
  get turn(): string {
    return this._turn;
  }
  get chatOpen(): boolean {
    return this._chatOpen;
  }
  /** The round chat read up to here: room code, round and line id. */
  get lastRead(): string | null {
    return this._lastRead;
  }
  get chatDraft(): string {
    return this._chatDraft;
  }

  async load(read: Read): Promise<void> {
    this._lastRead = await read('lastRead');
  }

  /** A stored room is back: its draft comes back with it. */
  async resumed(): Promise<void> {
    this._draft = (await this.core.store.get('draft')) ?? '';
    this._turn = (await this.core.store.get('turn')) ?? '';
  }

  roomChanged(old: GameState | null, next: GameState): void {
    const sameRound =
      next.stage === 'round' && old !== null && old.code === next.code && old.round === next.round;
    if (!sameRound) {
      this._chatOpen = false;
      this._chatDraft = '';
    }
    // A draft lives only while the same task is being written and is not yet confirmed.
    const turn = `${next.code}-${next.number}`;
    if (turn !== this._turn || next.ready[next.me] === true || next.stage !== 'round') {
      this._turn = turn;
      this._draft = '';
      this.cancel();
      this.save().catch(report);
    }
  }

  async roomLeft(): Promise<void> {
    this.cancel();
    this._draft = '';
    this._turn = '';
    this._chatOpen = false;
    this._chatDraft = '';
    this._lastRead = null;
    await this.core.store.put('lastRead', null);
    await this.save();
  }

  /** The answer field changed; a burst of typing is stored once, after the last keystroke. */
  edit(text: string): void {
    this._draft = text;
    this.timer?.cancel();
    this.timer = this.core.platform.timers.after(DRAFT_DELAY, () => {
      this.timer = null;
      this.save().catch(report);
    });
  }

  private async save(): Promise<void> {
    const { _draft: draft, _turn: turn } = this;
    const store = this.core.store;
    if (draft) {
      await store.put('turn', turn);
      await store.put('draft', draft);
    } else {
      await store.put('turn', null);
      await store.put('draft', null);
    }
  }

  /** Writes a pending draft at once (the app is leaving the foreground, the chat opens). */
  async saveNow(): Promise<void> {
    if (this.timer === null) return;
    this.cancel();
    await this.save();
  }

  /** Writes the draft whether or not a write is pending: the room is about to be resumed. */
  async flush(): Promise<void> {
    this.cancel();
    await this.save();
  }

  private cancel(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  private readKey(state: GameState, line: ChatLine): string {
    return `${state.code}/${state.round}/${line.id}`;
  }

  /** Marks the round chat of `state` read up to the other player's newest line. */
  readChat(state: GameState): void {
    const current = this.room();
    if (!this._chatOpen || !current || current.stage !== 'round') return;
    if (current.code !== state.code || current.round !== state.round) return;
    const latest = state.messages.findLast((line) => line.sender !== state.me);
    if (!latest) return;
    const key = this.readKey(state, latest);
    if (key === this._lastRead) return;
    this._lastRead = key;
    this.core._changed();
    this.core.store.put('lastRead', key).catch(report);
  }

  /** Lines of the other player after the read marker. */
  unread(state: GameState): number {
    let count = 0;
    for (let index = state.messages.length - 1; index >= 0; index -= 1) {
      const line = state.messages[index];
      if (!line || line.sender === state.me) continue;
      if (this.readKey(state, line) === this._lastRead) break;
      count += 1;
    }
    return count;
  }

  openChat(): void {
    if (this._chatOpen || this.room()?.stage !== 'round') return;
    this.saveNow().catch(report);
    this._chatOpen = true;
    this.core._changed();
  }

  closeChat(): void {
    if (!this._chatOpen) return;
    this._chatOpen = false;
    this.core._changed();
  }

  /** The round chat's message field changed; kept while the chat is closed and reopened. */
  editChat(text: string): void {
    this._chatDraft = text;
  }

  dispose(): void {
    this.cancel();
  }
}
