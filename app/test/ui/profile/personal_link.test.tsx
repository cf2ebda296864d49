/*
 * Covers editing a personal link in a sheet and showing it on a profile. The editor cases run
 * against a scripted host that records every edit, so a refused link must leave that list empty
 * and an accepted one must appear in its normalised form. The display cases use the fake launcher
 * and clipboard, which can be told to fail, to reach the fallback messages.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fields } from '../../../src/net/client.ts';
import { setReducedMotion } from '../../../src/ui/kit/index.ts';
import { LinkEditor } from '../../../src/ui/personal_link/link_editor.tsx';
import { PersonalLink } from '../../../src/ui/personal_link/personal_link.tsx';
import type { FakeClipboard } from '../../support/fake_platform.ts';
import { mount, settle } from '../../support/mount.tsx';
import { HOST, ScriptedHost, buildSession } from '../../support/session_builder.ts';

const RULE = 'Укажи ссылку на сайт, например t.me/username.';
let sent: Fields[];

/**
 * Opens the editor over a plain page. The host argument is the server address the sheet is bound
 * to; the default lets a save through, while a different one makes it refuse.
 */
async function editor(link: string, host = HOST) {
  const scripted = new ScriptedHost();
  scripted.on('edit', (fields) => {
    sent.push(fields);
    return { registered: false };
  });
  const built = await buildSession({ host: scripted });
  const mounted = await mount(<p>home</p>, built.session);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // Sheet returns a promise that settles when it closes, so it is kept and handed out through
    // closed() instead of being awaited here.
    closed = mounted.stack.sheet(<LinkEditor link={link} host={host} />);
  });
  await screen.findByRole('textbox', { name: 'Личная ссылка' });
  return { ...built, ...mounted, closed: () => closed };
}

const field = () => screen.getByRole('textbox', { name: 'Личная ссылка' });
/**
 * Gives null when there is no such button, which the absence checks rely on. The clicks therefore
 * cast the result to an element.
 */
const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  setReducedMotion(true);
  sent = [];
});
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

describe('LinkEditor', () => {
  it('shows the rule under the field for a bad link and sends nothing; typing clears it', async () => {
    await editor('');
    fireEvent.change(field(), { target: { value: 'my profile' } });
    fireEvent.click(button('Сохранить') as HTMLElement);
    expect((await screen.findByRole('alert')).textContent).toBe(RULE);
    expect(sent).toEqual([]);
    // Typing alone removes the message; saving is not tapped again before the check.
    fireEvent.change(field(), { target: { value: 'my' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('saves the normalised link with the local name and closes', async () => {
    const { closed } = await editor('');
    expect(button('Удалить ссылку')).toBeNull();
    fireEvent.change(field(), { target: { value: ' T.ME/anya ' } });
    fireEvent.click(button('Сохранить') as HTMLElement);
    // Waits for the sheet itself to close, so an editor that saved but stayed open would time out
    // here.
    await act(() => closed());
    // The input ' T.ME/anya ' loses its outer spaces, gets its host in lower case and gains the
    // https scheme. The name goes along although only the link was edited.
    expect(sent).toEqual([{ op: 'edit', link: 'https://t.me/anya', name: 'Аня' }]);
  });

  it('removes a link by sending null', async () => {
    const { closed } = await editor('https://t.me/anya');
    fireEvent.click(button('Удалить ссылку') as HTMLElement);
    await act(() => closed());
    // Removal is an explicit null, not an omitted field or an empty string.
    expect(sent).toEqual([{ op: 'edit', link: null, name: 'Аня' }]);
  });

  it('refuses to save once the server changed under the open sheet', async () => {
    await editor('', 'http://192.168.1.9:41827');
    fireEvent.change(field(), { target: { value: 't.me/anya' } });
    fireEvent.click(button('Сохранить') as HTMLElement);
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Состояние игры изменилось. Попробуй ещё раз.',
    );
    expect(sent).toEqual([]);
  });
});

describe('PersonalLink', () => {
  // Display does its own filtering: a missing or empty link, a local host name and a javascript:
  // address all leave no button to open or copy.
  it.each([null, '', 'printer.local/admin', 'javascript:alert(1)'])(
    'shows nothing for %j',
    async (link) => {
      await mount(<PersonalLink link={link} />);
      expect(screen.queryAllByRole('button')).toEqual([]);
    },
  );

  it('opens the link outside, and says so when nothing can open it', async () => {
    const built = await buildSession();
    const { notices } = await mount(<PersonalLink link="https://t.me/anya" />, built.session);
    fireEvent.click(screen.getByRole('button', { name: 'https://t.me/anya' }));
    await settle();
    expect(built.platform.launcher.opened).toEqual(['https://t.me/anya']);
    expect(notices).toEqual([]);
    // The launcher now reports that nothing opened, so the same tap ends in a notice that suggests
    // copying.
    built.platform.launcher.opens = false;
    fireEvent.click(screen.getByRole('button', { name: 'https://t.me/anya' }));
    await waitFor(() =>
      expect(notices).toEqual(['Не удалось открыть ссылку. Её можно скопировать.']),
    );
  });

  it('copies the link, or offers it to select when the clipboard refuses', async () => {
    const built = await buildSession();
    const { notices } = await mount(<PersonalLink link="https://t.me/anya" />, built.session);
    fireEvent.click(screen.getByRole('button', { name: 'Скопировать ссылку' }));
    await waitFor(() => expect(notices).toEqual(['Ссылка скопирована.']));
    expect((built.platform.clipboard as FakeClipboard).written).toEqual(['https://t.me/anya']);
    (built.platform.clipboard as FakeClipboard).failing = true;
    fireEvent.click(screen.getByRole('button', { name: 'Скопировать ссылку' }));
    // A failed copy opens a view with a close button, whose appearance is awaited because the
    // clipboard fails asynchronously.
    expect(await screen.findByRole('button', { name: 'Закрыть' })).toBeTruthy();
  });
});
