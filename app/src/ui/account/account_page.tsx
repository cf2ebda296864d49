/*
 * Runs the e-mail code flows of the account screen and shows the management view of a confirmed
 * account. The purpose comes from the page's props, a pinned choice or the session's own facts;
 * together with the challenge and the claim it forms a flow state, from which the step, field,
 * texts and button are derived on each render. The continue button sends either a code request or
 * a confirmation, and the reply moves the challenge or claim on, which changes the step. Requests
 * go through one runner that admits a single action at a time and turns failures into text on the
 * page. Flows picked in the management view open as further pages of the same component, and the
 * result "done" closes the page underneath too.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '../../i18n/local_copy.tsx';

import type { Fields } from '../../net/client.ts';
import { GameError } from '../../net/error.ts';
import { holdBack } from '../../platform/back.ts';
import type { Timer } from '../../platform/index.ts';
import { Scope } from '../../session/scope.tsx';
import { LensLogo } from '../art/index.ts';
import {
  ActionButton,
  Bar,
  CrossFade,
  Frame,
  Glyph,
  Mark,
  Surface,
  TextAction,
  TitleText,
  body,
  gap,
  palette,
  speed,
  useClose,
  useKeyboardInset,
  useNavigator,
  withAlpha,
} from '../kit/index.ts';
import {
  GUEST_WARNING,
  PURPOSES,
  canContinue,
  canEdit,
  continueLabel,
  defaultPurpose,
  descriptionOf,
  fieldOf,
  hasAddress,
  stepOf,
  titleOf,
  type FlowState,
  type Purpose,
  type Step,
} from './account_flow.ts';
import { AccountField } from './account_field.tsx';

const SUCCESS = '#7DE5B1';
/**
 * Shown for failures that are not a GameError; those carry their own message for the player.
 */
const FAILED = 'Действие не удалось. Попробуй ещё раз.';

/** The page's result: "done" when the whole account screen is to close. */
export type AccountOutcome = 'done';

/**
 * Without a purpose the page picks its view from the session, and finishing or going back is
 * handled differently from a page opened with one.
 */
export interface AccountPageProps {
  /**
   * A flow opened from the management view as a page of its own, so that back (the bar's or
   * the system's) returns to the management view.
   */
  readonly purpose?: Purpose;
}

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Sign-in and registration by e-mail code, binding an address to a guest profile, and the
 * management of a confirmed account. Every change follows the same steps: start, the code from
 * the letter, and for a new account the nickname.
 */
