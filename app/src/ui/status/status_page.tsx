import type { ReactNode } from 'react';
import { FlowList, Frame, TitleText, body, gap, palette } from '../kit/index.ts';

export interface StatusPageProps {
  /** The picture over the title. */
  readonly art: ReactNode;
  /** Space under the picture. */
  readonly artGap: number;
  /** A text becomes the page's centred title. */
  readonly title: ReactNode;
  readonly titleSize?: number;
  /** The line under the title; a text is set muted and centred. */
  readonly text?: ReactNode;
  /** Space between the title and the line under it. */
  readonly textGap?: number;
  /** The buttons, `actionsGap` under the title and line. */
  readonly children?: ReactNode;
  readonly actionsGap?: number;
  readonly top?: ReactNode;
  readonly bottom?: ReactNode;
  /** Page margins at the sides (the frame's), or a padding of the column's own. */
  readonly padding?: string;
  /** Centred in the whole height, as the start page is; else a scrolling column. */
  readonly centered?: boolean;
}

/**
 * A page that only tells where the app stands: starting, a game to resume, an account on hold,
 * a part still to come. A picture, a title, a line and a few actions, all centred.
 */
export function StatusPage({
  art,
  artGap,
  title,
  titleSize = 34,
  text,
  textGap = 15,
  children,
  actionsGap = 32,
  top,
  bottom,
  padding,
  centered = false,
}: StatusPageProps) {
  const content = (
    <>
      <div style={{ display: 'flex', justifyContent: 'center' }}>{art}</div>
      {gap(artGap)}
      {typeof title === 'string' ? <TitleText text={title} size={titleSize} centered /> : title}
      {text !== undefined ? (
        <>
          {gap(textGap)}
          {typeof text === 'string' ? (
            <p style={{ margin: 0, ...body(16, palette.muted), textAlign: 'center' }}>{text}</p>
          ) : (
            text
          )}
        </>
      ) : null}
      {children !== undefined ? (
        <>
          {gap(actionsGap)}
          {children}
        </>
      ) : null}
    </>
  );
  return (
    <Frame
      safeTop
      glow
      padded={padding === undefined}
      top={top}
      bottom={bottom}
      body={
        centered ? (
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
            }}
          >
            {content}
          </div>
        ) : (
          <FlowList alignment="center" padding={padding ?? '0 0 32px'}>
            {content}
          </FlowList>
        )
      }
    />
  );
}
