/*
 * Covers writing an answer: the layout for a given screen and keyboard, the cut at the length
 * limit, and the page itself from draft to confirmed answer. The two pure functions are tested by
 * tables of input and result. The page tests go through `enter`, which builds a fake platform and
 * a session, sets the host's reply and mounts `Current`; they then type with `type` and press
 * buttons by label. `sent` collects the commands, and an empty list proves that nothing left the
 * page.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GameState } from '../../../src/game/model/index.ts';
import type { Fields, JsonObject } from '../../../src/net/client.ts';
import { Scope } from '../../../src/session/scope.tsx';
import { setReducedMotion } from '../../../src/ui/kit/index.ts';
import { WritingPage, accepted, writingLayout } from '../../../src/ui/round/writing_page.tsx';
import { fakePlatform, until, type FakePlatform } from '../../support/fake_platform.ts';
import { buildSession, holdBusy } from '../../support/session_builder.ts';
import { mount } from '../../support/mount.tsx';

const ROOM: JsonObject = {
  code: 'K7PQ2M',
  revision: 5,
  me: 0,
  number: 1,
  topic: 'logic',
  names: ['Аня', 'Борис'],
  ready: [false, false],
  ai: true,
  stage: 'round',
  story: {
    topic: 'logic',
    title: 'Три двери',
    body: 'За одной дверью приз.',
    question: 'Какую дверь открыть?',
  },
};

interface Sent {
  readonly action: string;
  readonly fields: Fields;
}

let sent: Sent[];
let platform: FakePlatform;

/** A session in the room `room` whose server answers every command with `reply`. */
async function enter(room: JsonObject, draft = '') {
  // A new platform for each session keeps stored drafts and pending timers from leaking between
  // tests.
  platform = fakePlatform();
  const { session, host } = await buildSession({ room, platform, draft });
  host.otherwise(async (action, fields = {}) => {
    sent.push({ action, fields });
    // Only the seat of this player becomes ready in the reply, so a confirm leaves the partner
    // still writing.
    const me = (session.state?.me ?? 0) as number;
    const ready = [false, false];
    ready[me] = true;
    // The command has already been pushed, so the first reply has revision 6 and later ones keep
    // rising.
    return { ...room, revision: Number(room.revision) + sent.length, ready };
  });
  await mount(<Current />, session);
  return { session, host };
}

// Rebuilds the page from the session's room, as the shell does.
function Current() {
  const state: GameState | null = Scope.of().state;
  return state ? <WritingPage state={state} onMenu={() => {}} /> : null;
}

/**
 * The `!` holds only while the page is mounted; a test must call `enter` first.
 */
const answerField = () => document.querySelector<HTMLTextAreaElement>('[data-key="answer"]')!;
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
/**
 * Replaces the whole value, as one change event; it doesn't add to what is already typed.
 */
const type = (text: string) => fireEvent.change(answerField(), { target: { value: text } });

beforeEach(async () => {
  sent = [];
  setReducedMotion(true);
});
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

describe('writingLayout', () => {
  // The last two numbers are the fewest and the most lines of the field. Height less inset is the
  // space left: 915 − 400 leaves 515, which isn't tight, while 700 − 340 leaves 360, under the 380
  // named in the row.
  it.each([
    ['a tall screen', 915, 0, { keyboard: false, tight: false, short: false, gapAbove: 32 }, 6, 11],
    ['a short screen', 700, 0, { keyboard: false, tight: false, short: true, gapAbove: 16 }, 4, 11],
    ['the keyboard open', 915, 400, { keyboard: true, tight: false, gapAbove: 10 }, 3, 5],
    ['under 380 left above the keyboard', 700, 340, { keyboard: true, tight: true }, 2, 2],
  ])('fits %s', async (_, height, inset, expected, minLines, maxLines) => {
    // `toMatchObject` ignores keys a row leaves out, so the keyboard rows say nothing about
    // `short`.
    expect(writingLayout(height, inset)).toMatchObject({ ...expected, minLines, maxLines });
  });
});