export function AccountPage({ purpose: opened }: AccountPageProps) {
  const tr = useTr();
  const session = Scope.of();
  const close = useClose<AccountOutcome>();
  const { push } = useNavigator();
  const keyboard = useKeyboardInset();

  const { verified, emailHint, devices } = session.account;
  const base = defaultPurpose({ handle: session.handle, verified });
  // Null means the page follows the session's default view. A set value pins the flow, even if the
  // session's facts change meanwhile.
  const [chosen, setChosen] = useState<Purpose | null>(opened ?? null);
  const purpose = chosen ?? base;
  const [challenge, setChallenge] = useState<string | null>(null);
  const [claim, setClaim] = useState<string | null>(null);
  // Unlike the code and the nickname, the address survives switchTo, so "Изменить данные" brings
  // it back ready for correction.
  const [identifier, setIdentifier] = useState('');
  const [code, setCode] = useState('');
  const [handle, setHandle] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [resendAfter, setResendAfter] = useState(0);
  const countdown = useRef<Timer | null>(null);
  // A ref beside the busy state: the state is seen only after the next render, so two quick taps
  // could both pass a check on it, while the ref changes at once.
  const running = useRef(false);
  // Replies and timer ticks can arrive after the page has gone; they check this before touching
  // state or closing anything.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not only as the initial value, because React's strict mode runs the cleanup
    // and then the effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      countdown.current?.cancel();
    };
  }, []);
  // The system back button waits for a running request.
  useEffect(() => (busy ? holdBack() : undefined), [busy]);

  const state: FlowState = { purpose, challenge, claim };
  const step = stepOf(state);
  const field = fieldOf(state);
  const typed = { identifier, code, handle };
  const ready = canContinue(state, typed);

  const stopCountdown = () => {
    countdown.current?.cancel();
    countdown.current = null;
  };

  // Replaces any earlier countdown, so a resend never leaves two timers counting. Zero leaves
  // resending available at once and starts no timer.
  const startCountdown = (seconds: number) => {
    stopCountdown();
    setResendAfter(seconds);
    if (seconds <= 0) return;
    // Counted in a local variable, since the timer's callback would keep seeing the resendAfter of
    // the render that created it. With 2 seconds the ticks show 1, then 0, and the second tick
    // stops the timer.
    let left = seconds;
    countdown.current = session.platform.timers.every(1000, () => {
      left -= 1;
      if (mounted.current) setResendAfter(left);
      if (left <= 0) stopCountdown();
    });
  };

  // Puts the page back at a start step. Clearing both the claim and the challenge is what does it,
  // because stepOf looks at nothing else. Passing the current purpose stays in the same flow;
  // passing null returns to the session's default.
  const switchTo = (next: Purpose | null) => {
    stopCountdown();
    setResendAfter(0);
    setChosen(next);
    setError(null);
    setClaim(null);
    setChallenge(null);
    setHandle('');
    setCode('');
  };

  /** Back to the default view: in a flow opened from the management view, that view itself. */
  const restart = () => {
    if (opened) close();
    else switchTo(null);
  };

  // Wraps each server action: drops the call if another is running, clears the old error, and
  // releases the lock in the finally block whatever the outcome. The action itself has to check
  // mounted after each await before it changes state.
  const run = async (action: () => Promise<void>) => {
    if (running.current) return;
    hideKeyboard();
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await action();
    } catch (failure) {
      // Returning here still passes through the finally block, so the lock is released.
      if (!mounted.current) return;
      if (failure instanceof GameError) {
        // The claim can no longer be used: the flow starts again, with the reason on screen.
        if (failure.kind === 'code' && claim !== null) restart();
        // Has to come after restart, because switchTo clears the error and the last update wins.
        setError(failure.message);
      } else {
        console.error(failure);
        setError(FAILED);
      }
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const request = () =>
    run(async () => {
      // Sends only what the purpose needs: "login" and "bind" add the address, "rename" adds the
      // new nickname, "others" and "delete" send the purpose alone. A resend builds the same
      // fields again, since the typed address and nickname are kept during the code step.
      const fields: Fields = {
        purpose,
        ...(hasAddress(purpose) ? { identifier: identifier.trim() } : {}),
        ...(purpose === 'rename' ? { handle: handle.trim() } : {}),
      };
      const reply = await session.social('authRequest', fields);
      if (!mounted.current) return;
      // Pins the purpose that the code was requested for. If it was only the default until now, a
      // later change of the session's handle or verified flag would otherwise swap the flow under
      // the player.
      setChosen(purpose);
      // A reply without a challenge string leaves the page at the start step.
      setChallenge(typeof reply.challenge === 'string' ? reply.challenge : null);
      setCode('');
      startCountdown(typeof reply.resendAfter === 'number' ? Math.max(0, reply.resendAfter) : 0);
    });

  const finish = () =>
    run(async () => {
      // The same button confirms two steps: without a claim it checks the code against the
      // challenge, with one it registers the nickname.
      const reply =
        claim === null
          ? await session.social('authVerify', { challenge, otp: code.trim() })
          : await session.social('authClaim', { claim, handle: handle.trim() });
      if (!mounted.current) return;
      // The challenge stays set, but stepOf tests the claim first, so the nickname step wins.
      if (reply.needsHandle === true) {
        stopCountdown();
        setClaim(typeof reply.claim === 'string' ? reply.claim : '');
        setCode('');
        return;
      }
      const completed = reply.completed;
      // These three change who is signed in or how, so the whole account screen closes. "rename"
      // and "others" fall through to the message and return to the management view.
      if (completed === 'login' || completed === 'bind' || completed === 'delete') {
        switchTo(null);
        close('done');
        return;
      }
      session.message('Готово');
      restart();
    });

  const logout = () =>
    run(async () => {
      await session.social('logout');
      if (mounted.current) close('done');
    });

  // Waits for the pushed page to close. "delete" ends with "done", which closes this page as well;
  // "rename" and a plain back close without a result, so the management view stays.
  const open = async (next: Purpose) => {
    if (running.current) return;
    const outcome = await push<AccountOutcome>(<AccountPage purpose={next} />);
    if (outcome === 'done' && mounted.current) close('done');
  };

  const back = () => {
    if (running.current) return;
    // Returns to the default view only on a page that was not opened for one flow, when a pinned
    // purpose differs from that view: for example "bind" pinned while the base has become
    // "manage". Otherwise back closes the page, even from the code step.
    if (!opened && verified && chosen !== null && chosen !== base) switchTo(null);
    else close();
  };

  const proceed = step === 'start' ? request : finish;
  // Undefined while input is incomplete or a request runs; this disables the button and the
  // keyboard's confirm key alike.
  const go = ready && !busy ? () => void proceed() : undefined;

  const content =
    purpose === 'manage' && step === 'start' ? (
      <Manage
        busy={busy}
        // A signed-in account has a device at least: 0 is a host that did not say.
        devices={devices > 0 ? devices : null}
        handle={session.handle ?? ''}
        hint={emailHint ?? ''}
        onRename={() => void open('rename')}
        onOthers={() => void open('others')}
        onLogout={() => void logout()}
        onDelete={() => void open('delete')}
      />
    ) : (
      <>
        <Text>{tr(descriptionOf(state))}</Text>
        {step === 'code' ? (
          <>
            {gap(10)}
            <div
              style={{
                ...body(14, purpose === 'delete' ? palette.danger : palette.accent, 600, 20),
                textAlign: 'center',
              }}
            >
              {tr(PURPOSES[purpose].title)}
            </div>
          </>
        ) : null}
        {!hasAddress(purpose) && claim === null && emailHint !== null ? (
          <>
            {gap(8)}
            <div style={{ ...body(15, palette.text, 500, 21), textAlign: 'center' }}>
              {emailHint}
            </div>
          </>
        ) : null}
        {field === null ? null : (
          <>
            {gap(22)}
            <AccountField
              key={`${purpose}-${step}`}
              kind={field}
              bind={purpose === 'bind'}
              value={field === 'code' ? code : field === 'handle' ? handle : identifier}
              disabled={busy}
              onChange={(text) => {
                if (field === 'code') setCode(text);
                else if (field === 'handle') setHandle(text);
                else setIdentifier(text);
                // An error speaks of the previous attempt, so the first edit removes it.
                setError(null);
              }}
              onSubmit={go}
            />
          </>
        )}
        {purpose === 'login' && step === 'start' && session.self !== null ? (
          <>
            {gap(14)}
            <div
              data-key="guest-warning"
              style={{ ...body(14, palette.amber, 450, 20), textAlign: 'center' }}
            >
              {tr(GUEST_WARNING)}
            </div>
          </>
        ) : null}
        {gap(22)}
        <ActionButton
          label={tr(continueLabel(state))}
          mark={step === 'start' ? Mark.arrow : Mark.check}
          primary
          danger={purpose === 'delete'}
          busy={busy}
          dataKey="account-continue"
          onTap={go}
        />
      </>
    );

  return (
    <Frame
      safeTop
      glow
      padded
      top={<Bar title={tr('Аккаунт')} back onBack={back} />}
      body={
        <div
          className="kit-scroll"
          onPointerDown={(event) => {
            // Tapping outside a field hides the keyboard.
            if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
          }}
          style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: '12px 0 32px' }}
        >
          {keyboard > 0 ? null : (
            <>
              <Emblem step={step} />
              {gap(20)}
            </>
          )}
          <TitleText text={tr(titleOf(state))} size={30} centered />
          {gap(12)}
          {content}
          {error === null ? null : (
            <div
              role="alert"
              data-key="account-error"
              style={{
                ...body(15, palette.danger, 500, 21),
                textAlign: 'center',
                marginTop: 14,
              }}
            >
              {tr(error)}
            </div>
          )}
          {step === 'code' ? (
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 4,
                marginTop: 14,
              }}
            >
              <TextAction
                label={
                  resendAfter > 0
                    ? tr('Новый код через {0} с', resendAfter)
                    : tr('Отправить код ещё раз')
                }
                dataKey="account-resend"
                onTap={resendAfter > 0 || busy ? undefined : () => void request()}
              />
              {canEdit(purpose) ? (
                <TextAction
                  label={tr('Изменить данные')}
                  color={palette.muted}
                  onTap={busy ? undefined : () => switchTo(purpose)}
                />
              ) : null}
            </div>
          ) : null}
        </div>
      }
    />
  );
}

