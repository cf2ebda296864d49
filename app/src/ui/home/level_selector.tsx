/*
 * Renders the current difficulty as a tappable card and hands the session and navigator to
 * chooseLevel on a tap. The account's value only decides whether there is a card; the title shown
 * comes from the session's own difficulty.
 */
import { useTr } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import { Caption, Glyph, Mark, Press, Surface, body, palette, useNavigator } from '../kit/index.ts';
import { chooseLevel, difficultyTitle } from '../guide/choose_level.tsx';

/** The chosen difficulty as a card that opens the level sheet; nothing while the account has none. */
export function LevelSelector() {
  const session = Scope.of();
  const tr = useTr();
  const stack = useNavigator();
  const level = session.account.difficulty;
  // Has to stay below the hooks, which React needs called in the same order on each render.
  if (level === undefined || level === null) return null;
  // A busy session leaves the card visible but without a tap handler, so the level cannot be
  // changed from here meanwhile.
  const busy = session.busy;
  return (
    <Press
      radius={22}
      sound
      label={`${tr('Сложность')}: ${difficultyTitle(tr, session.difficulty)}`}
      onTap={busy ? undefined : () => void chooseLevel(session, stack)}
      style={{ width: '100%' }}
      child={
        <Surface
          padding="14px 16px"
          child={
            <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
              <Glyph mark={Mark.sparkle} size={22} color={palette.accent} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <Caption text={tr('Сложность')} />
                <div style={body(16, palette.text, 650, 22)}>
                  {difficultyTitle(tr, session.difficulty)}
                </div>
              </div>
              <Glyph mark={Mark.next} size={20} color={palette.muted} />
            </div>
          }
        />
      }
    />
  );
}
