/*
 * Explains the game in three steps and, when given onDone, asks for the age and rules confirmation
 * before play. WelcomePage holds the tick and places the Acceptance block either in the fixed
 * footer or at the end of the scrolling list. Acceptance records the consent through the session
 * and calls onDone only when that succeeds. Until the box is ticked, a layer over the start button
 * catches taps and points at the box instead. The privacy page and the language sheet are loaded
 * on demand.
 */
import { useEffect, useRef, useState } from 'react';
import { authorNote } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import type { Session } from '../../session/session.ts';
import { LensLight } from '../art/index.ts';
import {
  ActionButton,
  Bar,
  Caption,
  FlowList,
  Frame,
  Glyph,
  IconAction,
  Mark,
  Surface,
  TextAction,
  TitleText,
  body,
  gap,
  palette,
  speed,
  useMargin,
  useNavigator,
  useScreen,
  withAlpha,
  type PageStack,
} from '../kit/index.ts';
import { textScale } from '../kit/text_scale.ts';
import { webPage } from './web_page.ts';

/**
 * The presence of onDone picks the mode: with it the page shows the acceptance block and no back
 * button, without it the reverse.
 */
export interface WelcomePageProps {
  /** Runs once the rules are accepted; without it the page only explains the game. */
  readonly onDone?: (() => void) | undefined;
}

const GREEN = '#7DE5B1';

// What the page opens is fetched at the first tap, so the first start has less to load.
const openPrivacy = (stack: PageStack) =>
  import('./privacy_page.tsx').then(({ PrivacyPage }) => stack.push(<PrivacyPage />));
/**
 * The module loader caches the import, so later taps reuse the loaded module and just open the
 * sheet again.
 */
const openLanguages = (session: Session, stack: PageStack) =>
  import('./choose_language.tsx').then(({ chooseLanguage }) => chooseLanguage(session, stack));

/**
 * A null text marks the step whose wording depends on the host; the render fills it from the
 * author note. The titles double as React keys, so they must stay distinct.
 */
const STEPS = [
  {
    mark: Mark.pair,
    color: palette.cyan,
    title: 'Выбери напарника',
    text: 'Пригласи друга по коду или найди игрока онлайн.',
  },
  {
    mark: Mark.lock,
    color: palette.amber,
    title: 'Запиши свою версию',
    text: 'У вас одна задача. Ответы скрыты, пока оба не готовы. Таймера нет.',
  },
  {
    mark: Mark.sparkle,
    color: palette.accent,
    title: 'Сравните ответы',
    text: null,
  },
] as const;

/** The acceptance block stays in view on screens with room for it and type of ordinary size. */
export function acceptInFooter(width: number, height: number, scale: number): boolean {
  // The last test bounds 15 px text after scaling: a scale of 1.4 gives 21 and passes, 1.5 gives
  // 22.5 and moves the block into the list. All three tests must hold, so a 300 px wide screen
  // fails at any height.
  return height >= 520 && width >= 310 && 15 * scale <= 22;
}

