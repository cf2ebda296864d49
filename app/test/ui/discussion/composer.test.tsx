/*
 * Tests the message composer on its own, with the parent's part played by scripted callbacks. A
 * send stays open until the test settles or fails it, which makes the states in between visible:
 * the busy button, text typed meanwhile, and the retry after a failure. The emoji grid and the
 * keyboard are controlled through props, so tests redraw the composer to switch them. Lengths are
 * counted in code points, while caret positions are in UTF-16 units.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameError } from '../../../src/net/error.ts';
import { Composer, type ComposerProps } from '../../../src/ui/discussion/composer.tsx';
import { EMOJIS } from '../../../src/ui/discussion/emoji_grid.tsx';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import { Room, held } from '../results/room.tsx';

beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

const field = () => document.querySelector<HTMLTextAreaElement>('[data-key="message"]')!;
const sendButton = () => document.querySelector<HTMLButtonElement>('[data-key="send-message"]')!;
const look = () => document.querySelector('[data-look]')?.getAttribute('data-look');
const grid = () => document.querySelector('[data-key="emojis"]');
const toggle = () => document.querySelector<HTMLButtonElement>('[data-key="emoji-picker"]')!;

/**
 * Replaces the whole value, as a change event reports it, so each call stands for the full text
 * and not for added letters.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

/** A composer with scripted sends; each send waits for the test to settle it. */
async function compose(props: Partial<ComposerProps> = {}) {
  const room = await Room.open();
  // One entry per onSend call, in order. The index is what `settle` takes to choose the send it
  // answers.
  const sends: { text: string; id: string; reply: ReturnType<typeof held<void>> }[] = [];
  const drafts: string[] = [];
  const onSent = vi.fn();
  const base: ComposerProps = {
    draft: '',
    onDraft: (text) => drafts.push(text),
    onSend: (text, id) => {
      const reply = held<void>();
      sends.push({ text, id, reply });
      return reply.promise;
    },
    onSent,
    emojiOpen: false,
    // Does nothing by default: the grid opens only when a test passes `emojiOpen` itself.
    onEmojiOpen: () => {},
    keyboard: false,
    ...props,
  };
  const redraw = room.show(<Composer {...base} />);
  // Without an error the send succeeds. The `act` wrapper lets the composer's follow-up state
  // changes land before the next assertion.
  const settle = async (index: number, error?: unknown) => {
    const send = sends[index]!;
    await act(async () => {
      if (error === undefined) send.reply.settle();
      else send.reply.fail(error);
    });
  };
  return { room, sends, drafts, onSent, settle, redraw, base };
}