function Text({ children }: { children: ReactNode }) {
  return (
    <p style={{ margin: 0, ...body(16, palette.muted, 400, 23), textAlign: 'center' }}>
      {children}
    </p>
  );
}

/** The logo at the start step; a paper plane once the code is sent; a check at the nickname. */
function Emblem({ step }: { step: Step }) {
  const badge = (mark: Mark, color: string) => (
    <div
      style={{
        width: 76,
        height: 76,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: withAlpha(color, 0.12),
        border: `1px solid ${withAlpha(color, 0.35)}`,
      }}
    >
      <Glyph mark={mark} size={34} color={color} />
    </div>
  );
  // The fixed height equals the logo and badge size, so the content below does not jump as one
  // emblem fades into the next.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', height: 76 }} data-emblem={step}>
      <CrossFade id={step} duration={speed(270)}>
        <div
          style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 76 }}
        >
          {step === 'start' ? (
            <LensLogo size={76} />
          ) : step === 'code' ? (
            badge(Mark.send, palette.accent)
          ) : (
            badge(Mark.check, SUCCESS)
          )}
        </div>
      </CrossFade>
    </div>
  );
}

interface ManageProps {
  readonly busy: boolean;
  readonly handle: string;
  /**
   * May be empty; the card then leaves the line out.
   */
  readonly hint: string;
  /** Null when the server did not say. */
  readonly devices: number | null;
  readonly onRename: () => void;
  readonly onOthers: () => void;
  readonly onLogout: () => void;
  readonly onDelete: () => void;
}

