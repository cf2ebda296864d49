/*
 * Takes a room code by typing, pasting or deep link and closes with true once the session has
 * looked the room up. Each change of the field goes through one reader that yields a code, the
 * link it came from and a problem text, and these fill the state the boxes are drawn from. The
 * lookup prefers the whole link to the bare code. A ref guards against a second lookup and blocks
 * going back while one runs; after each await the screen must still be shown before it is touched.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { InviteLink, validCode } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { readyToPlay } from '../../session/ready_to_play.ts';
import { accountScreen } from '../account/open_account.ts';
import { normalizeCode } from '../../net/address.ts';
import { GameError } from '../../net/error.ts';
import { holdBack } from '../../platform/back.ts';
import { Scope } from '../../session/scope.tsx';
import {
  ActionButton,
  Bar,
  Caption,
  Frame,
  Mark,
  TextAction,
  TitleText,
  body,
  gap,
  palette,
  speed,
  useClose,
  useKeyboardInset,
  useNavigator,
  useShown,
} from '../kit/index.ts';

/**
 * Shared by the cutting of input, the number of boxes and the test that enables the button.
 */
const LENGTH = 6;
/**
 * Kept as Russian source text, like the other errors, and translated only when drawn.
 */
const CHECK_TEXT = 'Проверь шесть символов кода. В нём нет I, O, 0 и 1.';
const PASTE_TEXT = 'Вставь ссылку в поле или введи шесть символов вручную.';

export interface JoinCodeProps {
  /** A link or code handed in by a deep link; looked up at once. */
  readonly text?: string;
}

/** What the field holds after a change: the code, and the link it came from. */
interface Reading {
  readonly code: string;
  readonly link: string | null;
  /** Russian source text of the problem, or null. */
  readonly error: string | null;
}

/**
 * Text without a scheme separator counts as a code, is normalized and cut to six characters. Since
 * the field shows only the code, editing after a pasted link comes back through this branch and
 * drops the link, so an old link cannot outlive the code it belonged to.
 */
function read(value: string): Reading {
  if (!value.includes('://')) {
    return { code: normalizeCode(value).slice(0, LENGTH), link: null, error: null };
  }
  try {
    return { code: InviteLink.parse(value).code.slice(0, LENGTH), link: value, error: null };
  } catch (error) {
    // Only the game's own errors become a message for the player; anything else is passed on. The
    // empty code returned with the message also clears the boxes.
    if (!(error instanceof GameError)) throw error;
    return { code: '', link: null, error: error.message };
  }
}

/**
 * The join screen: six boxes for a room code over one invisible field, which also takes a
 * pasted invitation link. Closes with true once the room was found.
 */
