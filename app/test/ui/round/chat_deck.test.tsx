/*
 * Checks ChatDeck, which lays the chat over its game content, and endVelocity, which turns pointer
 * samples into a speed in units per second. The tests open the chat through the session and look
 * at the two layers in the DOM. swipe drags the chat under a faked clock, so the speed at release
 * is exact and decides, with the direction, whether the chat closes.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import { ChatDeck, endVelocity } from '../../../src/ui/round/chat_deck.tsx';
import { Room } from '../results/room.tsx';

beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
  vi.restoreAllMocks();
});

/**
 * Number 4 with 1 replaced gives 4 − 1 = 3, the number that ends the chat's key in the first test.
 */
async function openDeck(overrides = {}) {
  const room = await Room.open({ number: 4, replaced: 1, ...overrides });
  room.show(
    <ChatDeck>
      <button type="button">игра</button>
    </ChatDeck>,
  );
  return room;
}

const chatLayer = () => document.querySelector<HTMLElement>('[data-key^="chat-"]');
/**
 * Takes the parent of the document's first button, which relies on the game coming before the
 * chat.
 */
const gameLayer = () => document.querySelector('button')!.parentElement!;

/** A swipe from `from` to `to` on the chat, the last 100 ms of it taking `ms`. */
function swipe(from: [number, number], to: [number, number], ms: number) {
  let now = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  const layer = chatLayer()!;
  fireEvent.pointerDown(layer, { pointerId: 1, clientX: from[0], clientY: from[1] });
  // Holding still for 400 ms pushes the press out of the measured 100 ms, so the move below
  // becomes the starting point.
  now += 400;
  fireEvent.pointerMove(layer, { pointerId: 1, clientX: from[0], clientY: from[1] });
  now += ms;
  act(() => {
    fireEvent.pointerUp(layer, { pointerId: 1, clientX: to[0], clientY: to[1] });
  });
}

describe('ChatDeck', () => {
  it('lays this round’s chat over the game, which then takes no touches', async () => {
    const room = await openDeck();
    expect(chatLayer()).toBeNull();
    act(() => room.session.openChat());
    expect(chatLayer()?.getAttribute('data-key')).toBe('chat-K7PQ2M-3');
    expect(gameLayer().hasAttribute('inert')).toBe(true);
    act(() => room.session.closeChat());
    expect(chatLayer()).toBeNull();
    expect(gameLayer().hasAttribute('inert')).toBe(false);
  });

  it('shows no chat outside a round even when it is marked open', async () => {
    const room = await openDeck();
    act(() => room.session.openChat());
    await room.update({ stage: 'generating' });
    expect(chatLayer()).toBeNull();
  });

  // Over 100 ms, 100 units to the right make 1000 per second and close the chat, while 32 make 320
  // and keep it. The vertical drag goes right at 400 but down at 4000, so it keeps the chat too.
  it.each([
    ['a fast swipe to the right closes', [40, 300], [140, 310], 100, false],
    ['a slow swipe to the right keeps', [40, 300], [72, 300], 100, true],
    ['a fast swipe to the left keeps', [300, 300], [40, 300], 100, true],
    ['a fast vertical drag keeps', [100, 100], [140, 500], 100, true],
  ] as const)('%s the chat', async (_case, from, to, ms, stays) => {
    const room = await openDeck();
    act(() => room.session.openChat());
    swipe([...from], [...to], ms);
    expect(room.session.chatOpen).toBe(stays);
  });
});

describe('endVelocity', () => {
  it('measures only the last 100 ms, so a pause before lifting the finger is slow', () => {
    expect(
      endVelocity([
        { x: 0, y: 0, t: 0 },
        { x: 50, y: 0, t: 100 },
      ]),
    ).toEqual({ x: 500, y: 0 });
    // The window reaches back from 450 to 350, so only the last two samples count: 1 unit in 50 ms
    // is 20 per second, and the earlier dash of 200 units is left out.
    const paused = [
      { x: 0, y: 0, t: 0 },
      { x: 200, y: 0, t: 100 },
      { x: 200, y: 0, t: 400 },
      { x: 201, y: 0, t: 450 },
    ];
    expect(endVelocity(paused).x).toBeCloseTo(20);
  });
});
