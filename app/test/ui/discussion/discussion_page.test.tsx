/*
 * Tests the discussion page as the chat of one round, drawn from a room and its session. The chat
 * must be opened in the session before the page is shown, and later room states arrive through
 * `update`. Much of the file concerns reading: the list is reversed, the newest message sits at
 * scroll position 0, and being near that edge marks messages as read. The rest covers the message
 * limit, the time format, sending and reporting.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { timeOfDay } from '../../../src/ui/discussion/chat_bubble.tsx';
import { DiscussionPage } from '../../../src/ui/discussion/discussion_page.tsx';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import type { Json } from '../../support/game_server.ts';
import { Room, STORY } from '../results/room.tsx';

beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

/**
 * The position in this array is the sender number of a line: 0 is the reader and 1 the partner.
 */
const PLAYERS = [
  { ref: 'r-anna', name: 'Аня' },
  { ref: 'r-boris', name: 'Борис' },
];

const line = (sender: number, id: string, text = `строка ${id}`, time = 0): Json => ({
  sender,
  id,
  text,
  time,
});

/**
 * Senders alternate and the ids run from m0, so every line is distinct.
 */
const many = (count: number) =>
  Array.from({ length: count }, (_, i) => line(i % 2, `m${i}`, `реплика ${i}`));

/** The round chat of a room in round 1, open on the screen. */
async function openChat(overrides: Json = {}, language = 'ru') {
  const room = await Room.open({ story: STORY, players: PLAYERS, ...overrides }, language);
  room.session.openChat();
  room.show(<DiscussionPage state={room.state} />);
  return room;
}

const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
const list = () => document.querySelector<HTMLElement>('.kit-scroll')!;
const jump = () => document.querySelector('[data-key="jump-newest"]');

/**
 * In the reversed list 0 is the newest end and looking back gives negative values, hence the sign.
 * The scroll event is what tells the page about the move.
 */
function scrollBack(pixels: number) {
  const element = list();
  element.scrollTop = -pixels;
  fireEvent.scroll(element);
}