export function JoinCode({ text = '' }: JoinCodeProps) {
  const tr = useTr();
  const session = Scope.read();
  const close = useClose<boolean>();
  const stack = useNavigator();
  const keyboard = useKeyboardInset();
  const [code, setCode] = useState('');
  const [link, setLink] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [focused, setFocused] = useState(false);
  const [cursor, setCursor] = useState(0);
  const field = useRef<HTMLInputElement>(null);
  // A ref beside the busy state because it changes at once, while state waits for a render; a
  // quick second tap or Enter would still see the old busy value.
  const running = useRef(false);
  const mounted = useShown();

  const find = useCallback(
    async (typed: string, from: string | null) => {
      if (running.current) return;
      // Enter calls this at any length, so the button's own length test is not enough.
      if (!validCode.test(typed)) {
        setError(CHECK_TEXT);
        return;
      }
      // Set before the first await, so no other call can slip in between the check above and this
      // line.
      running.current = true;
      setBusy(true);
      setError(null);
      // The system back button waits for the lookup too.
      const release = holdBack();
      try {
        // The account step comes before the lookup and gets a way to ask whether this screen is
        // still shown. A refusal, or a screen left meanwhile, ends the attempt without an error
        // text; the finally block still cleans up.
        if (
          !(await readyToPlay(session, accountScreen(stack), () => mounted.current)) ||
          !mounted.current
        )
          return;
        // The link goes in whole when there is one; the six characters alone are the fallback.
        await session.lookup(from ?? typed);
        if (mounted.current) close(true);
      } catch (failure) {
        if (!(failure instanceof GameError)) throw failure;
        if (mounted.current) setError(failure.message);
      } finally {
        // Runs on success, refusal and failure alike. Without it the system back button would stay
        // held and the ref would block each later attempt.
        release();
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [session, close, mounted, stack],
  );

  // Single entry for typed, pasted and deep-linked text, replacing code, link and error together
  // so that they describe the same input.
  const input = useCallback(
    (value: string, lookup = false) => {
      const next = read(value);
      setCode(next.code);
      setLink(next.link);
      setError(next.error);
      setCursor(next.code.length);
      // Only the deep link asks for a lookup; typing and pasting just fill the boxes. A link that
      // failed to parse has an empty code and stops here with its error.
      if (lookup && next.code.length === LENGTH) void find(next.code, next.link);
    },
    [find],
  );

  // A deep link is looked up without a tap, once, after the screen is on.
  const pending = useRef(text);
  // The text is cleared inside the frame, not when the frame is requested. If the effect is torn
  // down first, the frame is cancelled and the text is still pending for the next run; once used,
  // it is empty and later runs return early.
  useEffect(() => {
    if (!pending.current) return;
    const frame = requestAnimationFrame(() => {
      const start = pending.current;
      pending.current = '';
      input(start, true);
    });
    return () => cancelAnimationFrame(frame);
  }, [input]);

  // A failed read becomes null and is treated like an empty clipboard: the player is told to paste
  // by hand.
  const paste = async () => {
    const pasted = await session.platform.clipboard.read().catch(() => null);
    if (pasted) input(pasted);
    else setError(PASTE_TEXT);
  };

  // Copies the invisible field's caret into state so that the matching box can light up. After six
  // characters the caret is at 6, one past the last box, and is clamped to 5 when passed to Boxes.
  const follow = () => {
    const element = field.current;
    if (element) setCursor(element.selectionStart ?? element.value.length);
  };

  // Ignored during a lookup, in step with the held system back button.
  const back = () => {
    if (!running.current) close();
  };

  // With the keyboard open the heading shrinks to one caption, leaving the height to the boxes and
  // the error.
  const header =
    keyboard > 0 ? (
      <Caption text={tr('Код комнаты')} centered />
    ) : (
      <>
        <Caption text={tr('Приглашение')} color={palette.accent} centered />
        {gap(10)}
        <TitleText text={tr('Код комнаты')} size={38} centered />
        {gap(12)}
        <p style={{ margin: 0, ...body(16, palette.muted, 400, 23), textAlign: 'center' }}>
          {tr('Введи шесть символов. Их подскажет тот, кто создал игру.')}
        </p>
      </>
    );

  return (
    <Frame
      safeTop
      glow
      padded
      top={<Bar title={tr('Войти по коду')} back onBack={back} />}
      body={
        <div
          className="kit-scroll"
          // Room at the sides for the lit box's ring, which the scroll area would clip.
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            padding: '18px 4px 0',
            margin: '0 -4px',
          }}
        >
          {header}
          {gap(keyboard > 0 ? 14 : 30)}
          <div style={{ position: 'relative' }}>
            <Boxes
              code={code}
              cursor={focused ? Math.min(Math.max(cursor, 0), LENGTH - 1) : null}
              error={error !== null}
            />
            <input
              ref={field}
              value={code}
              aria-label={tr('Код комнаты')}
              aria-invalid={error !== null || undefined}
              aria-describedby="join-code-error"
              autoFocus={!text}
              disabled={busy}
              inputMode="text"
              autoCapitalize="characters"
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              enterKeyHint="go"
              onFocus={() => {
                setFocused(true);
                follow();
              }}
              onBlur={() => setFocused(false)}
              onSelect={follow}
              onChange={(event) => input(event.target.value)}
              onKeyDown={(event) => {
                // Other keys reach the field untouched and arrive through onChange.
                if (event.key !== 'Enter') return;
                event.preventDefault();
                void find(code, link);
              }}
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                margin: 0,
                padding: 0,
                border: 0,
                outline: 'none',
                background: 'transparent',
                color: 'transparent',
                caretColor: 'transparent',
                fontSize: 16,
                opacity: 1,
              }}
            />
          </div>
          {gap(12)}
          <TextAction
            label={tr('Вставить из буфера')}
            onTap={busy ? undefined : () => void paste()}
          />
          <div
            id="join-code-error"
            aria-live="polite"
            style={{
              minHeight: 22,
              ...body(15, palette.danger, 500, 21),
              textAlign: 'center',
            }}
          >
            {error === null ? null : tr(error)}
          </div>
        </div>
      }
      bottom={
        <ActionButton
          label={tr('Найти комнату')}
          mark={Mark.arrow}
          primary
          busy={busy}
          onTap={code.length === LENGTH ? () => void find(code, link) : undefined}
        />
      }
    />
  );
}

interface BoxesProps {
  readonly code: string;
  /** The box the cursor stands at while the field has focus. */
  readonly cursor: number | null;
  readonly error: boolean;
}

/**
 * Purely visual and hidden from assistive technology, since the field laid over it carries the
 * label and value. Positions beyond the code stay empty boxes.
 */
function Boxes({ code, cursor, error }: BoxesProps) {
  const change = `border-color ${speed(130)}ms ease, box-shadow ${speed(130)}ms ease`;
  return (
    <div aria-hidden style={{ display: 'flex', gap: 8 }}>
      {Array.from({ length: LENGTH }, (_, index) => {
        // An error turns off the highlight and colours all six borders; without focus the cursor
        // is null and matches no index. With ABC typed and the caret at 3, the fourth box is lit.
        const lit = !error && cursor === index;
        const border = error ? palette.danger : lit ? palette.accent : palette.line;
        return (
          <div
            key={index}
            data-box={index}
            data-lit={lit || undefined}
            style={{
              flex: 1,
              minWidth: 0,
              aspectRatio: '0.82',
              maxHeight: 72,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: palette.raised,
              border: `1.5px solid ${border}`,
              borderRadius: 16,
              boxShadow: lit ? `0 0 0 3px rgba(183, 166, 255, 0.16)` : 'none',
              transition: change,
              ...body(28, palette.text, 650, 32),
            }}
          >
            {code[index] ?? ''}
          </div>
        );
      })}
    </div>
  );
}
