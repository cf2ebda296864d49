/*
 * Shows a fixed message with two buttons: one opens the support web page, the other pushes
 * AccountPage over this one. shellPage picks it ahead of the welcome, resume and room rules, so a
 * room still held by the session stays out of view.
 */
import { useTr } from '../i18n/local_copy.tsx';
import { Scope } from '../session/scope.tsx';
import { LensLogo } from '../ui/art/index.ts';
import { webPage } from '../ui/guide/web_page.ts';
import { ActionButton, gap, useNavigator } from '../ui/kit/index.ts';
import { AccountPage } from '../ui/account/account_page.tsx';
import { StatusPage } from '../ui/status/status_page.tsx';

/** All a suspended account sees: no way into the game, only support and the account. */
export function SuspendedPage() {
  const tr = useTr();
  const session = Scope.read();
  // push is called apart from its navigator, so it must work without a this.
  const { push } = useNavigator();
  return (
    <StatusPage
      art={<LensLogo size={65} />}
      artGap={25}
      title={tr('Доступ к игре приостановлен.')}
      actionsGap={20}
    >
      <ActionButton
        label={tr('Поддержка')}
        primary
        onTap={() => void webPage(session, 'support')}
      />
      {gap(12)}
      <ActionButton label={tr('Вход и безопасность')} onTap={() => void push(<AccountPage />)} />
    </StatusPage>
  );
}
