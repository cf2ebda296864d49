/*
 * Shows a profile's link as a row that can be opened or copied. `shownLink` puts the value through
 * `personalLink`, the same rule the editor applies before saving, and the row is drawn only when a
 * link comes out, so both actions work on the accepted form and not on the raw one. Each action
 * has a fallback the player can see: a message when opening fails, a sheet with selectable text
 * when copying does.
 */
import { useTr } from '../../i18n/local_copy.tsx';
import { personalLink } from '../../game/model/index.ts';
import { Scope } from '../../session/scope.tsx';
import type { Session } from '../../session/session.ts';
import {
  Glyph,
  IconAction,
  Mark,
  Press,
  TextAction,
  TitleText,
  body,
  gap,
  palette,
  useClose,
  useNavigator,
  type PageStack,
} from '../kit/index.ts';

/** The link as the rules accept it, or null: a card's link that fails them is not shown at all. */
export function shownLink(link: string | null | undefined): string | null {
  // `personalLink` throws on a link it refuses. This runs during rendering, where an escaping
  // error would take down more than this row, so it becomes null.
  try {
    return personalLink(link);
  } catch {
    return null;
  }
}

/** A profile's web link: tap opens it outside the app, the icon copies it. */
export function PersonalLink({ link }: { link: string | null | undefined }) {
  const session = Scope.read();
  const stack = useNavigator();
  const tr = useTr();
  const url = shownLink(link);
  // Must stay below the hooks: returning before them would change the number of hooks run when a
  // link appears or disappears, which React does not allow.
  if (url === null) return null;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        width: '100%',
        padding: '0 4px 0 14px',
        border: `1px solid ${palette.line}`,
        borderRadius: 16,
        background: palette.raised,
      }}
    >
      <Glyph mark={Mark.link} size={18} color={palette.accent} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <Press
          sound
          radius={12}
          label={url}
          onTap={() => void openLink(session, url)}
          style={{ width: '100%' }}
          child={
            <span
              dir="ltr"
              style={{
                display: 'block',
                padding: '12px 6px',
                textAlign: 'left',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...body(15, palette.accent, 500, 20),
              }}
            >
              {url}
            </span>
          }
        />
      </div>
      <IconAction
        mark={Mark.copy}
        label={tr('Скопировать ссылку')}
        size={19}
        color={palette.muted}
        onTap={() => void copyLink(session, stack, url)}
      />
    </div>
  );
}

async function openLink(session: Session, url: string): Promise<void> {
  // Starts as false so that both kinds of failure, a launcher that answers false and one that
  // throws, lead to the message below; only the thrown error is logged too.
  let opened = false;
  try {
    opened = await session.platform.launcher.open(url);
  } catch (error) {
    console.error(error);
  }
  if (!opened) session.message('Не удалось открыть ссылку. Её можно скопировать.');
}

async function copyLink(session: Session, stack: PageStack, url: string): Promise<void> {
  try {
    await session.platform.clipboard.write(url);
    // Comes after the awaited write, inside the `try`, so success is announced only once the
    // clipboard has accepted the text.
    session.message('Ссылка скопирована.');
  } catch {
    // The clipboard error is not logged, because the sheet gives the player another way to get the
    // link.
    await stack.sheet(<CopySheet url={url} />);
  }
}

// Where the clipboard refuses, the link is there to select by hand.
function CopySheet({ url }: { url: string }) {
  const tr = useTr();
  const close = useClose();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TitleText text={tr('Скопировать ссылку')} size={28} />
      {gap(14)}
      <div
        dir="ltr"
        style={{ userSelect: 'text', wordBreak: 'break-all', ...body(16, palette.text, 400, 22) }}
      >
        {url}
      </div>
      {gap(12)}
      <TextAction label={tr('Закрыть')} onTap={() => close()} />
    </div>
  );
}
