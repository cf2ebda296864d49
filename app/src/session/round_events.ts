import type { GameState } from '../game/model/index.ts';

export type CueName = 'touch' | 'ready' | 'reveal';

/** What the player should hear or read when the room moves from one snapshot to the next. */
export type RoundEvent =
  | { readonly cue: CueName }
  | { readonly notice: string; readonly value?: string; readonly translateValue?: boolean };

/** The cues and notices between two snapshots, in the order they are raised. */
export function roundEvents(old: GameState, next: GameState): RoundEvent[] {
  const events: RoundEvent[] = [];
  const sameNumber = next.number === old.number;
  if (old.stage === 'searching' && next.stage === 'matched') events.push({ cue: 'ready' });
  if (old.stage === 'matched' && next.stage === 'searching') {
    events.push({ notice: 'Напарник вышел. Продолжаем поиск.' });
  }
  if (!old.allReady && next.allReady) events.push({ cue: 'ready' });
  if (old.request === old.me && next.declined === 1 - next.me) {
    // Without both names `peer` is the app's own fallback text, which is translated like any other.
    events.push({
      notice: '{0} пока хочет остаться в этом раунде.',
      value: next.peer,
      translateValue: next.names.length < 2,
    });
  }
  if (
    old.swap === old.me &&
    next.swap === null &&
    sameNumber &&
    !next.replacing &&
    !next.allReady
  ) {
    events.push({ notice: 'Остаёмся с прежней задачей.' });
  }
  if (old.replacing && !next.replacing && sameNumber && next.problem !== null) {
    events.push({ notice: 'Не удалось заменить задачу. Можно продолжить.' });
  }
  if (old.topic !== next.topic && sameNumber) {
    events.push({
      notice: next.stage === 'invite' ? 'Тема · {0}' : 'Дальше · {0}',
      value: next.topic.title,
      translateValue: true,
    });
  }
  return events;
}
