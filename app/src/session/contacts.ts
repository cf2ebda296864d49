import type { Fields, JsonObject } from '../net/client.ts';
import type { RoomSync } from './room_sync.ts';

/** Blocking a player: the social call, then the end of the game shared with them. */
export class Contacts {
  constructor(
    private readonly room: RoomSync,
    private readonly social: (op: string, fields: Fields) => Promise<JsonObject>,
    /** Forgets the draft of the conversation with a player. */
    private readonly dropDraft: (ref: string) => void,
  ) {}

  /**
   * Blocks `ref` ("block") or reports and blocks them ("reportUser"). The host ends a game the
   * two share; this device leaves it at once rather than at the next view.
   */
  async block(ref: string, op: 'block' | 'reportUser', details: Fields = {}): Promise<void> {
    const room = this.room.state;
    await this.social(op, { ref, ...details });
    this.dropDraft(ref);
    const partner = room?.players[1 - room.me]?.ref;
    if (room && partner === ref && this.room.state?.code === room.code) await this.room.forget();
  }
}
