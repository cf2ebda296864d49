import type { Note } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { Glyph, Mark, Press, body, over, palette, useMargin, withAlpha } from '../kit/index.ts';

export interface TaskCardProps {
  readonly title: string;
  /** The review's talking point, or the task's question before there is one. */
  readonly prompt: string;
  /** Only the title: a small screen that already has messages to show. */
  readonly brief: boolean;
  readonly compact: boolean;
  /** Opens the task in full. */
  readonly onTap?: (() => void) | undefined;
  /** Where the chat's messages go. */
  readonly note: Note;
}

const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  }) as const;

/** The round's task over the chat, so the pair can see what they are talking about. */
export function TaskCard({ title, prompt, brief, compact, onTap, note }: TaskCardProps) {
  const tr = useTr();
  const side = useMargin();
  return (
    <div style={{ flex: 'none', padding: `4px ${side}px 6px` }}>
      <Press
        radius={20}
        onTap={onTap}
        style={{ width: '100%' }}
        child={
          <span
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 6,
              padding: '12px 16px 13px',
              borderRadius: 20,
              background: `linear-gradient(135deg, ${over(palette.accent, 0.1, palette.background)}, #151826)`,
              border: `1px solid ${withAlpha(palette.accent, 0.26)}`,
              textAlign: 'left',
            }}
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
              <Glyph mark={Mark.story} size={17} color={palette.accent} />
              <span
                style={{
                  ...body(15, palette.text, 650, 20),
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {title}
              </span>
            </span>
            {brief || !prompt ? null : (
              <span
                style={{
                  ...body(14, palette.muted, 400, 20),
                  ...clamp(compact ? 4 : 10),
                  whiteSpace: 'pre-wrap',
                }}
              >
                {prompt}
              </span>
            )}
          </span>
        }
      />
      {brief ? null : (
        <div style={{ ...body(12, palette.muted, 400, 17), padding: '8px 4px 0' }}>
          {tr(note.text, note.value)}
        </div>
      )}
    </div>
  );
}
