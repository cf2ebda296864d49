import type { ReactNode } from 'react';
import { useTr } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import { IconAction, Mark, palette, useNavigator } from '../kit/index.ts';

// The inbox and all it leads to are fetched at the first tap.
const openInbox = (push: (page: ReactNode) => Promise<unknown>) =>
  import('../contacts/inbox_page.tsx').then(({ InboxPage }) => push(<InboxPage />));

/** The direct-messages button of the home page, with a red dot while messages are unread. */
export function InboxButton() {
  const session = Scope.of();
  const tr = useTr();
  const { push } = useNavigator();
  const unread = session.unreadDirect > 0;
  return (
    <div style={{ position: 'relative', flex: 'none' }}>
      <IconAction
        mark={Mark.chat}
        label={tr('Сообщения')}
        size={22}
        dataKey="inbox"
        onTap={() => void openInbox(push)}
      />
      {unread ? (
        <span
          data-key="inbox-dot"
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 9,
            right: 9,
            width: 12,
            height: 12,
            borderRadius: '50%',
            background: '#FF5C7A',
            boxShadow: `0 0 0 2px ${palette.background}`,
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </div>
  );
}
