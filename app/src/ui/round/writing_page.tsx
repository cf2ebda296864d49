/*
 * Lets the player write the private answer and hands it to the confirm sheet. Each edit passes
 * through `accepted`, then goes to the local text and to the session, whose draft filled the field
 * at mount. `writingLayout` turns screen height and keyboard inset into spacing and line counts,
 * and a layout effect sizes the field from them. `confirm` opens ConfirmSheet, which does the
 * sending; if that closes without an accepted answer, `gone` waits for the sheet to leave before
 * cursor and focus return to the field.
 */
import { ANSWER_LIMIT } from '@velumin/protocol';
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { GameState } from '../../game/model/index.ts';
import { useTr } from '../../i18n/local_copy.tsx';
import { Scope } from '../../session/scope.tsx';
import {
  ActionButton,
  FlowList,
  Frame,
  Glyph,
  Mark,
  body,
  fieldStyle,
  gap,
  palette,
  type PageStack,
  useKeyboardInset,
  useMargin,
  useNavigator,
  useScreen,
  useShown,
} from '../kit/index.ts';
import { TaskTools } from '../task_tools/task_tools.tsx';
import { ConfirmSheet } from './confirm_sheet.tsx';
import { RoundBar } from './round_bar.tsx';
import { StoryText } from '../story/story_text.tsx';
import { codePoints, fitEdit, graphemes, type Fitted } from '../kit/text_limit.ts';

/** The longest answer, in code points; the field itself stops at as many visible characters. */
const LINE = 22;

export interface WritingLayout {
  readonly keyboard: boolean;
  readonly tight: boolean;
  readonly short: boolean;
  /** Space above the task. */
  readonly gapAbove: number;
  readonly minLines: number;
  readonly maxLines: number;
}

/** How the page fits a screen `height` high with `inset` of it under the keyboard. */
export function writingLayout(height: number, inset: number): WritingLayout {
  // A height of 700 with 300 under the keyboard leaves 400: not tight, 3 to 5 lines, a gap of 10.
  // A height of 640 leaves 340: tight, exactly 2 lines. A height of 700 without a keyboard is
  // short: 4 to 11 lines, a gap of 16.
  const keyboard = inset > 0;
  const tight = keyboard && height - inset < 380;
  const short = height < 740;
  const [minLines, maxLines] = tight ? [2, 2] : keyboard ? [3, 5] : short ? [4, 11] : [6, 11];
  return { keyboard, tight, short, gapAbove: keyboard ? 10 : short ? 16 : 32, minLines, maxLines };
}

/** What the field keeps of an edit: no growth past the limit, though deleting always works. */
export function accepted(previous: string, next: string): Fitted {
  return fitEdit(previous, next, ANSWER_LIMIT);
}

/** Resolves once the layer `id` has left the stack and the page below has settled. */
function gone(stack: PageStack, id: number | undefined): Promise<void> {
  return new Promise((resolve) => {
    const present = () => stack.layers().some((layer) => layer.id === id);
    // A layer that has already left brings no further notice of its own, so this case has to
    // resolve here.
    if (!present()) {
      resolve();
      return;
    }
    const stop = stack.subscribe(() => {
      if (present()) return;
      stop();
      // After the layer's own focus return, which runs as React removes it.
      setTimeout(resolve, 0);
    });
  });
}

export interface WritingPageProps {
  readonly state: GameState;
  readonly onMenu: () => void;
}

