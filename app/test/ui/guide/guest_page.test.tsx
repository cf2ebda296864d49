/*
 * Exercises the page an invited player sees before entering a game. The guest helper looks the
 * invitation up through a scripted host, replaces session.join with a spy and mounts the page, so
 * each test starts with the same invitation and an unnamed player. The tests then cover what the
 * page shows, how the typed name is handled and how the invitation is declined.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Invitation } from '../../../src/game/model/index.ts';
import { GuestPage } from '../../../src/ui/guide/guest_page.tsx';
import { setReducedMotion } from '../../../src/ui/kit/speed.ts';
import { mount, settle } from '../../support/mount.tsx';
import { buildSession } from '../../support/session_builder.ts';

beforeEach(async () => setReducedMotion(true));
afterEach(async () => {
  cleanup();
  setReducedMotion(false);
});

const PEEK = { code: 'K7PQ2M', name: 'Борис', topic: 'detective', ai: true, difficulty: 'hard' };
const invitation = Invitation.from(PEEK);

async function guest(cloud = false) {
  const { session, host } = await buildSession({ cloud, name: '' });
  host.on('peek', () => PEEK);
  // The lookup leaves the session holding the invitation. Without it the decline tests would find
  // null from the start and prove nothing.
  await session.lookup('K7PQ2M');
  const join = vi.spyOn(session, 'join').mockResolvedValue();
  await mount(<GuestPage invitation={invitation} />, session);
  const field = screen.getByRole('textbox', { name: 'Твоё имя' }) as HTMLInputElement;
  const enter = screen.getByRole('button', { name: 'Войти в игру' });
  return { session, join, field, enter };
}

describe('GuestPage', () => {
  it('names who invites, and the level only on the cloud', async () => {
    await guest(true);
    expect(screen.getByText('Борис зовёт играть')).toBeTruthy();
    expect(screen.getByText('Сложно')).toBeTruthy();
    // Two pages are mounted in one test, so the first has to go; otherwise its level text would
    // still be found below.
    cleanup();
    await guest(false);
    expect(screen.queryByText('Сложно')).toBeNull();
  });

  it('keeps "Войти в игру" off for a name of spaces and joins with the typed name', async () => {
    const { join, field, enter } = await guest();
    expect(enter).toHaveProperty('disabled', true);
    fireEvent.change(field, { target: { value: '   ' } });
    expect(enter).toHaveProperty('disabled', true);
    fireEvent.change(field, { target: { value: ' Вера ' } });
    expect(enter).toHaveProperty('disabled', false);
    await act(async () => fireEvent.click(enter));
    await settle();
    // The name reaches join with its outer spaces intact. Blank input keeps the button off, but
    // the page does not trim what it passes on.
    expect(join).toHaveBeenCalledWith(' Вера ');
  });

  it('takes at most 28 characters and shows no counter', async () => {
    const { field } = await guest();
    // Setting the value from a script is not limited by a maxlength attribute, so the cut from 30
    // characters to 28 has to come from the page's own handling.
    fireEvent.change(field, { target: { value: 'Я'.repeat(30) } });
    expect(field.value).toBe('Я'.repeat(28));
    expect(screen.queryByText('28/28')).toBeNull();
  });

  it.each(['Назад', 'Отказаться'])('"%s" declines the invitation', async (name) => {
    const { session } = await guest();
    act(() => fireEvent.click(screen.getByRole('button', { name })));
    expect(session.invitation).toBeNull();
  });
});
