/*
 * Asks the player how to block a partner and sends the answer as one `avoid` task. `avoidPeer`
 * sets the order: the sheet's choice, then the report details if a report was chosen, then the
 * send. An undefined answer at either step ends it with nothing sent.
 */
import type { GameState } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import type { Session } from '../../session/session.ts';
import {
  ActionButton,
  Mark,
  TextAction,
  TitleText,
  body,
  gap,
  palette,
  useClose,
  type PageStack,
} from '../kit/index.ts';
import { reportDetails } from '../report/index.ts';

/**
 * Leaves the room and keeps this partner out of later searches, with a report when the player
 * wants one. `shown` says whether the calling screen is still there after each wait.
 */
export async function avoidPeer(
  session: Session,
  stack: PageStack,
  state: GameState,
  shown: () => boolean = () => true,
): Promise<void> {
  const report = await stack.sheet<boolean>(<AvoidSheet />);
  // `false` is a real answer, to block without a report, so only `undefined` stops here; a plain
  // falsy test would lose that choice.
  if (report === undefined || !shown()) return;
  // The empty object means "no details needed" and so passes the `undefined` check below.
  const details = report ? await reportDetails(stack.sheet) : {};
  if (details === undefined || !shown()) return;
  // With no match the `matchId` key is left out rather than sent as null.
  const fields = {
    report,
    ...(state.matchId === null ? {} : { matchId: state.matchId }),
    ...details,
  };
  await session.attempt(() => session.onTask(state, 'avoid', fields));
}

function AvoidSheet() {
  const tr = useTr();
  const close = useClose<boolean>();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TitleText text={tr('Заблокировать игрока?')} size={30} />
      {gap(12)}
      <p style={{ margin: 0, ...body(15, palette.muted) }}>
        {tr(
          'Вы покинете комнату и больше не встретитесь в подборе с этих аккаунтов. Жалоба передаст владельцу сервера идентификаторы участников и время без переписки.',
        )}
      </p>
      {gap(24)}
      <ActionButton
        label={tr('Пожаловаться и заблокировать')}
        mark={Mark.banned}
        danger
        onTap={() => close(true)}
      />
      {gap(6)}
      <TextAction label={tr('Только заблокировать')} onTap={() => close(false)} />
      <TextAction label={tr('Отмена')} onTap={() => close()} />
    </div>
  );
}
