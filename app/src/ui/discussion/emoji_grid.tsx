import { Press, palette, useMargin, useScreen } from '../kit/index.ts';

/** The emoji the grid offers, in the order it shows them. */
export const EMOJIS: readonly string[] = [
  '😀',
  '😂',
  '🤣',
  '😅',
  '🥲',
  '😊',
  '😉',
  '😍',
  '🤔',
  '🙃',
  '😎',
  '🥳',
  '😮',
  '😬',
  '😏',
  '😴',
  '🤯',
  '🧐',
  '😭',
  '🥹',
  '🙄',
  '😄',
  '🤭',
  '🤫',
  '👍',
  '👎',
  '👏',
  '🙌',
  '🙏',
  '🤝',
  '👌',
  '👋',
  '❤\uFE0F',
  '💜',
  '😈',
  '💔',
  '🔥',
  '✨',
  '💡',
  '💯',
  '🎯',
  '👀',
  '🧩',
  '🕵\uFE0F',
  '🫶',
  '☕',
  '🌙',
  '🎉',
];

const CELL_WIDTH = 51;
const CELL_HEIGHT = 47;
const INSET = 6;

/** Height of the grid on a screen `height` high. */
export function emojiGridHeight(height: number): number {
  return Math.min(220, Math.max(96, Math.round(0.245 * height)));
}

/** Columns for a grid `width` wide: as few as keep every cell at most 51 wide. */
export function emojiColumns(width: number): number {
  return Math.max(1, Math.ceil((width - 2 * INSET) / CELL_WIDTH));
}

/** The emoji to put into the message, in the app's own colour-emoji font. */
export function EmojiGrid({ onPick }: { onPick: (emoji: string) => void }) {
  const screen = useScreen();
  const side = useMargin();
  const columns = emojiColumns(screen.width - 2 * side);
  return (
    <div
      data-key="emojis"
      className="kit-scroll"
      style={{
        height: emojiGridHeight(screen.height),
        marginTop: 10,
        padding: INSET,
        borderRadius: 22,
        background: palette.raised,
        border: `1px solid ${palette.line}`,
      }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: `minmax(0, ${CELL_HEIGHT}px)`,
        }}
      >
        {EMOJIS.map((emoji) => (
          <Press
            key={emoji}
            radius={14}
            label={emoji}
            onTap={() => onPick(emoji)}
            style={{ width: '100%', maxWidth: CELL_WIDTH, justifySelf: 'center' }}
            child={
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  height: CELL_HEIGHT,
                  // Pixels, not rem: the grid keeps its size whatever the text scale.
                  fontFamily: '"VeluminEmoji"',
                  fontSize: 25,
                  lineHeight: 1.22,
                }}
              >
                {emoji}
              </span>
            }
          />
        ))}
      </div>
    </div>
  );
}