describe('DiscussionPage in a round', () => {
  // Each case changes one thing that ties the chat to its round: the round number, the room code
  // or the stage. A page left open must not show the old lines under any of them.
  it.each([
    ['the next round', { number: 2 }],
    ['another room', { code: 'ZZ9Q8W' }],
    ['a room back in the lobby', { stage: 'invite' }],
  ])('draws nothing once the room has moved to %s', async (_case, next) => {
    const room = await openChat({ messages: [line(1, 'a')] });
    expect(screen.getByText('строка a')).toBeTruthy();
    await room.update(next);
    expect(document.querySelector('[data-key="message"]')).toBeNull();
    expect(screen.queryByText('строка a')).toBeNull();
  });

  it('starts an empty chat with the task, its question and the note', async () => {
    const room = await openChat();
    expect(screen.getByText('Начни разговор: Борис ждёт')).toBeTruthy();
    expect(screen.getByText(STORY.title)).toBeTruthy();
    expect(screen.getByText(STORY.question)).toBeTruthy();
    expect(screen.getByText(/^Чат исчезнет в следующем раунде/)).toBeTruthy();

    // Once a review arrives, its discussion question takes the place of the task's own question.
    const review = { summary: 'Итог', comments: ['a', 'b'], discussion: 'Почему дверь?' };
    await room.update({ answers: ['x', 'y'], review });
    expect(screen.getByText('Почему дверь?')).toBeTruthy();
    expect(screen.queryByText(STORY.question)).toBeNull();
  });

  // The limit is 60. With 59 messages there is room for one more; at 60 a notice replaces the
  // composer.
  it.each([
    [59, true],
    [60, false],
  ])('with %i messages has a composer: %s', async (count, composer) => {
    await openChat({ messages: many(count) });
    expect(document.querySelector('[data-key="message"]') !== null).toBe(composer);
    expect(screen.queryByText('В чате этого раунда уже 60 сообщений.') === null).toBe(composer);
  });

  it('shows the newest message at the bottom and marks only the partner’s lines reportable', async () => {
    await openChat({
      messages: [line(1, 'a', 'Привет', Date.UTC(2025, 0, 1, 12)), line(0, 'b', 'Здравствуй')],
    });
    const bubbles = [...list().querySelectorAll('[data-line]')].map((b) => b.textContent ?? '');
    // The reversed list holds the newest first: it sits at the bottom edge.
    expect(bubbles[0]).toContain('Здравствуй');
    expect(bubbles[0]).toContain('Ты');
    expect(bubbles[1]).toContain('Борис');
    // A report is offered on the partner's line but not on the reader's own.
    expect(document.querySelector('[data-key="report-a"]')).not.toBeNull();
    expect(document.querySelector('[data-key="report-b"]')).toBeNull();
    expect(document.querySelector('[data-key="translate-a"]')).not.toBeNull();
  });

  it('offers no report for a partner the room cannot name', async () => {
    // The partner has a name but an empty `ref`, and a report needs the `ref` to say whom it
    // concerns.
    await openChat({
      players: [PLAYERS[0]!, { ref: '', name: 'Борис' }],
      messages: [line(1, 'a')],
    });
    expect(screen.getByText('строка a')).toBeTruthy();
    expect(document.querySelector('[data-key="report-a"]')).toBeNull();
  });

  it.each([
    ['ru', false, 21, '21:05'],
    ['ru', false, 9, '09:05'],
    ['en', true, 21, '9:05 PM'],
    ['en', true, 9, '9:05 AM'],
    ['en', false, 9, '09:05'],
    ['de', false, 21, '21:05'],
  ])('writes the time of day in %s, 12-hour clock %s, at %i: %s', (lang, hour12, hour, text) => {
    // Built from local parts, so the expected hour holds in whatever time zone the tests run.
    const time = new Date(2025, 4, 6, hour, 5).getTime();
    // Formatters may put a narrow no-break space before AM or PM. Every white space is made plain
    // so that the texts compare equal.
    expect(timeOfDay(time, lang, hour12).replace(/\s/g, ' ')).toBe(text);
  });

  it('marks the chat read after the next frame while the newest message is in view', async () => {
    const room = await openChat({ messages: [line(1, 'a'), line(1, 'b')] });
    // Nothing is read yet: the mark is set in the frame after drawing, not during the render.
    expect(room.session.unread(room.state)).toBe(2);
    await nextFrame();
    expect(room.session.unread(room.state)).toBe(0);
    // The mark joins room code, round number and message id, so the same id in another round does
    // not count as read.
    expect(room.session.lastRead).toBe('K7PQ2M/1/b');
  });

  it('while the reader looks back, shows the way to the newest instead of marking read', async () => {
    const room = await openChat({ messages: [line(1, 'a')] });
    // 25 pixels still count as being at the newest message, so "b" is marked read. At 26, further
    // down, the reader counts as looking back.
    act(() => scrollBack(25));
    await room.update({ messages: [line(1, 'a'), line(1, 'b')] });
    await nextFrame();
    expect(room.session.unread(room.state)).toBe(0);
    expect(jump()).toBeNull();

    act(() => scrollBack(26));
    await room.update({ messages: [line(1, 'a'), line(1, 'b'), line(1, 'c')] });
    await nextFrame();
    // Only "c" is new, since "a" and "b" were read while the list was near its end. The button's
    // label carries the same count.
    expect(room.session.unread(room.state)).toBe(1);
    expect(jump()?.getAttribute('aria-label')).toBe('Новых сообщений · 1');

    act(() => fireEvent.click(jump()!));
    // Fired by hand, so the page learns its new position whether or not the test DOM reports the
    // change itself.
    fireEvent.scroll(list());
    await nextFrame();
    expect(list().scrollTop).toBe(0);
    expect(room.session.unread(room.state)).toBe(0);
    expect(jump()).toBeNull();
  });

  it('sends the field as a chat command of this round and clears the round draft', async () => {
    const room = await Room.open({ story: STORY, players: PLAYERS });
    room.session.openChat();
    // Set before the page is drawn, to show that the field starts from the draft kept in the
    // session.
    room.session.editChat('Черновик');
    // Answers with the room one revision further on, holding the message under the id and text the
    // page sent.
    room.on('chat', (fields) => ({
      ...room.room,
      revision: Number(room.room.revision) + 1,
      messages: [line(0, String(fields.id), String(fields.text))],
    }));
    room.show(<DiscussionPage state={room.state} />);
    const field = document.querySelector<HTMLTextAreaElement>('[data-key="message"]')!;
    expect(field.value).toBe('Черновик');

    fireEvent.change(field, { target: { value: ' Дверь номер два ' } });
    // The draft keeps the outer spaces as typed. They are trimmed in the command alone.
    expect(room.session.chatDraft).toBe(' Дверь номер два ');
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));

    const sent = room.sent.find((call) => call.action === 'chat');
    expect(sent?.fields).toEqual({
      code: 'K7PQ2M',
      number: 1,
      text: 'Дверь номер два',
      id: expect.stringMatching(/^[\w-]{22}$/),
    });
    expect(field.value).toBe('');
    expect(room.session.chatDraft).toBe('');
    expect(screen.getByText('Дверь номер два')).toBeTruthy();
  });

  it('reports a partner’s message with the block that ends the game', async () => {
    const room = await openChat({ matchId: 7, messages: [line(1, 'a', 'Грубость')] });
    // This reply says the block ended the game, and that is what clears the session state at the
    // end of the test.
    room.on('avoid', () => ({ ended: true }));
    fireEvent.click(document.querySelector('[data-key="report-a"]')!);
    // Lets the report sheet appear before the test looks for the reason in it.
    await act(async () => {});
    fireEvent.click(document.querySelector('[data-key="safety-abuse"]')!);
    await act(async () => fireEvent.click(screen.getByText('Пожаловаться и заблокировать')));

    // The whole request is compared, so an extra field would fail as well. `line` names the
    // reported message, and `matchId` is the one the room was opened with.
    expect(room.sent.find((call) => call.action === 'avoid')?.fields).toEqual({
      code: 'K7PQ2M',
      number: 1,
      report: true,
      matchId: 7,
      reason: 'abuse',
      note: '',
      line: 'a',
    });
    expect(room.session.state).toBeNull();
  });

  it('closes the chat with the back button', async () => {
    const room = await openChat();
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(room.session.chatOpen).toBe(false);
  });
});
