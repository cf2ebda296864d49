import { useTr } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import {
  Bar,
  FlowList,
  Frame,
  Glyph,
  IconAction,
  Mark,
  TitleText,
  body,
  gap,
  palette,
  useNavigator,
} from '../kit/index.ts';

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
        onTap={() => void push(<InboxPage />)}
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

// The conversations arrive with the social features; until then the page says so.
function InboxPage() {
  const tr = useTr();
  return (
    <Frame
      safeTop
      padded
      top={<Bar back title={tr('Сообщения')} />}
      body={
        <FlowList alignment="center">
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Glyph mark={Mark.chat} size={44} color={palette.accent} />
            {gap(18)}
            <TitleText text={tr('Скоро здесь')} size={30} centered />
            {gap(10)}
            <div style={{ ...body(16, palette.muted, 400, 24), textAlign: 'center' }}>
              {tr('Личные сообщения с друзьями появятся в следующей версии.')}
            </div>
          </div>
        </FlowList>
      }
    />
  );
}