/** How the game goes, and on first use the age and rules confirmation. */
export function WelcomePage({ onDone }: WelcomePageProps) {
  const session = Scope.of();
  const tr = useTr();
  const stack = useNavigator();
  const side = useMargin();
  const screen = useScreen();
  // Kept here and not in Acceptance, because a rotation or resize can move that block between
  // footer and list. The move remounts it, and a tick stored inside would be lost.
  const [agreed, setAgreed] = useState(false);
  // The smallest of three bounds wins. On a 390 by 800 screen with margins of 20 they are 350, 290
  // and 272, so the lens is 272 wide and, at 0.81 of that, about 220 high.
  const lens = Math.min(screen.width - 2 * side, 290, screen.height * 0.34);
  const titleSize = screen.width < 350 ? 30 : 34;
  // Before any room the host's author is not known yet, and the texts claim nothing about it.
  const review = authorNote('welcomeStep', session.state);
  // Used in the cloud notice alone, while the review note above fills the third step in either
  // mode.
  const card = authorNote('welcomeCard', session.state);

  const accept =
    onDone === undefined ? null : (
      <Acceptance
        session={session}
        agreed={agreed}
        onToggle={() => setAgreed((on) => !on)}
        onDone={onDone}
      />
    );
  // One element is built above and rendered in exactly one of two places, so this flag must drive
  // both the list and the footer.
  const inFooter = accept !== null && acceptInFooter(screen.width, screen.height, textScale());

  return (
    <Frame
      safeTop
      top={
        <Bar
          back={onDone === undefined}
          title={tr('Как играть')}
          trailing={
            <IconAction
              mark={Mark.globe}
              label={tr('Язык игры')}
              size={22}
              onTap={() => void openLanguages(session, stack)}
            />
          }
        />
      }
      body={
        <FlowList padding={`0 ${side}px 16px`}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <LensLight width={lens} height={lens * 0.81} cyanLit amberLit />
          </div>
          {gap(10)}
          <div>
            <TitleText text={tr('Одна история.')} size={titleSize} centered />
            <TitleText text={tr('Две версии.')} size={titleSize} centered color={palette.accent} />
          </div>
          {gap(26)}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 18 }}>
            {STEPS.map((step) => (
              <div key={step.title} style={{ display: 'flex', gap: 14, alignItems: 'flex-start' }}>
                <div
                  aria-hidden="true"
                  style={{
                    width: 42,
                    height: 42,
                    flex: 'none',
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: withAlpha(step.color, 0.1),
                  }}
                >
                  <Glyph mark={step.mark} size={21} color={step.color} />
                </div>
                <div style={{ flex: 1, minWidth: 0, paddingTop: 1 }}>
                  <div style={body(16, palette.text, 650, 22)}>{tr(step.title)}</div>
                  {gap(3)}
                  <div style={body(15, palette.muted, 400, 21)}>
                    {step.text === null ? tr(review.text, review.value) : tr(step.text)}
                  </div>
                </div>
              </div>
            ))}
          </div>
          {session.cloud ? (
            <>
              {gap(24)}
              <Surface
                tint={GREEN}
                child={
                  <>
                    <Caption text={tr('Тестовая версия · 18+')} color={GREEN} />
                    {gap(8)}
                    <div style={body(14, palette.text, 400, 20)}>
                      {tr(
                        'Без травли, спама и откровенных фото. Не делись кодами входа. На игрока или сообщение можно пожаловаться.',
                      )}
                    </div>
                    {gap(6)}
                    <div style={body(14, palette.muted, 400, 20)}>{tr(card.text, card.value)}</div>
                    <div style={{ display: 'flex', margin: '4px -12px -10px' }}>
                      <TextAction
                        small
                        label={tr('Правила игры')}
                        onTap={() => void webPage(session, 'rules')}
                      />
                      <TextAction
                        small
                        label={tr('Конфиденциальность')}
                        onTap={() => void openPrivacy(stack)}
                      />
                    </div>
                  </>
                }
              />
            </>
          ) : (
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
              <TextAction
                small
                label={tr('Конфиденциальность')}
                onTap={() => void openPrivacy(stack)}
              />
            </div>
          )}
          {accept !== null && !inFooter ? (
            <>
              {gap(24)}
              {accept}
            </>
          ) : null}
        </FlowList>
      }
      bottom={inFooter ? accept : undefined}
    />
  );
}

/**
 * The parent owns the tick and passes it down with its toggle; the block keeps only the passing
 * highlight for itself.
 */
interface AcceptanceProps {
  readonly session: Session;
  readonly agreed: boolean;
  readonly onToggle: () => void;
  readonly onDone: () => void;
}