describe('accepted', () => {
  // Builds text of exactly `n` code points, to place a case right at the limit of 2500.
  const a = (n: number) => 'а'.repeat(n);
  const heart = '❤️'; // one visible character, two code points: the server counts two
  const words = 'один два три';
  // Each row gives the text before, the text after the edit, the text kept and whether it was cut.
  // For the pasted words, 2490 and a space make 2491, "один " 2496 and "два " 2500, so the third
  // word is dropped. In the middle paste the old text takes 2493, which leaves 7: "один " takes
  // five and "два " would need four more. A flag takes two code points, so it fits after 2498 but
  // not after 2499. Shortening an over-long draft is accepted although it stays over the limit.
  it.each([
    ['an edit under the limit', a(10), a(11), a(11), false],
    ['a paste past the limit, cut to it', a(2499), a(2499) + 'бвг', a(2499) + 'б', true],
    ['a keystroke at the limit, refused', a(2500), a(2500) + 'б', a(2500), true],
    ['a deletion from a stored over-long draft', a(2600), a(2599), a(2599), false],
    [
      'code points, as the server counts',
      heart.repeat(1249),
      heart.repeat(1251),
      heart.repeat(1250),
      true,
    ],
    [
      'a paste of words, cut between words',
      a(2490),
      `${a(2490)} ${words}`,
      `${a(2490)} один два `,
      true,
    ],
    [
      'a paste in the middle, the text after it kept',
      `начало ${a(2480)} конец`,
      `начало ${words}${a(2480)} конец`,
      `начало один ${a(2480)} конец`,
      true,
    ],
    ['a pair of code points never split', a(2499), `${a(2499)}😀`, a(2499) + '😀', false],
    [
      'a flag that does not fit whole, dropped whole',
      a(2498),
      `${a(2498)}🇩🇪`,
      a(2498) + '🇩🇪',
      false,
    ],
    ['one code point left for a flag of two', a(2499), `${a(2499)}🇩🇪`, a(2499), true],
  ])('keeps %s', async (_, previous, next, text, cut) => {
    expect(accepted(previous, next)).toEqual({ text, cut });
  });
});

