/*
 * Checks how RoundRating saves a player's verdict on whether the two versions were alike. The
 * tests show it in a scripted Room, tap its two chips and read the selection back from the DOM. A
 * new choice appears once its reply arrives, a failure leaves the former one in place, and a reply
 * for a round no longer shown is dropped.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../src/net/client.ts';
import { GameError } from '../../../src/net/error.ts';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import { RoundRating } from '../../../src/ui/results/round_rating.tsx';
import { Room, held } from './room.tsx';

beforeEach(() => setReducedMotion(true));
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

const chip = (label: string) => screen.getByRole('button', { name: label });
const chosen = () =>
  [...document.querySelectorAll('[data-selected]')].map((element) => element.textContent);

describe('RoundRating', () => {
  it('sends one rating while it saves, ignoring further taps, then shows the choice', async () => {
    const room = await Room.open();
    const reply = held<JsonObject>();
    room.on('rateRound', () => reply.promise);
    const onRated = vi.fn();
    room.show(<RoundRating round="j-7" onRated={onRated} />);
    expect(chosen()).toEqual([]);

    fireEvent.click(chip('Похожи'));
    fireEvent.click(chip('Похожи'));
    fireEvent.click(chip('Разные'));
    // The request may reach the host a few microtasks after the tap, so the test waits for it
    // before tapping again while it is pending.
    await vi.waitFor(() => expect(room.sent).toHaveLength(1));
    fireEvent.click(chip('Разные'));
    // An empty async act lets queued promise work run, so a second request would have shown up in
    // room.sent by now.
    await act(async () => {});
    expect(room.sent).toEqual([
      { action: 'rateRound', fields: { op: 'rateRound', round: 'j-7', similar: true } },
    ]);
    expect(room.session.busy).toBe(false);

    await act(async () => reply.settle({ entries: [] }));
    expect(chosen()).toEqual(['Похожи']);
    expect(onRated).toHaveBeenCalledWith({ entries: [] });
    // The handler returns the same promise, settled by now, so this rating is answered without
    // another settle.
    await act(async () => fireEvent.click(chip('Разные')));
    expect(room.sent.at(-1)?.fields.similar).toBe(false);
    expect(chosen()).toEqual(['Разные']);
  });

  it('keeps the earlier choice and tells the server’s reason when saving fails', async () => {
    const room = await Room.open();
    room.on('rateRound', () => {
      throw new GameError('Запись не найдена.');
    });
    room.show(<RoundRating round="j-7" similar={true} />);
    await act(async () => fireEvent.click(chip('Разные')));
    expect(chosen()).toEqual(['Похожи']);
    expect(room.notices).toEqual(['Запись не найдена.']);
    // Not stuck saving: the next tap is sent.
    await act(async () => fireEvent.click(chip('Разные')));
    expect(room.sent).toHaveLength(2);
  });

  it('starts again from the given choice for another round, and ignores a reply for the old one', async () => {
    const room = await Room.open();
    const reply = held<JsonObject>();
    room.on('rateRound', () => reply.promise);
    const redraw = room.show(<RoundRating round="j-1" similar={null} />);
    fireEvent.click(chip('Похожи'));
    // Redrawing the same tree makes React keep the component and give it new props. The selection
    // follows the false given for j-2, not the pending tap for j-1.
    redraw(<RoundRating round="j-2" similar={false} />);
    expect(chosen()).toEqual(['Разные']);
    // Applied to the new round, this late reply would have selected the other chip.
    await act(async () => reply.settle({}));
    expect(chosen()).toEqual(['Разные']);
  });
});
