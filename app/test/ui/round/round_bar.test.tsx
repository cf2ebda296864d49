/*
 * Renders the bar over prepared rooms and checks its heading, its two ways to the menu and its
 * chat button. The round number and the unread count are both derived from room data, so each test
 * picks that data and reads the result from the heading text or the button's `aria-label`. The
 * chat tests also look for the dot by its `data-key`, since it is checked as an element and not as
 * text.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import { RoundBar } from '../../../src/ui/round/round_bar.tsx';
import { Room } from '../results/room.tsx';

beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

/**
 * Sender 1 is the partner here, while the player's own lines use sender 0; the ids keep the lines
 * distinct.
 */
const fromPartner = (id: string) => ({ sender: 1, text: `привет ${id}`, id });

function chatButton(): HTMLElement {
  const button = document.querySelector<HTMLElement>('[data-key="open-chat"]');
  // Fails with a clear message here, not later on a null element.
  if (!button) throw new Error('no chat button');
  return button;
}

describe('RoundBar', () => {
  it('names the round without the replaced tasks and sends both back and menu to the menu', async () => {
    const room = await Room.open({ number: 3, replaced: 1 });
    const onMenu = vi.fn();
    room.show(<RoundBar state={room.state} onMenu={onMenu} />);
    // Round number 3 less one replaced task reads as 2. `textContent` is compared exactly, both
    // spaces included.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Раунд  2');
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    fireEvent.click(screen.getByRole('button', { name: 'Меню игры' }));
    expect(onMenu).toHaveBeenCalledTimes(2);
  });

  it('counts three unread lines in the chat label and hides the dot once the chat is open', async () => {
    const mine = { sender: 0, text: 'я', id: 'b' };
    const room = await Room.open(
      { messages: [fromPartner('a'), mine, fromPartner('c'), fromPartner('d')] },
      'en',
    );
    room.show(<RoundBar state={room.state} onMenu={() => {}} />);
    // Four messages less the player's own one leave 3.
    expect(chatButton().getAttribute('aria-label')).toBe('New messages · 3');
    expect(document.querySelector('[data-key="chat-unread"]')).not.toBeNull();

    act(() => fireEvent.click(chatButton()));
    expect(room.session.chatOpen).toBe(true);
    expect(document.querySelector('[data-key="chat-unread"]')).toBeNull();
  });

  it('reads "Чат" with nothing unread and shows no dot', async () => {
    const room = await Room.open({ messages: [{ sender: 0, text: 'моё', id: 'm' }] });
    room.show(<RoundBar state={room.state} onMenu={() => {}} title="Разбор ведущего" />);
    expect(chatButton().getAttribute('aria-label')).toBe('Чат');
    expect(document.querySelector('[data-key="chat-unread"]')).toBeNull();
    // A given `title` takes the place of the round number in the heading.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Разбор ведущего');
  });
});
