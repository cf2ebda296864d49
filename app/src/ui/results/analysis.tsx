import type { GameState } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { CrossFade } from '../kit/cross_fade.tsx';
import { Scope } from '../../session/scope.tsx';
import {
  ActionButton,
  Caption,
  Glyph,
  Mark,
  Surface,
  body,
  gap,
  palette,
  speed,
  titleStyle,
  useAnimationsOff,
} from '../kit/index.ts';
import { ProgressLine } from '../task_tools/progress_line.tsx';
import { PlayerIdentity } from './player_identity.tsx';

/**
 * Colours the caption of the solution, which sets it apart from the comments in the players'
 * colours.
 */
const GREEN = '#7CE0A3';

/** Which of its three faces the review section shows. */
export type AnalysisState = 'review' | 'loading' | 'error';

/**
 * Failure is tested first, so a state with `reviewFailed` set shows the error even if it also
 * carries a review. With neither a failure nor a review, the section is waiting.
 */
export function analysisState(state: GameState): AnalysisState {
  if (state.reviewFailed) return 'error';
  return state.review ? 'review' : 'loading';
}

/** The host's review of both answers, or the wait for it, or its failure with a retry. */
export function Analysis({ state }: { state: GameState }) {
  const tr = useTr();
  // Serves as the identity for the cross-fade as well as the choice of content. An update that
  // keeps the same face, such as a changed review text, leaves that identity unchanged.
  const face = analysisState(state);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Glyph mark={Mark.sparkle} size={22} color={palette.accent} />
        <h2 style={{ margin: 0, ...titleStyle(palette.text, 25) }}>{tr('Разбор ведущего')}</h2>
      </div>
      {gap(14)}
      <CrossFade id={face} duration={speed(240)}>
        <div data-key={face}>
          {face === 'error' ? (
            <Failed state={state} />
          ) : face === 'loading' ? (
            <Loading />
          ) : (
            <Review state={state} />
          )}
        </div>
      </CrossFade>
    </div>
  );
}

function Failed({ state }: { state: GameState }) {
  // The busy flag belongs to the session, so the button can also show busy because of work started
  // elsewhere on the page.
  const session = Scope.of();
  const tr = useTr();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div aria-live="polite" style={body(16, palette.muted, 400, 23)}>
        {tr('Разбор не загрузился. Обе версии сохранены.')}
      </div>
      {gap(14)}
      <ActionButton
        label={tr('Повторить')}
        mark={Mark.refresh}
        busy={session.busy}
        onTap={() => void session.attempt(() => session.onTask(state, 'retry'))}
      />
    </div>
  );
}

function Loading() {
  const tr = useTr();
  // With animations off the moving line is left out and the sentence alone tells the player to
  // wait.
  const still = useAnimationsOff();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div style={body(16, palette.muted, 400, 23)}>{tr('Ведущий сравнивает ваши версии…')}</div>
      {still ? null : <ProgressLine />}
    </div>
  );
}

function Review({ state }: { state: GameState }) {
  const tr = useTr();
  const review = state.review;
  // Needed for the type, and it keeps this face empty rather than failing if it is rendered
  // without a review.
  if (!review) return null;
  // Shared by the summary, the comments and the solution; `pre-wrap` keeps the line breaks written
  // in them.
  const text = { ...body(16, palette.text, 400, 24), whiteSpace: 'pre-wrap' } as const;
  // Decides the spacing as well as the summary. With an empty summary the first comment starts
  // flush at the top and the second gets the 25 gap; with a summary both get it. The index of a
  // comment is the seat of the player it is about.
  const hasSummary = review.summary !== '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {hasSummary ? <div style={text}>{review.summary}</div> : null}
      {review.comments.map((comment, seat) => (
        <div key={seat} style={{ display: 'flex', flexDirection: 'column' }}>
          {seat > 0 || hasSummary ? gap(25) : null}
          <PlayerIdentity state={state} seat={seat} small />
          {gap(10)}
          <div style={text}>{comment}</div>
        </div>
      ))}
      {review.solution !== null ? (
        <>
          {gap(25)}
          <Caption text={tr('Решение')} color={GREEN} />
          {gap(8)}
          <div style={text}>{review.solution}</div>
        </>
      ) : null}
      {gap(25)}
      <Surface
        tint={palette.accent}
        child={
          <>
            <div style={body(16, palette.text, 650, 22)}>{tr('Обсудите вместе')}</div>
            {gap(8)}
            <div style={{ ...body(15, palette.muted, 400, 22), whiteSpace: 'pre-wrap' }}>
              {review.discussion}
            </div>
          </>
        }
      />
    </div>
  );
}
