import type { PlayerReport, RoundLog } from '../rooms/game.ts';
import type { RoomState, SeatIndex } from '../rooms/room.ts';
import type { Store } from '../store/store.ts';

/** What outlives a room: reports about tasks and players. */
export class Journal implements RoundLog {
  constructor(
    private readonly store: Store,
    private readonly now: () => number,
  ) {}

  opened(_room: RoomState): [string, string] | null {
    return null;
  }

  reviewed(_room: RoomState): void {}

  reportedTask(room: RoomState, seat: SeatIndex, reason: string, note: string): void {
    this.store.addTaskReport({
      room: room.code,
      number: room.number,
      task: room.task?.id ?? '',
      player: room.seats[seat]?.player ?? '',
      reason,
      note,
      at: this.now(),
    });
  }

  reportedPlayer(_room: RoomState, _seat: SeatIndex, _details: PlayerReport): void {}
}
