import { useTr } from '../i18n/local_copy.tsx';
import { Scope } from '../session/scope.tsx';
import { LensLogo } from '../ui/art/index.ts';
import { webPage } from '../ui/guide/web_page.ts';
import { ActionButton, FlowList, Frame, TitleText, gap, useNavigator } from '../ui/kit/index.ts';
import { AccountPage } from '../ui/account/account_page.tsx';

/** All a suspended account sees: no way into the game, only support and the account. */
export function SuspendedPage() {
  const tr = useTr();
  const session = Scope.read();
  const { push } = useNavigator();
  return (
    <Frame
      safeTop
      glow
      padded
      body={
        <FlowList alignment="center" padding="0 0 32px">
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <LensLogo size={65} />
          </div>
          {gap(25)}
          <TitleText text={tr('Доступ к игре приостановлен.')} size={34} centered />
          {gap(20)}
          <ActionButton
            label={tr('Поддержка')}
            primary
            onTap={() => void webPage(session, 'support')}
          />
          {gap(12)}
          <ActionButton
            label={tr('Вход и безопасность')}
            onTap={() => void push(<AccountPage />)}
          />
        </FlowList>
      }
    />
  );
}
