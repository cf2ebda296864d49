/*
 * Drives IssueSheet the way a player would, in a Room whose server replies are scripted. openSheet
 * shows a room in round 2, puts the sheet on the room's page stack and hands back the promise for
 * its result. The tests tap reason chips and the send button, then read three traces: room.sent
 * for requests, room.notices for the thanks, and room.stack for whether the sheet is still up.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GameState } from '../../../src/game/model/index.ts';
import { GameError } from '../../../src/net/error.ts';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import { IssueSheet } from '../../../src/ui/report/issue_sheet.tsx';
import type { Json } from '../../support/game_server.ts';
import { Room, STORY, held } from '../results/room.tsx';

beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

/**
 * The optional callback runs once the room is shown and picks the state given to the sheet, so a
 * test can pass one that the session has already left behind.
 */
async function openSheet(state?: (room: Room) => Promise<GameState>, language = 'ru') {
  const room = await Room.open({ story: STORY, number: 2 }, language);
  room.show(null);
  const shown = state ? await state(room) : room.state;
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = room.stack.sheet(<IssueSheet state={shown} />);
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and openSheet would then not resolve until the sheet had closed.
  return { room, result };
}

const send = () => screen.getByRole('button', { name: 'Отправить отзыв' });
const chip = (label: string) => screen.getByRole('button', { name: label });

describe('IssueSheet', () => {
  it('offers the ten reasons in order under the task title and sends nothing without one', async () => {
    await openSheet();
    expect(screen.getByText('Три двери')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((button) => button.textContent);
    // Send and cancel are buttons too, so only the first ten are compared; this also pins the
    // chips ahead of them in the document.
    expect(labels.slice(0, 10)).toEqual([
      'Непонятно условие',
      'Не хватает данных',
      'Противоречие или ошибка',
      'Слишком сложно',
      'Слишком просто',
      'Неинтересно',
      'Уже было',
      'Ошибка перевода',
      'Неуместное содержание',
      'Другое',
    ]);
    expect(send()).toHaveProperty('disabled', true);
  });

  it('sends the reason with a blank comment as empty, closes and thanks', async () => {
    const { room, result } = await openSheet();
    fireEvent.click(chip('Уже было'));
    // Three spaces trim down to nothing, and the request still carries note as '' instead of
    // leaving it out.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '   ' } });
    await act(async () => fireEvent.click(send()));
    await result;
    expect(room.sent).toEqual([
      { action: 'report', fields: { code: 'K7PQ2M', number: 2, reason: 'repeat', note: '' } },
    ]);
    expect(room.notices).toEqual(['Спасибо за отзыв!']);
    expect(room.stack.canPop()).toBe(false);
  });

  it('keeps a refusal inside the sheet, translated, and lets the player send again', async () => {
    const { room } = await openSheet(undefined, 'en');
    // The refusal arrives in Russian while the sheet is in English, so the alert text below shows
    // that the sheet translates it.
    room.on('report', () => {
      throw new GameError('Этот раунд уже завершён.');
    });
    fireEvent.click(chip('Other'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '  typo ' } });
    const sendButton = screen.getByRole('button', { name: 'Send feedback' });
    await act(async () => fireEvent.click(sendButton));
    expect(room.sent.at(-1)?.fields.note).toBe('typo');
    expect(screen.getByRole('alert').textContent).toBe('This round is already over.');
    expect(room.notices).toEqual([]);
    expect(room.stack.canPop()).toBe(true);
    expect(sendButton.getAttribute('aria-busy')).toBeNull();
  });

  it('refuses a round that has moved on without asking the server', async () => {
    // The sheet gets the state of round 2 while the session has moved to round 3. The mismatch is
    // noticed on the client, so room.sent stays empty.
    const { room } = await openSheet(async (room) => {
      const old = room.state;
      await room.update({ number: 3 });
      return old;
    });
    fireEvent.click(chip('Слишком просто'));
    await act(async () => fireEvent.click(send()));
    expect(room.sent).toEqual([]);
    expect(screen.getByRole('alert').textContent).toBe('Этот раунд уже завершён.');
  });

  it('while saving ignores chips, a second send and cancelling; a late reply changes nothing', async () => {
    const { room } = await openSheet();
    // The reply stays pending until settle is called, which keeps the sheet saving through all the
    // taps below.
    const reply = held<Json>();
    room.on('report', () => reply.promise);
    fireEvent.click(chip('Неинтересно'));
    fireEvent.click(send());
    fireEvent.click(send());
    fireEvent.click(chip('Другое'));
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    expect(room.sent).toHaveLength(1);
    expect(room.sent[0]?.fields.reason).toBe('dull');
    // The stack still has something to pop, so the tap on cancel did not close the sheet.
    expect(room.stack.canPop()).toBe(true);

    // Dismissed by the backdrop meanwhile: the reply neither thanks nor shows text.
    act(() => room.stack.pop());
    await act(async () => reply.settle({ ...room.room, revision: 9, reported: true }));
    expect(room.notices).toEqual([]);
  });
});