function Acceptance({ session, agreed, onToggle, onDone }: AcceptanceProps) {
  const tr = useTr();
  // Busy disables the start button, so a second tap cannot send the acceptance again while the
  // session is at work.
  const busy = session.busy;
  const start = async () => {
    // Accepting replaces this page at once, so the handler cannot wait for it to stay shown;
    // the Shell's handler checks for itself whether there is anything to open.
    if (await session.attempt(() => session.acceptWelcome())) onDone();
  };
  // Shared by the box's colours and the check mark, so they change together.
  const fade = `${speed(150)}ms ease-out`;
  // The whole checkbox row, which takes the focus and is scrolled into view.
  const box = useRef<HTMLButtonElement>(null);
  // The small square alone, so the shake moves it and leaves the label still.
  const mark = useRef<HTMLSpanElement>(null);
  // A tap on "Начать" before the box is ticked points at the box for a moment.
  const [pointed, setPointed] = useState(false);
  // Marks the box, focuses it, brings it into view, shows the message and shakes the square. The
  // ring and message do not depend on the animation, so the hint still works where the shake is
  // skipped.
  const point = () => {
    setPointed(true);
    // Focus would otherwise scroll by the browser's own rule; scrolling is left to the next call.
    box.current?.focus({ preventScroll: true });
    // The nearest option moves the list just enough to show the box, and not at all if it is
    // already in view. The optional call covers environments that lack the method.
    box.current?.scrollIntoView?.({ block: 'nearest' });
    session.message('Сначала отметь, что тебе есть 18 лет и ты принимаешь правила.');
    // The duration passes through speed, and a result of zero skips the shake altogether.
    const ms = speed(420);
    const square = mark.current;
    // The type check covers environments without the Web Animations API. The finished promise
    // rejects when an animation is cancelled, so the empty catch keeps that from surfacing as an
    // unhandled rejection.
    if (ms > 0 && square && typeof square.animate === 'function') {
      square
        .animate(
          [0, -5, 5, -3, 3, 0].map((x) => ({ transform: `translateX(${x}px)` })),
          { duration: ms, easing: 'ease-out' },
        )
        .finished.catch(() => {});
    }
  };
  // Starts the countdown when the highlight turns on. A further tap during it sets the same value,
  // so the effect does not rerun: tapping again at 1000 ms replays the shake, but the highlight
  // still ends 1600 ms after the first tap.
  useEffect(() => {
    if (!pointed) return;
    const timer = session.platform.timers.after(1600, () => setPointed(false));
    // Cancels the pending timer on unmount or when the highlight ends, so no late callback touches
    // the state.
    return () => timer.cancel();
  }, [pointed, session]);
  // The tick outranks the highlight: ticking during the 1600 ms turns the ring to the accent
  // colour at once, without waiting for the timer.
  const ring = agreed ? palette.accent : pointed ? palette.amber : palette.muted;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <button
        ref={box}
        type="button"
        role="checkbox"
        aria-checked={agreed}
        data-key="adult-confirm"
        className="kit-press"
        onClick={onToggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          minHeight: 48,
          padding: '4px 2px',
          borderRadius: 14,
        }}
      >
        <span
          ref={mark}
          aria-hidden="true"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 26,
            height: 26,
            flex: 'none',
            borderRadius: 8,
            border: `1.5px solid ${ring}`,
            boxShadow: pointed && !agreed ? `0 0 0 4px ${withAlpha(palette.amber, 0.22)}` : 'none',
            background: agreed ? palette.accent : 'transparent',
            transition: `background-color ${fade}, border-color ${fade}`,
          }}
        >
          <span
            style={{
              display: 'flex',
              opacity: agreed ? 1 : 0,
              transform: agreed ? 'scale(1)' : 'scale(0.6)',
              transition: `opacity ${fade}, transform ${fade}`,
            }}
          >
            <Glyph mark={Mark.check} size={18} color="#100E21" />
          </span>
        </span>
        <span style={{ flex: 1, textAlign: 'left', ...body(15, palette.text, 500, 21) }}>
          {tr('Мне есть 18 лет, я принимаю правила игры')}
        </span>
      </button>
      <div style={{ position: 'relative' }}>
        <ActionButton
          primary
          label={tr('Начать')}
          mark={Mark.arrow}
          busy={busy}
          dataKey="enter-beta"
          onTap={agreed && !busy ? () => void start() : undefined}
        />
        {/* A disabled button hears no taps; this layer hears them for it until the box is ticked. */}
        {agreed ? null : (
          <div
            aria-hidden="true"
            data-key="enter-hint"
            onClick={point}
            style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
          />
        )}
      </div>
    </div>
  );
}
