/*
 * Shows an invitation with its topic and inviter, takes the player's name, and joins or declines
 * through the session. The name lives in local state, passes through limitName both at the start
 * and on each edit, and decides together with the session's busy flag whether the join button is
 * active. While the keyboard is up, the introduction and the decline button are left out, so the
 * field and the join button have the room. Language and privacy open on the page stack above this
 * page.
 */
import { NAME_LIMIT } from '@velumin/protocol';
import { useState } from 'react';
import type { Invitation } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { LANGUAGES } from '../../i18n/translate.ts';
import { Scope } from '../../session/scope.tsx';
import {
  ActionButton,
  Avatar,
  Bar,
  Caption,
  Field,
  FlowList,
  Frame,
  Glyph,
  Mark,
  TextAction,
  TitleText,
  body,
  gap,
  palette,
  useKeyboardInset,
  useMargin,
  useNavigator,
  withAlpha,
} from '../kit/index.ts';
import { TopicImage } from '../art/topic_image.tsx';
import { chooseLanguage } from './choose_language.tsx';
import { PrivacyPage } from './privacy_page.tsx';
import { difficultyTitle } from './choose_level.tsx';

export interface GuestPageProps {
  readonly invitation: Invitation;
}

/** The name as typed, cut to the longest name the game takes. */
export function limitName(text: string): string {
  // Spreading splits by code points, not UTF-16 units, so an emoji stored as a surrogate pair
  // counts as one and is never cut in half. With a limit of 3, four such emoji become three whole
  // ones, though text.length was 8.
  const points = [...text];
  // Text within the limit is returned as it came, spaces included.
  return points.length > NAME_LIMIT ? points.slice(0, NAME_LIMIT).join('') : text;
}

/** Who invites and to what; asks this player's name and joins the room. */
export function GuestPage({ invitation }: GuestPageProps) {
  const session = Scope.of();
  const tr = useTr();
  const stack = useNavigator();
  const side = useMargin();
  // A keyboard inset above zero counts as typing and switches the page to its short layout.
  const typing = useKeyboardInset() > 0;
  // The initializer runs on the first render alone, so a later change of session.name does not
  // overwrite what the player has typed.
  const [name, setName] = useState(() => limitName(session.name));
  const busy = session.busy;
  const topic = invitation.topic;
  // An unlisted session language falls back to the first entry. The lookup may still be undefined
  // for an empty list, which is why the label below reads the name with a fallback.
  const language = LANGUAGES.find((entry) => entry.code === session.language) ?? LANGUAGES[0];
  // A name of spaces alone does not count. The trimming is for this test only: join passes the
  // name as typed.
  const canJoin = name.trim() !== '' && !busy;

  // The join goes through session.attempt, and its promise is dropped because nothing on this page
  // waits for the result.
  const join = () => void session.attempt(() => session.join(name));
  // Shared by the bar's back action and the decline button, so going back also declines the
  // invitation.
  const decline = () => session.declineInvite();

  return (
    <Frame
      safeTop
      top={<Bar back onBack={decline} title={tr('Приглашение')} />}
      body={
        <FlowList alignment="center" padding={`0 ${side}px 16px`}>
          {typing ? null : (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div
                style={{
                  width: 144,
                  height: 144,
                  borderRadius: '50%',
                  overflow: 'hidden',
                  border: `2px solid ${withAlpha(topic.color, 0.42)}`,
                  background: '#090B13',
                }}
              >
                <TopicImage topic={topic} large />
              </div>
              {gap(18)}
              <Caption text={tr(topic.title)} color={topic.color} centered />
              {session.cloud ? (
                <>
                  {gap(4)}
                  <div style={body(14, palette.muted, 500, 20)}>
                    {difficultyTitle(tr, invitation.difficulty)}
                  </div>
                </>
              ) : null}
              {gap(10)}
              <TitleText text={tr('{0} зовёт играть', invitation.name)} size={32} centered />
              {gap(10)}
              <div style={{ ...body(15, palette.muted, 400, 22), textAlign: 'center' }}>
                {tr('Сначала напиши свою версию. Обе версии откроются после подтверждения.')}
              </div>
              {gap(4)}
              <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
                <TextAction
                  small
                  label={`${tr('Язык игры')} · ${language?.name ?? ''}`}
                  onTap={() => void chooseLanguage(session, stack)}
                />
                <TextAction
                  small
                  label={tr('Конфиденциальность')}
                  onTap={() => void stack.push(<PrivacyPage />)}
                />
              </div>
              {gap(18)}
            </div>
          )}
          <Caption text={tr('Твоё имя в игре')} />
          {gap(8)}
          <Field
            value={name}
            onChange={(text) => setName(limitName(text))}
            hint={tr('Твоё имя')}
            autoComplete="name"
            prefix={<Avatar seat={1} name={name} size={36} />}
            suffix={<Glyph mark={Mark.edit} size={20} color={palette.muted} />}
            inputRef={(element) => {
              // Names start with capitals; the keyboard's action key only closes it.
              element?.setAttribute('autocapitalize', 'words');
              // The ref callback is a new function on each render, so React runs it again after
              // each one; setting the same attributes twice changes nothing. On unmount it gets
              // null, which the optional call skips.
              element?.setAttribute('enterkeyhint', 'done');
            }}
            onSubmit={() => {
              // Submitting drops focus from the field and does not join. Once the keyboard inset
              // returns to zero, the introduction and the decline button come back.
              const active = document.activeElement;
              if (active instanceof HTMLElement) active.blur();
            }}
          />
        </FlowList>
      }
      bottom={
        <>
          <ActionButton
            primary
            label={tr('Войти в игру')}
            mark={Mark.arrow}
            busy={busy}
            onTap={canJoin ? join : undefined}
          />
          {typing ? null : (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <TextAction label={tr('Отказаться')} onTap={busy ? undefined : decline} />
            </div>
          )}
        </>
      }
    />
  );
}
