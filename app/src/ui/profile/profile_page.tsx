/*
 * Builds the profile page from the session and starts the flows that change it. Most taps go
 * through `idle`, which withholds the action while the session is busy, and flows that wait for
 * the player or the server also receive `alive`, to stop once the page is gone. The page keeps no
 * copy of the settings: rows display session values and hand changes back to the session. Which
 * sections appear depends on whether the account is verified and whether `session.state` is null.
 */
import { useTr } from '../../i18n/local_copy.tsx';
import { LANGUAGES } from '../../i18n/translate.ts';
import { Scope } from '../../session/scope.tsx';
import type { Session } from '../../session/session.ts';
import { openAccount } from '../account/open_account.ts';
import { chooseLanguage } from '../guide/choose_language.tsx';
import { chooseLevel, difficultyTitle } from '../guide/choose_level.tsx';
import { PrivacyPage } from '../guide/privacy_page.tsx';
import { WelcomePage } from '../guide/welcome_page.tsx';
import { webPage } from '../guide/web_page.ts';
import { JournalPage } from '../journal/journal_page.tsx';
import {
  ActionButton,
  Avatar,
  Bar,
  Caption,
  FlowList,
  Frame,
  Glyph,
  Mark,
  Press,
  TextAction,
  TitleText,
  body,
  gap,
  palette,
  useMargin,
  useNavigator,
  useShown,
} from '../kit/index.ts';
import { PersonalLink, shownLink } from '../personal_link/personal_link.tsx';
import { editPersonalLink } from '../personal_link/link_editor.tsx';
import { askServer } from '../entry/entry.tsx';
import { editAbout } from './about_sheet.tsx';
import { askName } from './ask_name.tsx';
import { photoOptions } from './photo_options.tsx';
import { LinkRow, ToggleRow } from './rows.tsx';

/** The label of the account button: what signing in would do for this player now. */
export function accountLabel(session: Session): string {
  // The order matters: without a handle there is no account to secure, so `verified` is not looked
  // at. A handle with `verified` false gives 'Привязать почту', and with true 'Вход и
  // безопасность'. The text comes back untranslated, and the page passes it through `tr`.
  if (!session.handle) return 'Вход и регистрация';
  return session.account.verified ? 'Вход и безопасность' : 'Привязать почту';
}

/** The host part of a link, for the row's subtitle. */
function linkHost(link: string | null | undefined): string | null {
  // Only what `shownLink` lets through is parsed. With null the row simply has no subtitle. `host`
  // includes a port when the link names one other than the scheme's default.
  const url = shownLink(link);
  return url === null ? null : new URL(url).host;
}

const PUSH_LINE = 'Сообщения, приглашения и готовность напарника. Без текста переписки.';

