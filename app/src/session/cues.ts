import type { GameState } from '../game/model/index.ts';
import type { CuePlayer } from '../platform/index.ts';
import type { Core } from './core.ts';
import { roundEvents, type CueName } from './round_events.ts';
import type { Settings } from './settings.ts';

/** The haptic and sound cues, and the notices a room change raises. */
export class Cues {
  private player: CuePlayer | null = null;

  constructor(
    private readonly core: Core,
    private readonly settings: Settings,
  ) {}

  cue(name: CueName = 'touch'): void {
    if (this.settings.vibration) {
      const haptics = this.core.platform.haptics;
      try {
        const felt = name === 'reveal' ? haptics.lightImpact() : haptics.selectionClick();
        felt.catch(() => {});
      } catch {
        // A device without haptics simply stays still.
      }
    }
    if (this.settings.sound) {
      try {
        this.player ??= this.core.platform.sounds.createPlayer();
        this.player.play(`audio/${name}.wav`).catch(() => {});
      } catch {
        // Sound is a nicety; a failing player must not break the action that cued it.
      }
    }
  }

  /** What the player hears and reads as the room moves from `old` to `next`. */
  roomChanged(old: GameState, next: GameState): void {
    for (const event of roundEvents(old, next)) {
      if ('cue' in event) this.cue(event.cue);
      else {
        const value = event.translateValue && event.value ? this.core.tr(event.value) : event.value;
        this.core.message(event.notice, value);
      }
    }
  }

  dispose(): void {
    this.player?.release();
    this.player = null;
  }
}
