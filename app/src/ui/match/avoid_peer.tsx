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

/**
 * Leaves the room and keeps this partner out of later searches. Reporting the partner joins
 * this sheet once the report sheet exists; until then the choice is to block or not.
 */
export async function avoidPeer(session: Session, stack: PageStack, state: GameState) {
  const report = await stack.sheet<boolean>(<AvoidSheet />);
  if (report === undefined) return;
  const fields = state.matchId === null ? { report } : { report, matchId: state.matchId };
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
        label={tr('Только заблокировать')}
        mark={Mark.banned}
        danger
        onTap={() => close(false)}
      />
      {gap(6)}
      <TextAction label={tr('Отмена')} onTap={() => close()} />
    </div>
  );
}
