/*
 * Renders ResultPage for a round in which both players have answered, and checks what it shows and
 * what its buttons cause. showResults merges a test's overrides into that round, so a test states
 * just the fields it is about, such as review, request, topic or journalId. Requests to the server
 * land in room.sent, while the menu, topic and prompt actions are mocks handed to the page.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import { ResultPage } from '../../../src/ui/results/result_page.tsx';
import type { Json } from '../../support/game_server.ts';
import { Room, STORY } from './room.tsx';

beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
  // Undoes the getBoundingClientRect spies that the scroll test sets.
  vi.restoreAllMocks();
});

const REVIEW = {
  summary: 'Вы оба выбрали среднюю дверь.',
  comments: ['Аня считала шаги.', 'Борис смотрел на тени.'],
  discussion: 'Почему тени важнее шагов?',
  solution: 'Средняя дверь.',
};

const REVEALED = {
  story: STORY,
  ready: [true, true],
  answers: ['Средняя, по шагам.', 'Средняя, по теням.'],
};

/**
 * Overrides are spread last, so they win over the defaults. The state prop is read once here, so
 * later changes of the room don't reach the page through it.
 */
async function showResults(overrides: Json = {}, language = 'ru') {
  const room = await Room.open({ ...REVEALED, ...overrides }, language);
  const actions = { onMenu: vi.fn(), onChangeTopic: vi.fn(), onPrompt: vi.fn() };
  room.show(<ResultPage state={room.state} {...actions} />);
  return { room, ...actions };
}

/**
 * Finds whichever of the three review faces is on the page, or null when there is none.
 */
const face = () =>
  document.querySelector('[data-key="review"], [data-key="loading"], [data-key="error"]');