/** The task and the private answer being written for it. */
export function WritingPage({ state, onMenu }: WritingPageProps) {
  const session = Scope.of();
  const tr = useTr();
  const stack = useNavigator();
  const screen = useScreen();
  const side = useMargin();
  const inset = useKeyboardInset();
  const layout = writingLayout(screen.height, inset);
  // Read at mount only; a later change of `session.draft` does not reach the field.
  const [text, setText] = useState(() => session.draft);
  const [focused, setFocused] = useState(false);
  // Set when an edit lost its end to the limit; said once, until the next edit that fits.
  const [cut, setCut] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const counter = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useShown();

  // The cursor starts after the draft.
  useLayoutEffect(() => {
    const element = field.current;
    if (element) element.setSelectionRange(element.value.length, element.value.length);
  }, []);

  // The field grows with its text between the layout's line counts.
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    // `scrollHeight` is never less than the field's own inner height, so without this reset the
    // field could grow but not shrink after deleting.
    element.style.height = 'auto';
    // With 4 to 11 lines of 22 pixels the height stays between 88 and 242; text that measures 150
    // gets 150.
    const wanted = Math.min(
      Math.max(element.scrollHeight, layout.minLines * LINE),
      layout.maxLines * LINE,
    );
    element.style.height = `${wanted}px`;
  }, [text, layout.minLines, layout.maxLines]);

  // Measured with `codePoints`, while the counter shows `graphemes`, so the two need not reach the
  // limit together. The draft also enters the field without passing `accepted`.
  const over = codePoints(text) > ANSWER_LIMIT;
  const trimmed = text.trim();
  // When this is false the button gets no handler at all. `state.replacing` also makes the field
  // read-only.
  const ready = trimmed !== '' && !over && !session.busy && !state.replacing;

  const change = (next: string) => {
    const kept = accepted(text, next);
    setText(kept.text);
    setCut(kept.cut);
    // The session gets the kept text, not the raw edit, so it is told what the field shows.
    session.edit(kept.text);
  };

  // The counter comes into sight with the note, whatever the paste scrolled.
  useLayoutEffect(() => {
    // Runs only when `cut` changes, so a second cut in a row does not scroll again.
    if (cut) counter.current?.scrollIntoView?.({ block: 'nearest' });
  }, [cut]);

  const confirm = async () => {
    // The sheet shows and sends this trimmed string; the field keeps its spaces.
    const answer = text.trim();
    if (!answer || codePoints(answer) > ANSWER_LIMIT) return;
    const element = field.current;
    // Taken before the blur, to put the cursor back if the player returns to editing.
    const selection = element ? { start: element.selectionStart, end: element.selectionEnd } : null;
    element?.blur();
    const opened = stack.sheet<boolean>(<ConfirmSheet answer={answer} state={state} />);
    // Read before the await, while the new sheet is the top layer; afterwards the sheet could be
    // gone and the id would belong to another layer.
    const layer = stack.layers().at(-1)?.id;
    const sent = await opened;
    if (sent === true || !shown.current) return;
    // The `state` prop is the one from when `confirm` began. The session holds the present one,
    // which may show the answer as accepted although the sheet did not close with true.
    const current = session.state;
    if (current && current.ready[current.me] === true) return;
    await gone(stack, layer);
    const target = field.current;
    // Asked again, since the page may have left during the second wait.
    if (!shown.current || !target) return;
    // The field may hold less text by now; a range past its end is not restored.
    if (selection && selection.end <= target.value.length) {
      target.setSelectionRange(selection.start, selection.end);
    }
    // `preventScroll` keeps the page where it is as the focus returns.
    target.focus({ preventScroll: true });
  };

  // A tap outside the field closes the keyboard; buttons see to the focus themselves.
  const tapOutside = (event: PointerEvent<HTMLDivElement>) => {
    const element = field.current;
    const target = event.target;
    if (!element || document.activeElement !== element || !(target instanceof Element)) return;
    // The label wraps the field and focuses it when tapped, so a blur there would undo itself.
    if (element.contains(target) || target.closest('button, a, input, textarea, label')) return;
    element.blur();
  };

  // The red border is spread after `look.box` below, so it wins over a border set there.
  const look = fieldStyle(focused);
  return (
    <div onPointerDown={tapOutside} style={{ width: '100%', height: '100%' }}>
      <Frame
        safeTop
        top={<RoundBar state={state} onMenu={onMenu} />}
        body={
          <FlowList controller={scroller} padding={`0 ${side}px 12px`}>
            {gap(layout.gapAbove)}
            {state.story ? <StoryText story={state.story} /> : null}
            {gap(14)}
            <TaskTools state={state} />
            {gap(12)}
            <label
              style={{
                ...look.box,
                alignItems: 'flex-start',
                ...(over ? { border: `1px solid ${palette.danger}` } : {}),
              }}
            >
              <textarea
                ref={field}
                data-key="answer"
                className="kit-field"
                value={text}
                placeholder={tr('Напиши свою версию…')}
                aria-label={tr('Напиши свою версию…')}
                aria-invalid={over || undefined}
                readOnly={state.replacing}
                rows={layout.minLines}
                autoCapitalize="sentences"
                autoCorrect="on"
                spellCheck
                enterKeyHint="enter"
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                onChange={(event) => change(event.target.value)}
                style={{ ...look.area, width: '100%', opacity: state.replacing ? 0.6 : 1 }}
              />
            </label>
            <div
              style={{
                display: 'flex',
                alignItems: 'baseline',
                gap: 12,
                padding: '6px 4px 0',
              }}
            >
              <div role={over ? 'alert' : 'status'} style={{ flex: 1, minWidth: 0 }}>
                {over ? (
                  <span style={body(13, palette.danger, 500, 18)}>
                    {tr('Сократи ответ до 2500 символов.')}
                  </span>
                ) : cut ? (
                  <span style={body(13, palette.amber, 500, 18)}>
                    {tr('Ответ обрезан до 2500 знаков.')}
                  </span>
                ) : null}
              </div>
              <div
                ref={counter}
                style={{
                  flex: 'none',
                  whiteSpace: 'nowrap',
                  ...body(12, over ? palette.danger : palette.muted, 500, 18),
                }}
              >
                {`${graphemes(text)} / ${ANSWER_LIMIT}`}
              </div>
            </div>
            {layout.keyboard ? null : (
              <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start', paddingTop: 14 }}>
                <div style={{ paddingTop: 1 }}>
                  <Glyph mark={Mark.lock} size={16} color={palette.muted} />
                </div>
                <div style={body(13, palette.muted, 400, 19)}>
                  {tr('Друг увидит твою версию, только когда вы оба подтвердите ответы.')}
                </div>
              </div>
            )}
          </FlowList>
        }
        bottom={
          <ActionButton
            label={tr('Продолжить')}
            mark={Mark.arrow}
            primary
            onTap={ready ? () => void confirm() : undefined}
          />
        }
      />
    </div>
  );
}
