/*
 * Checks the page a player sees after confirming an answer: the lights, the statuses, the reveal
 * button and the fit on small screens. `mount` builds a session from a room, records commands in
 * `sent` and notices in `notices`, and renders `Current` at a chosen height. Most tests change
 * only a few fields of `ROOM`, where this player is ready and the partner is not. The lens is
 * replaced by a plain element whose attribute tells which sides are lit.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameState } from '../../../src/game/model/index.ts';
import type { Fields, JsonObject } from '../../../src/net/client.ts';
import { Scope } from '../../../src/session/scope.tsx';
import { setReducedMotion } from '../../../src/ui/kit/index.ts';
import { WaitingPage, lensSize } from '../../../src/ui/round/waiting_page.tsx';
import { mount as mountUnder } from '../../support/mount.tsx';
import { buildSession } from '../../support/session_builder.ts';

// The lens is a canvas; what matters here is which of its sides are lit.
vi.mock('../../../src/ui/art/index.ts', () => ({
  // Writes the cyan side first and the amber side second, with a dash for an unlit one, so only
  // cyan lit reads "cyan -".
  LensLight: ({ cyanLit, amberLit }: { cyanLit: boolean; amberLit: boolean }) => (
    <div data-testid="lens" data-lit={`${cyanLit ? 'cyan' : '-'} ${amberLit ? 'amber' : '-'}`} />
  ),
}));

const ROOM: JsonObject = {
  code: 'K7PQ2M',
  revision: 5,
  me: 0,
  number: 1,
  topic: 'logic',
  names: ['Аня', 'Борис'],
  ready: [true, false],
  ai: true,
  stage: 'round',
  story: { topic: 'logic', title: 'Три двери', body: 'Приз за дверью.', question: 'Какая?' },
};

let sent: { action: string; fields: Fields }[];
let notices: string[];

/**
 * The default height gives the roomy layout; a test of the compact one passes its own.
 */
async function mount(room: JsonObject, height = 915) {
  const { session, host } = await buildSession({ room: room });
  host.otherwise(async (action, fields = {}) => {
    sent.push({ action, fields });
    return { ...room, revision: Number(room.revision) + 1, answers: ['а', 'б'] };
  });
  // Subscribes before the page is mounted, so a notice raised during the first render would be
  // recorded too.
  session.notices.subscribe((text) => notices.push(text));
  await mountUnder(<Current />, session, { width: 412, height });
  return session;
}

function Current() {
  const state: GameState | null = Scope.of().state;
  return state ? <WaitingPage state={state} onMenu={() => {}} /> : null;
}

const reveal = () => screen.getByRole('button', { name: 'Показать ответы' });
/**
 * Tells the primary look of a button from the grey one by a marker inside it, without depending on
 * colours.
 */
const filled = (element: HTMLElement) => element.querySelector('[data-filled]') !== null;

beforeEach(async () => {
  sent = [];
  notices = [];
  setReducedMotion(true);
});
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

describe('lensSize', () => {
  // In the compact rows 640 gives 19% of the height, 121.6. The same share of 300 would be 57 and
  // of 1000 would be 190, but 78 and 172 are expected, the lower and upper bounds. In the other
  // rows 700 gives 32.3%, 226.1, while 915 would give about 295.5 and is held at 278.
  it.each([
    [640, true, 121.6],
    [300, true, 78],
    [1000, true, 172],
    [700, false, 226.1],
    [915, false, 278],
  ])('on a screen %i high (compact %s) is %d', async (height, compact, size) => {
    // The sizes are fractions of the height, so they are compared to five decimals and not for
    // exact equality.
    expect(lensSize(height, compact)).toBeCloseTo(size, 5);
  });
});

