import type { ReactNode } from 'react';
import { Glyph, Mark, Press, Surface, palette } from '../kit/index.ts';

export interface ChoiceCardProps {
  readonly label: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
  readonly child: ReactNode;
  /** The card's language, when it names one in its own words. */
  readonly lang?: string | undefined;
}

/** One option of a choice sheet: the current one is selected and carries a check mark. */
export function ChoiceCard({ label, chosen, onTap, child, lang }: ChoiceCardProps) {
  return (
    <Press
      radius={20}
      sound
      label={label}
      onTap={onTap}
      style={{ width: '100%' }}
      child={
        <Surface
          radius={20}
          selected={chosen}
          padding="14px 16px"
          child={
            <div lang={lang} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <div style={{ flex: 1, minWidth: 0 }}>{child}</div>
              {chosen ? <Glyph mark={Mark.check} size={22} color={palette.accent} /> : null}
            </div>
          }
        />
      }
    />
  );
}
