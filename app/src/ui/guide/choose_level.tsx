/*
 * Lets the player pick one of three difficulty levels and saves a changed pick through the
 * session. The tapped card closes the sheet with its code, and chooseLevel decides whether that
 * code needs saving. Titles and notes are kept as Russian source strings and pass through tr at
 * render time, so they follow the interface language.
 */
import type { Tr } from '../../i18n/local_copy.tsx';
import { useTr } from '../../i18n/local_copy.tsx';
import type { Session } from '../../session/session.ts';
import { TitleText, body, gap, palette, useClose, type PageStack } from '../kit/index.ts';
import { ChoiceCard } from './choice_card.tsx';

export type Level = 'easy' | 'normal' | 'hard';

const LEVELS: readonly { code: Level; title: string; note: string }[] = [
  { code: 'easy', title: 'Легко', note: 'Один поворот и понятный выбор' },
  { code: 'normal', title: 'Обычно', note: 'Несколько подсказок и точек зрения' },
  { code: 'hard', title: 'Сложно', note: 'Больше связей и противоречивых интересов' },
];

/** The name of a difficulty level; anything unknown reads as the normal level. */
export function difficultyTitle(tr: Tr, level: string): string {
  // Unknown text falls through both tests: 'expert' gives the same title as 'normal'.
  if (level === 'easy') return tr('Легко');
  if (level === 'hard') return tr('Сложно');
  return tr('Обычно');
}

/** The difficulty sheet; a level other than the current one is saved to the account. */
export async function chooseLevel(session: Session, stack: PageStack): Promise<void> {
  // Taken before the sheet opens, this value fixes which card is marked while it is up.
  const current = session.difficulty;
  const code = await stack.sheet<Level>(<LevelSheet current={current} />);
  // Reads the session again after the wait, so the pick is compared with the level held now.
  // Closing without a pick, or picking the level already held, sends nothing.
  if (code === undefined || code === session.difficulty) return;
  await session.attempt(() => session.social('preferences', { difficulty: code }));
}

function LevelSheet({ current }: { current: string }) {
  const tr = useTr();
  const close = useClose<Level>();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TitleText text={tr('Сложность')} size={30} />
      {gap(8)}
      <div style={body(15, palette.muted)}>
        {tr('Выбор действует с новой игры. В комнате с другом уровень задаёт создатель.')}
      </div>
      {gap(20)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {LEVELS.map((level) => {
          // An unknown stored level marks no card, although difficultyTitle names it as normal.
          const chosen = level.code === current;
          return (
            <ChoiceCard
              key={level.code}
              label={tr(level.title)}
              chosen={chosen}
              onTap={() => close(level.code)}
              child={
                <>
                  <div style={body(17, palette.text, 650, 22)}>{tr(level.title)}</div>
                  {gap(3)}
                  <div style={body(14, palette.muted)}>{tr(level.note)}</div>
                </>
              }
            />
          );
        })}
      </div>
      {gap(8)}
    </div>
  );
}