describe('WaitingPage', () => {
  it('with only this player ready: one lens lit, the partner thinking, a grey reveal that only tells', async () => {
    await mount(ROOM);
    expect(screen.getByTestId('lens').dataset.lit).toBe('cyan -');
    expect(screen.getByText('Версия принята')).toBeTruthy();
    expect(screen.getByText('Борис ещё думает. Время есть.')).toBeTruthy();
    expect(screen.getByText('Готово')).toBeTruthy();
    expect(screen.getByText('Думает')).toBeTruthy();
    expect(screen.getByText('Откроются, когда подтвердят оба')).toBeTruthy();
    expect(screen.getByText('Другая задача')).toBeTruthy();

    expect(filled(reveal())).toBe(false);
    // The grey button still takes the click: it answers with a notice and must send no command.
    await act(async () => fireEvent.click(reveal()));
    expect(notices).toEqual(['Борис ещё думает. Время есть.']);
    expect(sent).toEqual([]);
  });

  it('with both ready: both lenses lit and a primary reveal that sends "reveal"', async () => {
    await mount({ ...ROOM, ready: [true, true] });
    expect(screen.getByTestId('lens').dataset.lit).toBe('cyan amber');
    expect(screen.getByText('Оба ответили')).toBeTruthy();
    expect(screen.getByText('Посмотрим, что каждый заметил?')).toBeTruthy();
    expect(screen.getByText('Обе версии уже зафиксированы')).toBeTruthy();
    // With both answers in, the task can no longer be swapped or reported from here.
    expect(screen.queryByText('Другая задача')).toBeNull();
    expect(screen.queryByText('Что не так?')).toBeNull();

    expect(filled(reveal())).toBe(true);
    await act(async () => fireEvent.click(reveal()));
    expect(sent).toEqual([{ action: 'reveal', fields: { code: 'K7PQ2M', number: 1 } }]);
  });

  // The partner counts as gone only when `peerAway` is set and their answer is still missing.
  it.each([
    ['the partner still to answer', { peerAway: true }, true],
    ['the partner there', {}, false],
    // Nothing waits for a partner who has answered.
    ['both answered', { peerAway: true, ready: [true, true] }, false],
  ])('with %s, says the partner has gone: %s', async (_, room, gone) => {
    await mount({ ...ROOM, ...room });
    // The title, the line under it and the status must appear or be absent together, so each is
    // compared with the same flag.
    expect(screen.queryByText('Друг сейчас не в игре') !== null).toBe(gone);
    expect(screen.queryByText('Игра подождёт, пока друг вернётся.') !== null).toBe(gone);
    expect(screen.queryByText('Не в игре') !== null).toBe(gone);
  });

  it('lights the partner’s lens for the player in seat 1', async () => {
    // Lights belong to seats, not to whoever is looking: seat 1 is ready, so amber is lit, where
    // the same situation in seat 0 lights cyan. The partner named as thinking is then the first of
    // `names`.
    await mount({ ...ROOM, me: 1, ready: [false, true] });
    expect(screen.getByTestId('lens').dataset.lit).toBe('- amber');
    expect(screen.getByText('Аня ещё думает. Время есть.')).toBeTruthy();
  });

  it('tells two players of the same name apart as A and B', async () => {
    await mount({ ...ROOM, names: ['Саша', 'Саша'] });
    expect(screen.getByText('Саша · A')).toBeTruthy();
    expect(screen.getByText('Саша · B')).toBeTruthy();
  });

  it('puts the status under a name of 15 characters or more, beside a shorter one', async () => {
    // The long name has 16 characters, ten and five with a space between, so it is past the limit
    // of 15; the other has three.
    await mount({ ...ROOM, names: ['Аня', 'Константин Юрьев'] });
    // Reads the direction from the inline style of the name's parent, so the name has to stay a
    // direct child of its row.
    const row = (name: string) => screen.getByText(name).parentElement?.style.flexDirection;
    expect(row('Константин Юрьев')).toBe('column');
    expect(row('Аня')).toBe('row');
  });

  it('on a 640-point screen hides the line under the title and makes the title smaller', async () => {
    await mount(ROOM, 640);
    // The text is absent from the document, not merely hidden by a style.
    expect(screen.queryByText('Борис ещё думает. Время есть.')).toBeNull();
    expect(screen.getByText('Версия принята').style.fontSize).toBe('27px');
  });
});
