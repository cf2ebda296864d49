/*
 * Checks when an avatar shows a portrait over its letter. A stub supplied through PortraitContext
 * stands for the portrait source, answers with bytes or null, and records which cards it was asked
 * for.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlayerCard } from '../../../src/game/model/index.ts';
import { Avatar, PortraitContext } from '../../../src/ui/kit/index.ts';

afterEach(cleanup);

const card = (photo?: string) =>
  PlayerCard.from({ ref: 'r1', name: 'Борис', ...(photo ? { photo } : {}) });

describe('Avatar with portraits', () => {
  it.each([
    { what: 'a portrait that arrives covers the letter', photo: 'v1', bytes: true, shown: true },
    {
      what: 'a card without a portrait keeps the letter',
      photo: undefined,
      bytes: true,
      shown: false,
    },
    {
      what: 'a portrait that cannot be had keeps the letter',
      photo: 'v1',
      bytes: false,
      shown: false,
    },
  ])('$what', async ({ photo, bytes, shown }) => {
    const asked: string[] = [];
    const fetch = async (of: PlayerCard) => {
      asked.push(of.ref);
      return bytes ? Uint8Array.of(0xff, 0xd8) : null;
    };
    render(
      <PortraitContext.Provider value={fetch}>
        <Avatar name="Борис" size={40} card={card(photo)} />
      </PortraitContext.Provider>,
    );
    // The stub answers in a later microtask, so the picture can only appear after this wait.
    await act(async () => {
      await Promise.resolve();
    });
    expect(document.querySelector('img') !== null).toBe(shown);
    // The letter stays in the document even when a picture covers it.
    expect(document.body.textContent).toContain('Б');
    // A card without a photo is never asked about, and one with a photo is asked about once, even
    // when the answer is null.
    expect(asked).toEqual(photo ? ['r1'] : []);
  });
});