describe('WritingPage', () => {
  it('starts from the stored draft with the cursor after it, and stores every change', async () => {
    const { session } = await enter(ROOM, 'Черновик');
    const field = answerField();
    expect(field.value).toBe('Черновик');
    // The draft has eight letters, so a cursor after it is an empty selection at 8.
    expect([field.selectionStart, field.selectionEnd]).toEqual([8, 8]);
    expect(screen.getByText('Три двери')).toBeTruthy();

    type('Черновик ответа');
    expect(session.draft).toBe('Черновик ответа');
    // The session has the new draft at once; the stored copy is checked after the fake clock has
    // moved on, because the write waits for a timer.
    await act(async () => platform.timers.advance(220));
    expect(platform.preferences.values.get('qx.draft')).toBe('Черновик ответа');
  });

  // Blank text counts as no answer, spaces around a real one don't matter, and a replacement under
  // way blocks even a good answer.
  it.each([
    ['spaces only', '   ', {}, true],
    ['an answer', ' Ответ ', {}, false],
    ['an answer while the task is replaced', 'Ответ', { replacing: true }, true],
  ])('with %s, "Продолжить" disabled: %s', async (_, text, room, disabled) => {
    await enter({ ...ROOM, ...room });
    type(text);
    expect(button('Продолжить').disabled).toBe(disabled);
  });

  it('keeps "Продолжить" disabled while another action runs', async () => {
    const { session } = await enter(ROOM, 'Ответ');
    expect(button('Продолжить').disabled).toBe(false);
    act(() => void holdBusy(session));
    expect(button('Продолжить').disabled).toBe(true);
  });

  it('counts what the player sees: four emoji of nine code points read 4', async () => {
    await enter(ROOM);
    // The joined family, the thumb with a skin tone and the flag each take several code points but
    // are seen as one character, so with the last emoji the counter reads 4.
    type('👨‍👩‍👧👍🏽🇩🇪😀');
    expect(screen.getByText('4 / 2500')).toBeTruthy();
  });

  it('cuts a long paste between words and says so once, until an edit fits again', async () => {
    await enter(ROOM);
    type('слово '.repeat(834));
    // Each repeat is six characters. 416 of them make 2496, and the next word would end at 2501,
    // so the cut falls before it and the counter stays below the limit.
    expect(answerField().value).toBe('слово '.repeat(416));
    expect(screen.getAllByText('Ответ обрезан до 2500 знаков.')).toHaveLength(1);
    expect(screen.getByText('2496 / 2500')).toBeTruthy();
    expect(button('Продолжить').disabled).toBe(false);
    // This change replaces the long text with a short one that fits, which takes the message away.
    type('слово');
    expect(screen.queryByText('Ответ обрезан до 2500 знаков.')).toBeNull();
  });

  it('a stored draft past the server’s count shows the error and cannot be sent', async () => {
    // The counter shows 1300 visible characters, but each is two code points, so the server would
    // count 2600. The limit is judged by the second number, which is why the error appears beside
    // a counter that looks low.
    await enter(ROOM, '❤️'.repeat(1300));
    expect(screen.getByText('1300 / 2500')).toBeTruthy();
    expect(screen.getByText('Сократи ответ до 2500 символов.')).toBeTruthy();
    expect(button('Продолжить').disabled).toBe(true);
  });

  it('is read-only while the task is replaced, with only the report action left', async () => {
    await enter({ ...ROOM, replacing: true });
    // Read-only, not disabled: the text can still be focused and selected while the replacement is
    // prepared.
    expect(answerField().readOnly).toBe(true);
    expect(screen.getByText('Готовим замену…')).toBeTruthy();
    expect(screen.queryByText('Другая задача')).toBeNull();
    expect(screen.getByRole('button', { name: 'Что не так?' })).toBeTruthy();
  });

  it('"Изменить" closes the sheet and puts the cursor back where it was', async () => {
    await enter(ROOM);
    type('Мой ответ  ');
    answerField().focus();
    // A selection inside the text, not at its end, proves that the old position is restored and
    // not a default one.
    answerField().setSelectionRange(2, 4);
    fireEvent.click(button('Продолжить'));
    expect(screen.getByText('Оставляем так?')).toBeTruthy();
    // The sheet shows the trimmed answer.
    expect(within(screen.getByRole('dialog')).getByText('Мой ответ')).toBeTruthy();
    // Focus must have left the field first, or the check after closing would prove nothing.
    expect(document.activeElement).not.toBe(answerField());

    await act(async () => fireEvent.click(button('Изменить')));
    // Waits on a real timer inside `act`, so work deferred until after the sheet has closed can
    // run before focus is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(screen.queryByText('Оставляем так?')).toBeNull();
    expect(document.activeElement).toBe(answerField());
    expect([answerField().selectionStart, answerField().selectionEnd]).toEqual([2, 4]);
    expect(sent).toEqual([]);
  });

  it('confirms the trimmed answer and closes the sheet', async () => {
    const { session } = await enter(ROOM);
    type('  Мой ответ ');
    fireEvent.click(button('Продолжить'));
    await act(async () => fireEvent.click(button('Подтвердить ответ')));
    expect(sent).toEqual([
      { action: 'confirm', fields: { code: 'K7PQ2M', number: 1, answer: 'Мой ответ' } },
    ]);
    expect(screen.queryByText('Оставляем так?')).toBeNull();
    // Seat 0 is ready because the host's reply was taken into the session.
    expect(session.state?.ready[0]).toBe(true);
    // A confirmed answer leaves no draft behind to turn up in the next round.
    expect(session.draft).toBe('');
  });

  it('refuses a confirm inside the sheet once the round has moved on, sending nothing', async () => {
    const { session, host } = await enter(ROOM);
    type('Мой ответ');
    fireEvent.click(button('Продолжить'));
    await act(async () => void host.publish({ number: 2 }));
    // The sheet was opened in round 1. The click must wait until the session has taken in round 2,
    // or the confirm could still go out for the old round.
    await until(() => session.state?.number === 2, 'the next round');
    await act(async () => fireEvent.click(button('Подтвердить ответ')));
    expect(screen.getByRole('alert').textContent).toBe('Этот раунд уже завершён.');
    // The sheet stays open, so the error is shown beside the answer it concerns.
    expect(screen.getByText('Оставляем так?')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});
