/*
 * Runs the portrait's menu from tap to upload. It makes sure there is a social host, asks what to
 * do if a photo exists, and then shows the portrait or sends a new image, with null standing for
 * removal. Picking and showing are left to `PortraitTools`, so this flow knows nothing of the
 * device. After each wait that leads to further work it checks that the page is still shown.
 */
import { base64 } from '@scure/base';
import { useTr } from '../../i18n/local_copy.tsx';
import type { PlayerCard } from '../../game/model/index.ts';
import type { Session } from '../../session/session.ts';
import { askServer } from '../entry/entry.tsx';
import {
  ActionButton,
  Mark,
  TextAction,
  TitleText,
  gap,
  palette,
  useClose,
  type PageStack,
} from '../kit/index.ts';

/** How the profile reaches the device's photos. */
export interface PortraitTools {
  /** A framed portrait JPEG; null when the player chose nothing. */
  choose(session: Session, stack: PageStack, shown: () => boolean): Promise<Uint8Array | null>;
  /** Shows a player's portrait full screen. */
  open(session: Session, stack: PageStack, card: PlayerCard): Promise<void>;
}

// Until the device can pick and frame photos, asking for one says so.
const UNAVAILABLE: PortraitTools = {
  choose: (session) => {
    session.message('Фото недоступно.');
    return Promise.resolve(null);
  },
  open: (session) => {
    session.message('Фото недоступно.');
    return Promise.resolve();
  },
};

type Choice = 'show' | 'choose' | 'remove';

/** The portrait's choices: show, change or remove it, or pick one when there is none. */
export async function photoOptions(
  session: Session,
  stack: PageStack,
  shown: () => boolean,
  tools: PortraitTools = UNAVAILABLE,
): Promise<void> {
  if (!session.socialHost) {
    await askServer(session, stack);
    // The player may leave the server question without choosing one, so the host is looked up
    // again.
    if (!shown() || !session.socialHost) return;
  }
  // Remembered to notice a change of host while the sheet or the picker is open.
  const host = session.socialHost;
  const self = session.self;
  // Without a photo there is nothing to show or remove, so the menu is skipped and picking starts
  // at once.
  const choice: Choice | undefined = self?.photo
    ? await stack.sheet<Choice>(<PhotoSheet />)
    : 'choose';
  if (choice === undefined || !shown()) return;
  if (choice === 'show') {
    if (self) await tools.open(session, stack, self);
    return;
  }
  const picked = choice === 'remove' ? null : await tools.choose(session, stack, shown);
  // Null has two meanings here: after 'remove' it is the value to send, after 'choose' it means
  // the player backed out and the present photo must stay.
  if (choice === 'choose' && picked === null) return;
  const image = picked === null ? null : base64.encode(picked);
  if (!shown() || session.socialHost !== host) return;
  const fields = session.name ? { image, name: session.name } : { image };
  await session.attempt(() => session.social('photo', fields));
}

function PhotoSheet() {
  const tr = useTr();
  const close = useClose<Choice>();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TitleText text={tr('Фото профиля')} size={30} />
      {gap(18)}
      <ActionButton label={tr('Показать фото')} mark={Mark.photo} onTap={() => close('show')} />
      {gap(10)}
      <ActionButton label={tr('Изменить фото')} mark={Mark.edit} onTap={() => close('choose')} />
      {gap(6)}
      <TextAction label={tr('Удалить фото')} color={palette.danger} onTap={() => close('remove')} />
      <TextAction label={tr('Отмена')} onTap={() => close()} />
    </div>
  );
}
