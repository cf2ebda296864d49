/*
 * Renders a title as an `h2` whose font, colour and line height come from `titleStyle`; it sits at
 * the left unless `centered`, and a long word breaks instead of overflowing.
 */
import { palette } from './palette.ts';
import { titleStyle } from './type_styles.ts';

export interface TitleTextProps {
  readonly text: string;
  readonly size?: number;
  readonly centered?: boolean;
  readonly color?: string;
}

export function TitleText({
  text,
  size = 30,
  centered = false,
  color = palette.text,
}: TitleTextProps) {
  return (
    <h2
      style={{
        margin: 0,
        ...titleStyle(color, size),
        textAlign: centered ? 'center' : 'left',
        overflowWrap: 'break-word',
      }}
    >
      {text}
    </h2>
  );
}