describe('Composer', () => {
  it('shows the send button idle, ready and sending', async () => {
    const { settle } = await compose();
    expect([look(), sendButton().disabled]).toEqual(['idle', true]);
    // Spaces alone count as empty, so the button stays disabled.
    type('   ');
    expect([look(), sendButton().disabled]).toEqual(['idle', true]);
    // 500 characters on screen would be 501 code points: the heart carries a selector, and the
    // field takes only what the server would.
    type(`${'ж'.repeat(499)}❤\uFE0F`);
    // The text is 499 letters plus a heart of two code points, 501 in all. The heart is dropped
    // whole, which leaves 499. Cutting at exactly 500 would have kept it without its selector.
    expect(screen.getByText('499 / 500')).toBeTruthy();
    type('Привет!');
    expect([look(), sendButton().disabled]).toEqual(['ready', false]);

    fireEvent.click(sendButton());
    expect(look()).toBe('sending');
    expect(sendButton().getAttribute('aria-busy')).toBe('true');
    await settle(0);
    expect(look()).toBe('idle');
  });

  it('keeps a failed text and its id for the retry; an edited text is a new message', async () => {
    const { sends, settle, room, onSent } = await compose();
    // The outer spaces are trimmed in what is sent but stay in the field after the failure.
    type('  Смотри на третью дверь ');
    fireEvent.click(sendButton());
    await settle(0, new GameError('Нет связи с сервером.', 'network'));
    expect(field().value).toBe('  Смотри на третью дверь ');
    expect(room.notices).toEqual(['Нет связи с сервером.']);
    expect(onSent).not.toHaveBeenCalled();

    // A retry of the same text must reuse the id, so that both attempts can be recognised as one
    // message.
    fireEvent.click(sendButton());
    await settle(1, new GameError('Нет связи с сервером.', 'network'));
    type('Смотри на вторую дверь');
    fireEvent.click(sendButton());
    await settle(2);

    expect(sends.map((send) => send.text)).toEqual([
      'Смотри на третью дверь',
      'Смотри на третью дверь',
      'Смотри на вторую дверь',
    ]);
    expect(sends[1]!.id).toBe(sends[0]!.id);
    expect(sends[2]!.id).not.toBe(sends[0]!.id);
    expect(sends[0]!.id).toHaveLength(22);
    expect(field().value).toBe('');
    expect(onSent).toHaveBeenCalledOnce();
  });

  it('leaves words typed during a send in the field, and sends them under a new id', async () => {
    const { sends, settle } = await compose();
    type('Первое');
    fireEvent.click(sendButton());
    type('Первое, и ещё');
    // This click comes while the first send is open and must not start another.
    fireEvent.click(sendButton());
    expect(sends).toHaveLength(1);
    await settle(0);
    // The field is cleared only if it still holds what was sent. Here it has changed, so the new
    // words survive the success.
    expect(field().value).toBe('Первое, и ещё');

    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(sends.map((send) => send.text)).toEqual(['Первое', 'Первое, и ещё']);
    expect(sends[1]!.id).not.toBe(sends[0]!.id);
  });

  it('offers the 48 emoji in order and puts the chosen one at the caret', async () => {
    const { drafts } = await compose({ emojiOpen: true, draft: 'Да!' });
    const cells = [...grid()!.querySelectorAll('button')].map((cell) => cell.textContent);
    expect(cells).toEqual(EMOJIS);
    expect(cells).toHaveLength(48);
    expect(cells.slice(0, 3)).toEqual(['😀', '😂', '🤣']);
    // The variation selector belongs to the emoji and must survive into the cell, here and at
    // index 43.
    expect(cells[32]).toBe('❤\uFE0F');
    expect(cells[43]).toBe('🕵\uFE0F');
    expect(cells.at(-1)).toBe('🎉');

    // The caret stands after the two letters. The flame takes two UTF-16 units, so the caret moves
    // from 2 to 4, past the whole emoji.
    field().setSelectionRange(2, 2);
    fireEvent.click(screen.getByRole('button', { name: '🔥' }));
    expect(field().value).toBe('Да🔥!');
    expect(field().selectionStart).toBe(4);
    expect(drafts.at(-1)).toBe('Да🔥!');
  });

  it('keeps several emoji in a row in the order tapped, at the end and in the middle', async () => {
    await compose({ emojiOpen: true, draft: 'Вторая дверь' });
    const tap = (emoji: string) => fireEvent.click(screen.getByRole('button', { name: emoji }));
    // The grid holds the focus while it is open: each tap follows the one before.
    field().focus();
    // Position 12 is the end of the draft: six letters, a space and five letters.
    field().setSelectionRange(12, 12);
    // From here the field has no focus, so the composer has to insert at the caret it remembered
    // and move that along after each tap.
    field().blur();
    tap('🔥');
    tap('🕵\uFE0F');
    tap('🎉');
    expect(field().value).toBe('Вторая дверь🔥🕵\uFE0F🎉');

    field().focus();
    field().setSelectionRange(6, 6);
    field().blur();
    // A field laid out anew reports its caret at the start; the kept one still wins.
    field().setSelectionRange(0, 0);
    tap('😀');
    tap('😂');
    expect(field().value).toBe('Вторая😀😂 дверь🔥🕵\uFE0F🎉');
    // The caret began at 6 and two emoji of two units each were added, so 6 + 2 + 2 = 10.
    expect(field().selectionStart).toBe(10);
  });

  it('inserts no emoji that would pass 500 code points', async () => {
    // One code point is free. The heart needs two and is refused, the face needs one and fits, and
    // a second face would make 501.
    const { drafts } = await compose({ emojiOpen: true, draft: 'ж'.repeat(499) });
    fireEvent.click(screen.getByRole('button', { name: '❤\uFE0F' }));
    expect(field().value).toBe('ж'.repeat(499));
    fireEvent.click(screen.getByRole('button', { name: '😀' }));
    expect(field().value).toBe(`${'ж'.repeat(499)}😀`);
    fireEvent.click(screen.getByRole('button', { name: '😀' }));
    expect(field().value).toBe(`${'ж'.repeat(499)}😀`);
    // A refused emoji reports no draft, so the list holds just the one accepted change.
    expect(drafts).toEqual([`${'ж'.repeat(499)}😀`]);
  });

  it('never shows the grid with the keyboard, and the toggle swaps one for the other', async () => {
    const opened: boolean[] = [];
    const { redraw, base } = await compose({ onEmojiOpen: (open) => opened.push(open) });
    expect(grid()).toBeNull();
    field().focus();
    fireEvent.click(toggle());
    expect(opened).toEqual([true]);
    // Opening the grid takes the focus off the field, so the keyboard and the grid do not compete
    // for the space.
    expect(document.activeElement).not.toBe(field());

    // With both flags set the keyboard wins and the grid stays hidden.
    redraw(<Composer {...base} emojiOpen keyboard />);
    expect(grid()).toBeNull();
    redraw(<Composer {...base} emojiOpen keyboard={false} onEmojiOpen={(o) => opened.push(o)} />);
    expect(grid()).not.toBeNull();
    expect(toggle().querySelector('[data-mark="cross"]')).not.toBeNull();

    // Closing the grid by the toggle gives the focus back to the field, so typing can go on at
    // once.
    fireEvent.click(toggle());
    expect(document.activeElement).toBe(field());
    expect(opened.at(-1)).toBe(false);
  });
});
