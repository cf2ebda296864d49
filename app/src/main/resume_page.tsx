import { useTr } from '../i18n/local_copy.tsx';
import { Scope } from '../session/scope.tsx';
import { LensLogo } from '../ui/art/index.ts';
import { askServer } from '../ui/invite/entry.tsx';
import {
  ActionButton,
  FlowList,
  Frame,
  Mark,
  TextAction,
  TitleText,
  body,
  gap,
  palette,
  useNavigator,
} from '../ui/kit/index.ts';

/** A stored game could not be resumed: retry, a fresh connection code, or leave it here. */
export function ResumePage({ error }: { error: string }) {
  const tr = useTr();
  const session = Scope.of();
  const stack = useNavigator();
  return (
    <Frame
      safeTop
      glow
      padded
      body={
        <FlowList alignment="center" padding="0 0 32px">
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <LensLogo size={90} />
          </div>
          {gap(32)}
          <TitleText text={tr('Вернуться в игру?')} size={34} centered />
          {gap(15)}
          <p style={{ margin: 0, ...body(16, palette.muted), textAlign: 'center' }}>{error}</p>
          {gap(32)}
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
        </FlowList>
      }
    />
  );
}
