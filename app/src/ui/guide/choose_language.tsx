/*
 * Shows a sheet of language cards and applies the picked code to the session. LanguageSheet closes
 * itself with the tapped code, which resolves the awaited sheet call in chooseLanguage, which then
 * hands the code to the session.
 */
import { useTr } from '../../i18n/local_copy.tsx';
import { LANGUAGES, type LanguageCode } from '../../i18n/translate.ts';
import type { Session } from '../../session/session.ts';
import { TitleText, body, gap, palette, useClose, type PageStack } from '../kit/index.ts';
import { ChoiceCard } from './choice_card.tsx';

/** The interface language sheet; the chosen language applies at once and is stored. */
export async function chooseLanguage(session: Session, stack: PageStack): Promise<void> {
  const code = await stack.sheet<LanguageCode>(<LanguageSheet current={session.language} />);
  // Undefined means that nothing was picked, so the session keeps its language.
  if (code === undefined) return;
  // A failure is logged and swallowed here, so callers may drop the promise without an unhandled
  // rejection.
  await session.setLanguage(code).catch((error: unknown) => console.error(error));
}

function LanguageSheet({ current }: { current: string }) {
  const tr = useTr();
  const close = useClose<LanguageCode>();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TitleText text={tr('Язык игры')} size={30} />
      {gap(8)}
      <div style={body(15, palette.muted)}>
        {tr('Интерфейс, задачи и разбор будут на выбранном языке. Друг может выбрать свой.')}
      </div>
      {gap(18)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {LANGUAGES.map((language) => {
          // Plain string comparison: when the current code is not in LANGUAGES, no card is marked.
          const chosen = language.code === current;
          return (
            <ChoiceCard
              key={language.code}
              label={language.name}
              chosen={chosen}
              lang={language.code}
              onTap={() => close(language.code)}
              child={
                <div style={{ minHeight: 24, ...body(16, palette.text, chosen ? 650 : 500) }}>
                  {language.name}
                </div>
              }
            />
          );
        })}
      </div>
      {gap(8)}
    </div>
  );
}
