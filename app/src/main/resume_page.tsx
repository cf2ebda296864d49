/*
 * Shows the error that shellPage hands over and offers ways on from it. Retrying and leaving run
 * through session.attempt, while askServer gets the page stack as well and is offered only when
 * session.remoteRoom is set. No handler here closes the page: it stays the Shell's choice until
 * resumeError is null or an earlier rule in shellPage holds.
 */
import { useTr } from '../i18n/local_copy.tsx';
import { Scope } from '../session/scope.tsx';
import { LensLogo } from '../ui/art/index.ts';
import { askServer } from '../ui/entry/entry.tsx';
import { ActionButton, Mark, TextAction, gap, useNavigator } from '../ui/kit/index.ts';
import { StatusPage } from '../ui/status/status_page.tsx';

/** A stored game could not be resumed: retry, a fresh connection code, or leave it here. */
export function ResumePage({ error }: { error: string }) {
  const tr = useTr();
  // While busy is true the leave action has no handler, so a tap cannot start forget().
  const session = Scope.of();
  const stack = useNavigator();
  return (
    <StatusPage
      art={<LensLogo size={90} />}
      artGap={32}
      title={tr('Вернуться в игру?')}
      text={error}
    >
      <ActionButton
        label={tr('Попробовать снова')}
        mark={Mark.refresh}
        primary
        busy={session.busy}
        onTap={() => void session.attempt(() => session.reconnect())}
      />
      {session.remoteRoom ? (
        <>
          {gap(6)}
          <TextAction
            label={tr('Сменить код подключения')}
            onTap={() => void askServer(session, stack)}
          />
        </>
      ) : null}
      {gap(6)}
      <TextAction
        label={tr('Выйти на этом устройстве')}
        onTap={session.busy ? undefined : () => void session.attempt(() => session.forget())}
      />
    </StatusPage>
  );
}
