/*
 * Checks the page shown while a task is being made and after making it has failed. The helper
 * builds a session from a snapshot, records the requests that reach its host and renders the page
 * with the session's state. The tests then read the title and buttons, and check that a retry
 * names the same room and round.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageLocale } from '../../../src/i18n/local_copy.tsx';
import type { Fields } from '../../../src/net/client.ts';
import { Scope } from '../../../src/session/scope.tsx';
import { PreparingPage } from '../../../src/ui/round/preparing_page.tsx';
import { buildSession } from '../../support/session_builder.ts';
import { snapshot, type Json } from '../../support/game_server.ts';

async function show(room: Json, language = 'ru') {
  const sent: { action: string; fields: Fields }[] = [];
  const { session, host } = await buildSession({
    room,
    language,
    deviceLanguage: language,
    name: '',
    rulesAccepted: false,
  });
  // The reply to "generate" shows the task being made again.
  host.otherwise(async (action, fields = {}) => {
    sent.push({ action, fields });
    // The revision is one higher than the room's, which marks the reply as the newer snapshot.
    return { ...room, revision: Number(room.revision) + 1, stage: 'generating' };
  });
  const onMenu = vi.fn();
  render(
    <Scope session={session}>
      <PageLocale locale={language}>
        <PreparingPage state={session.state!} onMenu={onMenu} />
      </PageLocale>
    </Scope>,
  );
  // sent is the live array, so requests made after this return still appear in it.
  return { session, sent, onMenu };
}

afterEach(cleanup);

describe('PreparingPage', () => {
  // The title ignores replaced: number 3 with 1 replaced stays round 3. A number of 0 is titled as
  // round 1.
  it.each([
    [0, 0, 'Раунд  1'],
    [3, 1, 'Раунд  3'],
  ])('number %i with %i replaced is titled %j', async (number, replaced, title) => {
    await show(snapshot({ stage: 'generating', number, replaced }));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByText('Создаём задачу')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });

  it('after a failed task retries with "generate" for this room and round', async () => {
    const { sent, onMenu } = await show(snapshot({ stage: 'failed', number: 2 }), 'en');
    expect(screen.getByText('The task isn’t ready')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(sent.at(-1)).toEqual({ action: 'generate', fields: { code: 'K7PQ2M', number: 2 } });

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Game menu' }));
    // Both buttons lead to the same callback, so one tap on each makes two calls.
    expect(onMenu).toHaveBeenCalledTimes(2);
  });
});
