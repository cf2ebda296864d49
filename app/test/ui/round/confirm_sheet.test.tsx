/*
 * Follows ConfirmSheet from the tap to the value its promise resolves with. The helper builds a
 * session whose host answers confirm alone and parks each request in replies, so a test can
 * inspect the sheet while it is saving and then resolve or reject by index. Confirming ends in
 * true and going back to edit in false, while a refusal keeps the sheet open.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../src/net/client.ts';
import { GameError } from '../../../src/net/error.ts';
import { backHeld } from '../../../src/platform/back.ts';
import { setReducedMotion } from '../../../src/ui/kit/index.ts';
import { ConfirmSheet } from '../../../src/ui/round/confirm_sheet.tsx';
import { buildSession } from '../../support/session_builder.ts';
import { mount } from '../../support/mount.tsx';

/**
 * The player sits at seat 1, where ready is still false, so there is an answer left to confirm;
 * seat 0 is already done.
 */
const ROOM: JsonObject = {
  code: 'K7PQ2M',
  revision: 5,
  me: 1,
  number: 3,
  topic: 'ethics',
  names: ['Аня', 'Борис'],
  ready: [true, false],
  ai: true,
  stage: 'round',
};

/** Replies the test hands out one by one, in the order the confirms were sent. */
let replies: { resolve: (reply: JsonObject) => void; reject: (error: unknown) => void }[];

async function open(language = 'ru') {
  const { session, host } = await buildSession({ room: ROOM, language });
  host.otherwise((action) => {
    if (action !== 'confirm') throw new Error(`unexpected ${action}`);
    return new Promise((resolve, reject) => replies.push({ resolve, reject }));
  });
  const state = session.state!;
  const { stack } = await mount(<p>page</p>, session);
  // The starting value satisfies the type checker, which can't tell that act runs its callback at
  // once.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = stack.sheet<boolean>(<ConfirmSheet answer="Потому что." state={state} />);
  });
  return { session, result };
}

beforeEach(async () => {
  // A fresh array for each test makes replies[0] that test's first confirm and replies[1] its
  // retry.
  replies = [];
  setReducedMotion(true);
});
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

describe('ConfirmSheet', () => {
  it('sends once however often it is tapped, holds back meanwhile, and closes with true', async () => {
    const { session, result } = await open();
    const confirm = screen.getByRole('button', { name: 'Подтвердить ответ' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(replies).toHaveLength(1);
    expect(confirm.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Изменить' }).disabled).toBe(true);
    // Back is held only while the request is pending; it is released after a success and, as the
    // next test shows, after a refusal.
    expect(backHeld()).toBe(true);

    // The reply is a newer room: revision 6 follows 5 and both seats are ready, which the session
    // then reports as allReady.
    await act(async () => replies[0]?.resolve({ ...ROOM, revision: 6, ready: [true, true] }));
    expect(await result).toBe(true);
    expect(backHeld()).toBe(false);
    expect(session.state?.allReady).toBe(true);
  });

  it('shows a refusal in the sheet, translated, and lets the player try again', async () => {
    const { result } = await open('en');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm answer' }));
    await act(async () => replies[0]?.reject(new GameError('Этот раунд уже завершён.')));
    expect(screen.getByRole('alert').textContent).toBe('This round is already over.');
    expect(backHeld()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Confirm answer' }));
    // The retry clears the old refusal at once, before its own reply arrives.
    expect(screen.queryByRole('alert')).toBeNull();
    // This reply leaves seat 1 not ready, and the sheet still closes with true: the result rests
    // on the request succeeding, not on the room it returns.
    await act(async () => replies[1]?.resolve({ ...ROOM, revision: 6 }));
    expect(await result).toBe(true);
  });

  it('"Изменить" closes with false', async () => {
    const { result } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Изменить' }));
    expect(await result).toBe(false);
    expect(replies).toEqual([]);
  });
});