/** A confirmed account: who it is, and what can be changed. */
function Manage({
  busy,
  handle,
  hint,
  devices,
  onRename,
  onOthers,
  onLogout,
  onDelete,
}: ManageProps) {
  const tr = useTr();
  // Withholds every action while a request runs.
  const when = (action: () => void) => (busy ? undefined : action);
  // Signing out other devices is offered when the count is unknown or above one; with exactly 1
  // there is no other device, and the button is left out.
  return (
    <>
      {gap(8)}
      <Surface
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }} data-key="account-card">
            <div style={{ ...body(18, palette.text, 650, 24) }}>
              {handle.startsWith('@') ? handle : `@${handle}`}
            </div>
            {hint ? <div style={{ ...body(15, palette.muted, 450, 21) }}>{hint}</div> : null}
            <div style={{ ...body(14, palette.muted, 450, 20) }}>
              {tr('Устройств с доступом · {0}', devices ?? '—')}
            </div>
          </div>
        }
      />
      {gap(18)}
      <ActionButton label={tr('Сменить ник')} mark={Mark.edit} onTap={when(onRename)} />
      {devices === null || devices > 1 ? (
        <>
          {gap(10)}
          <ActionButton
            label={tr('Выйти на других устройствах')}
            mark={Mark.lock}
            onTap={when(onOthers)}
          />
        </>
      ) : null}
      {gap(10)}
      <ActionButton
        label={tr('Выйти из аккаунта')}
        mark={Mark.exit}
        busy={busy}
        onTap={when(onLogout)}
      />
      {gap(8)}
      <p style={{ margin: 0, ...body(14, palette.muted, 400, 20), textAlign: 'center' }}>
        {tr('Для нового входа понадобится код из письма.')}
      </p>
      {gap(14)}
      <TextAction label={tr('Удалить профиль')} color={palette.danger} onTap={when(onDelete)} />
    </>
  );
}