describe('ResultPage', () => {
  it('shows the answers in seat order for the second player, the partner’s one translatable', async () => {
    await showResults({ me: 1, review: REVIEW });
    const page = document.body.textContent ?? '';
    // Positions in the page's joined text stand in for the order on screen: seat 0's answer comes
    // first even though the viewer sits at seat 1, and the review follows both.
    expect(page.indexOf('Средняя, по шагам.')).toBeLessThan(page.indexOf('Средняя, по теням.'));
    expect(page.indexOf('Две версии')).toBeLessThan(page.indexOf('Три двери'));
    expect(page.indexOf('Средняя, по теням.')).toBeLessThan(page.indexOf('Вы оба выбрали'));
    // Only the other player's answer (seat 0 here) has the translate control.
    const partner = screen.getByText('Средняя, по шагам.').parentElement!;
    expect(partner.querySelector('[data-key="translate-answer"]')).not.toBeNull();
    // The prefix matches other translate keys too, so a count of one means nothing else on the
    // page has such a control.
    expect(document.querySelectorAll('[data-key^="translate-"]')).toHaveLength(1);
  });

  // The face follows from the state: with neither a review nor a recorded failure the page counts
  // as still loading.
  it.each([
    ['error', { reviewFailed: true }, 'Разбор не загрузился. Обе версии сохранены.'],
    ['loading', {}, 'Ведущий сравнивает ваши версии…'],
    ['review', { review: REVIEW }, 'Почему тени важнее шагов?'],
  ])('the review section shows its %s face', async (key, overrides, text) => {
    await showResults(overrides);
    expect(face()?.getAttribute('data-key')).toBe(key);
    expect(within(face() as HTMLElement).getByText(text)).toBeTruthy();
    // Both answers stay on the page whatever the review does.
    expect(screen.getByText('Средняя, по теням.')).toBeTruthy();
  });

  it('retries a failed review for this round', async () => {
    const { room } = await showResults({ reviewFailed: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Повторить' })));
    // REVEALED sets no number, so the 1 is the default from Room.open, and the retry names the
    // round being shown.
    expect(room.sent).toEqual([{ action: 'retry', fields: { code: 'K7PQ2M', number: 1 } }]);
  });

  it('waits for the review with a progress bar only while animations run', async () => {
    setReducedMotion(false);
    await showResults();
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    // The first page has to go before the second is shown, or its progress bar would still be
    // found.
    cleanup();
    setReducedMotion(true);
    await showResults();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('names each comment’s player and, without a summary, starts with the first one', async () => {
    // An empty summary and a null solution drop their parts, which leaves a comment as the first
    // child of the review.
    await showResults({ review: { ...REVIEW, summary: '', solution: null } });
    const body = face()!.firstElementChild!;
    const first = body.firstElementChild!;
    expect(first.textContent).toContain('Аня');
    expect(first.firstElementChild?.getAttribute('aria-hidden')).toBeNull();
    expect(screen.queryByText(/Решение/i)).toBeNull();
    // One pattern over the joined text ties each name to its own comment: the first name, the
    // first comment, then the second pair.
    expect(body.textContent).toMatch(/Аня.*Аня считала шаги\..*Борис.*Борис смотрел на тени\./);
  });

  // request holds the seat that asked for another task: null for nobody, 0 for this player, 1 for
  // the partner. After a decline it is null again, so the next task is offered as if nobody had
  // asked.
  it.each([
    ['nobody asked', { request: null }, 'Следующая задача'],
    ['the partner declined', { request: null, declined: 1 }, 'Следующая задача'],
    ['this player asked', { request: 0 }, 'Ждём ответа друга'],
    ['the partner asked', { request: 1 }, 'Сыграем ещё?'],
  ])('when %s offers %j', async (_case, overrides, label) => {
    const { room, onPrompt, onChangeTopic } = await showResults({ review: REVIEW, ...overrides });
    const button = screen.getByRole('button', { name: label });
    expect(screen.queryByRole('button', { name: 'Сменить тему' }) !== null).toBe(
      label === 'Следующая задача',
    );
    if (label === 'Ждём ответа друга') {
      expect(button).toHaveProperty('disabled', true);
      expect(screen.getByText('Можно спокойно дочитать разбор.')).toBeTruthy();
      return;
    }
    await act(async () => fireEvent.click(button));
    // Answering the partner's request goes through onPrompt; the tap itself sends nothing to the
    // server.
    if (label === 'Сыграем ещё?') {
      expect(onPrompt).toHaveBeenCalledOnce();
      expect(room.sent).toEqual([]);
      return;
    }
    // Only the two rows without an open request get this far.
    expect(room.sent).toEqual([{ action: 'next', fields: { code: 'K7PQ2M', number: 1 } }]);
    fireEvent.click(screen.getByRole('button', { name: 'Сменить тему' }));
    expect(onChangeTopic).toHaveBeenCalledOnce();
  });

  // The story's own topic is logic, so a room topic of logic gives no line, while ethics and
  // random differ from it and are named.
  it.each([
    ['the same topic', 'logic', null],
    ['another topic', 'ethics', 'Дальше · Моральные дилеммы'],
    ['the random topic', 'random', 'Дальше · Случайная тема'],
  ])('with %s next says so', async (_case, topic, line) => {
    await showResults({ topic, review: REVIEW });
    expect(screen.queryByText(/^Дальше · /)?.textContent ?? null).toBe(line);
  });

  it('rates only rounds in the journal, and counts unread lines on the chat button', async () => {
    const partner = (id: string) => ({ sender: 1, text: 'ну что?', id });
    // Sender 1 is the partner, so both lines count as unread and the button reads 2. The second
    // page has no messages, and its button has a label without a number.
    const { room } = await showResults({ messages: [partner('a'), partner('b')] });
    expect(screen.queryByText('Ваши версии похожи?')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Обсудить · 2' }));
    expect(room.session.chatOpen).toBe(true);
    cleanup();
    await showResults({ journalId: 'j-1' });
    expect(screen.getByText('Ваши версии похожи?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Обсудить в чате' })).toBeTruthy();
  });

  it('titles the bar with the review once it has scrolled 27 points past the top', async () => {
    await showResults({ review: REVIEW }, 'en');
    const area = document.querySelector<HTMLElement>('.kit-scroll')!;
    const section = screen.getByRole('region', { name: 'Game master’s review' });
    let top = 300;
    // Positions are supplied by hand: the scroll area starts at y = 60, and the section's top is
    // read from the variable at each call, so the loop can move it.
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 60, 400, 700));
    vi.spyOn(section, 'getBoundingClientRect').mockImplementation(
      () => new DOMRect(0, top, 400, 500),
    );
    const title = () => screen.getByRole('heading', { level: 1 }).textContent;
    expect(title()).toBe('Round  1');
    // The limit is measured from the area's top: 60 − 27 = 33 still keeps the round title, and 32
    // switches to the review's. At 200 the round title returns, so the switch works in both
    // directions.
    for (const [at, expected] of [
      [33, 'Round  1'],
      [32, 'Game master’s review'],
      [200, 'Round  1'],
    ] as const) {
      top = at;
      // Changing the variable alone goes unnoticed; the scroll event makes the page measure again,
      // and act applies the new title before it is read.
      act(() => area.dispatchEvent(new Event('scroll')));
      expect(title()).toBe(expected);
    }
  });
});
