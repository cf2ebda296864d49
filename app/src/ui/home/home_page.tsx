/*
 * Lays out the start page so that lens, title, subtitle and buttons fit the height at hand. The
 * body is measured, a pure function first sets aside room for the texts and buttons, and the lens
 * gets the rest within limits. The page then applies those sizes and the same gaps. Navigation is
 * left to the three callbacks, and the play buttons lose theirs while the session is busy.
 */
import { useRef } from 'react';
import { useTr } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import { useBoxSize } from '../art/canvas.ts';
import { Glass, LensLogo } from '../art/index.ts';
import {
  ActionButton,
  Avatar,
  Frame,
  Mark,
  Press,
  bigType,
  body,
  margin,
  palette,
  titleStyle,
  useScreen,
} from '../kit/index.ts';
import { InboxButton } from '../round/inbox_button.tsx';
import { textScale } from '../kit/text_scale.ts';

export interface HomePageProps {
  readonly onFriends: () => void;
  readonly onOnline: () => void;
  readonly onProfile: () => void;
}

export interface HomeLayout {
  readonly compact: boolean;
  /** The title lines' font size before the player's text scale. */
  readonly titleSize: number;
  readonly shortSubtitle: boolean;
  readonly lensHeight: number;
  readonly lensWidth: number;
  /** Space between lens, titles, subtitle and buttons, top to bottom. */
  readonly gaps: readonly [number, number, number];
}

/** Sizes of the home page for a page of `width` × `height` and a body `available` high. */
export function homeLayout(
  width: number,
  height: number,
  available: number,
  scale: number,
  big: boolean,
): HomeLayout {
  // Either a narrow or a low screen is enough to switch to the smaller title, tighter gaps and
  // short subtitle.
  const compact = width < 350 || height < 615;
  // Dividing by the scale here cancels the multiplication in HomePage, so the drawn title is never
  // larger than the content width divided by 7.02, however large the player's text is.
  const titleSize = Math.min(compact ? 34 : 38, (width - 2 * margin(width)) / (7.02 * scale));
  // Width is judged in unscaled text units: 340 px at scale 1.25 counts as 272, below 280, so the
  // subtitle is given 69 units of height instead of 46.
  const narrow = (compact || big) && width / scale < 280;
  const subtitle = narrow ? 69 * scale : 46 * scale;
  const buttons = scale > 1.3 ? 132 : 124;
  // Sum of the matching gaps returned below: 6 + 10 + 23 = 39 and 12 + 14 + 34 = 60. Change them
  // together, or the lens height will be off by the difference.
  const spacing = compact ? 39 : 60;
  const taken = 2.44 * titleSize * scale + subtitle + spacing + buttons + 10;
  // The lens takes what is left, at least 100, and the width cap is applied last. With 700
  // available, width 390, scale 1, a title of 38 and roomy spacing, 332.72 is taken and the lens
  // is 367.28 high, under the cap of 436.8; its width is then held at 390.
  const lensHeight = Math.min(Math.max(available - taken, 100), 1.12 * width);
  return {
    compact,
    titleSize,
    shortSubtitle: compact || big,
    lensHeight,
    lensWidth: Math.min(width, 1.14 * lensHeight),
    gaps: compact ? [6, 10, 23] : [12, 14, 34],
  };
}

/** The start page: the pitch and the two ways to play. */
export function HomePage({ onFriends, onOnline, onProfile }: HomePageProps) {
  const session = Scope.of();
  const tr = useTr();
  const screen = useScreen();
  // Sits on the outer div of the body, whose height becomes `available`. That div has a minHeight
  // of 0, so its content does not set a lower bound on it.
  const area = useRef<HTMLDivElement>(null);
  const available = useBoxSize(area).height;
  const scale = textScale();
  const layout = homeLayout(screen.width, screen.height, available, scale, bigType());
  const side = margin(screen.width);
  const busy = session.busy;
  // The layout's size is before scaling; this is the size actually drawn.
  const titleSize = layout.titleSize * scale;
  const [toLens, toSubtitle, toButtons] = layout.gaps;

  // The name's font size follows the room left beside the other items, held between 14 and 22.
  // With a margin of 20, a 270 px screen gives 80 / 4.4, about 18.2. Text that still does not fit
  // is clipped on one line.
  const header = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: `4px ${side - 6}px 4px ${side}px`,
      }}
    >
      <LensLogo size={34} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'clip',
          ...body(
            Math.min(22, Math.max(14, (screen.width - 2 * side - 150) / 4.4)),
            palette.text,
            700,
            28,
          ),
        }}
      >
        Velumin
      </div>
      <InboxButton />
      <Press
        radius={24}
        sound
        label={tr('Профиль')}
        onTap={onProfile}
        style={{ flex: 'none', padding: 4 }}
        child={<Avatar name={session.name} size={40} card={session.self} />}
      />
    </div>
  );

  // The empty flexible div pushes the buttons to the bottom and never gets thinner than the third
  // gap. The online button depends on the account, yet homeLayout reserves the same button height
  // with or without it.
  return (
    <Frame
      safeTop
      top={header}
      body={
        <div ref={area} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              position: 'relative',
              flex: 'none',
              alignSelf: 'center',
              width: layout.lensWidth,
              height: layout.lensHeight,
            }}
          >
            <Glass solidTop sideFades />
          </div>
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              padding: `${toLens}px ${side}px 0`,
            }}
          >
            <h1 style={{ margin: 0, ...titleStyle(palette.text, titleSize) }}>
              <span style={{ display: 'block' }}>{tr('Одна история.')}</span>
              <span style={{ display: 'block', color: palette.accent }}>{tr('Две версии.')}</span>
            </h1>
            <p
              style={{
                margin: `${toSubtitle}px 0 0`,
                whiteSpace: 'pre-line',
                textWrap: 'balance',
                ...body(16 * scale, palette.muted, 400, 22.4 * scale),
              }}
            >
              {layout.shortSubtitle
                ? tr('Игра для двоих. Каждый пишет свой ответ.')
                : tr('Сыграйте вдвоём и узнайте,\nчто каждый из вас заметил.')}
            </p>
            <div style={{ flex: 1, minHeight: toButtons }} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
              <ActionButton
                primary
                label={tr('Играть с друзьями')}
                mark={Mark.pair}
                busy={busy}
                onTap={busy ? undefined : onFriends}
              />
              {session.account.onlinePlay ? (
                <ActionButton
                  label={tr('Играть онлайн')}
                  mark={Mark.globe}
                  onTap={busy ? undefined : onOnline}
                />
              ) : null}
            </div>
          </div>
        </div>
      }
    />
  );
}