/** The player's own page and the app's settings: every change goes through the session. */
export function ProfilePage() {
  const session = Scope.of();
  const tr = useTr();
  const stack = useNavigator();
  const side = useMargin();
  const shown = useShown();
  // A function rather than a value, because the flows call it after their waits and need the state
  // of that moment, not the one at the time of the tap.
  const alive = () => shown.current;
  // May be missing, so the reads below use `?.`; the portrait button then offers to add a photo
  // and the about text is left out.
  const self = session.self;
  const busy = session.busy;
  // Gives undefined instead of a handler while the session is busy, so a second flow cannot be
  // started from these rows over a running request. The result of the action is discarded, which
  // lets both plain and async functions be passed.
  const idle = (action: () => unknown) => (busy ? undefined : () => void action());
  // An unlisted language code finds nothing, and the language row is then drawn without a
  // subtitle.
  const language = LANGUAGES.find((entry) => entry.code === session.language);
  // Decides three things: the account button is highlighted only while this is false, and the game
  // history and difficulty rows appear only when it is true, as does the notifications switch if
  // the session has push.
  const verified = session.account.verified;

  // Signing in needs a server. The question about it can end without an answer or after the page
  // has closed, so both are checked again before the account flow opens.
  const account = async () => {
    if (!session.server) {
      await askServer(session, stack);
      if (!alive() || !session.server) return;
    }
    await openAccount(session, stack, alive);
  };

  // Not everything waits for an idle session: language, help, privacy, game history, support,
  // sound, vibration and reduced motion stay usable while it is busy. The notifications switch
  // cannot use `idle`, as its handler takes the new value, so it tests `busy` itself; turning it
  // on and turning it off are different session calls. The support row needs both `cloud` and
  // `cloudOrigin`. The account button is present only while `session.state` is null.
  return (
    <Frame
      safeTop
      top={<Bar back title={tr('Профиль')} />}
      body={
        <FlowList padding={`8px ${side}px 28px`}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Portrait
              session={session}
              label={tr(self?.photo ? 'Изменить фото' : 'Добавить фото')}
              onTap={idle(() => photoOptions(session, stack, alive))}
            />
            {gap(14)}
            <TitleText
              text={session.name || tr('Твоё имя')}
              size={30}
              centered
              color={session.name ? palette.text : palette.muted}
            />
            {session.handle ? (
              <div style={{ ...body(15, palette.muted, 500, 21), marginTop: 4 }}>
                @{session.handle}
              </div>
            ) : null}
            {self?.about ? (
              <div
                style={{
                  ...body(15, palette.text, 400, 22),
                  marginTop: 10,
                  textAlign: 'center',
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                }}
              >
                {self.about}
              </div>
            ) : null}
            {shownLink(self?.link) !== null ? (
              <div style={{ width: '100%', marginTop: 14 }}>
                <PersonalLink link={self?.link} />
              </div>
            ) : null}
            <TextAction
              label={tr(session.name ? 'Изменить имя' : 'Указать имя')}
              onTap={idle(() => askName(session, stack))}
            />
          </div>
          {session.state === null ? (
            <>
              {gap(6)}
              <ActionButton
                label={tr(accountLabel(session))}
                mark={Mark.lock}
                primary={!verified}
                onTap={idle(account)}
              />
            </>
          ) : null}
          {verified ? (
            <>
              {gap(16)}
              <LinkRow
                label={tr('История игр')}
                subtitle={tr('Совместимость с друзьями')}
                dataKey="journal"
                onTap={() => void stack.push(<JournalPage />)}
              />
              <LinkRow
                label={tr('Сложность')}
                subtitle={difficultyTitle(tr, session.difficulty)}
                onTap={idle(() => chooseLevel(session, stack))}
              />
              {session.hasPush ? (
                <ToggleRow
                  label={tr('Уведомления')}
                  subtitle={tr(PUSH_LINE)}
                  value={session.pushEnabled}
                  onChange={
                    busy
                      ? undefined
                      : (on) =>
                          void session.attempt(() =>
                            on ? session.syncNotifications(true) : session.disableNotifications(),
                          )
                  }
                />
              ) : null}
            </>
          ) : null}
          {gap(26)}
          <Caption text={tr('Настройки')} />
          {gap(4)}
          <LinkRow label={tr('О себе')} onTap={idle(() => editAbout(session, stack, alive))} />
          <LinkRow
            label={tr('Личная ссылка')}
            subtitle={linkHost(self?.link)}
            onTap={idle(() => editPersonalLink(session, stack, alive))}
          />
          <LinkRow
            label={tr('Язык игры')}
            subtitle={language?.name}
            onTap={() => void chooseLanguage(session, stack)}
          />
          <LinkRow label={tr('Как играть')} onTap={() => void stack.push(<WelcomePage />)} />
          {session.cloud && session.cloudOrigin ? (
            <LinkRow label={tr('Поддержка')} onTap={() => void webPage(session, 'support')} />
          ) : null}
          <ToggleRow
            label={tr('Звук')}
            value={session.sound}
            onChange={(on) => void session.preference('sound', on)}
          />
          <ToggleRow
            label={tr('Вибрация')}
            value={session.vibration}
            onChange={(on) => void session.preference('vibration', on)}
          />
          <ToggleRow
            label={tr('Меньше движения')}
            value={session.reduced}
            onChange={(on) => void session.preference('reduced', on)}
          />
          <LinkRow
            label={tr('Конфиденциальность')}
            onTap={() => void stack.push(<PrivacyPage />)}
          />
        </FlowList>
      }
    />
  );
}

interface PortraitProps {
  readonly session: Session;
  readonly label: string;
  /**
   * Undefined while the session is busy.
   */
  readonly onTap: (() => void) | undefined;
}

function Portrait({ session, label, onTap }: PortraitProps) {
  // The camera badge is hidden from screen readers because `label` already says what the tap does.
  // Its border has the page's background colour, which makes it look cut out of the portrait. The
  // outer span is positioned so that the badge is placed against the 106 px square.
  return (
    <Press
      radius={60}
      sound
      label={label}
      onTap={onTap}
      child={
        <span style={{ position: 'relative', display: 'block', width: 106, height: 106 }}>
          <Avatar name={session.name} size={106} card={session.self} />
          <span
            aria-hidden
            style={{
              position: 'absolute',
              right: 0,
              bottom: 2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 32,
              height: 32,
              borderRadius: '50%',
              background: palette.accent,
              border: `3px solid ${palette.background}`,
            }}
          >
            <Glyph mark={Mark.photo} size={16} color="#100E21" />
          </span>
        </span>
      }
    />
  );
}
