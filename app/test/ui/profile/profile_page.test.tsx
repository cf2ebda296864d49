/*
 * Tests the profile page and the portrait options against a scripted host that acts as a small
 * account server. Its "status" answer decides which buttons and switches appear, and its "edit"
 * answer carries the changed card back to the page. Device features such as sounds, preferences
 * and pushes come from the fake platform, so a case can compare what the player sees with what was
 * stored, played or sent.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fields, JsonObject } from '../../../src/net/client.ts';
import { PushFailure } from '../../../src/platform/index.ts';
import { setReducedMotion } from '../../../src/ui/kit/index.ts';
import { photoOptions, type PortraitTools } from '../../../src/ui/profile/photo_options.tsx';
import { ProfilePage } from '../../../src/ui/profile/profile_page.tsx';
import { snapshot } from '../../support/game_server.ts';
import { mount, settle } from '../../support/mount.tsx';
import { ScriptedHost, buildSession, type Built } from '../../support/session_builder.ts';

/**
 * The three accounts build on one another: a nickname is added first and then a confirmed address,
 * so each differs from the one before by a single step.
 */
const GUEST = {
  registered: false,
  handle: null,
  verified: false,
  self: { ref: 'r1', name: 'Аня', relation: 'self' },
};
const NAMED = { ...GUEST, registered: true, handle: 'anya_1' };
const MEMBER = { ...NAMED, verified: true };

let edits: Fields[];

/** The profile over a session whose host answers "status" with `account` and echoes edits. */
async function open(account: JsonObject, setup: { cloud?: boolean; room?: boolean } = {}) {
  const host = new ScriptedHost();
  // Edits are merged into this account, so a later "status" agrees with the answer the edit
  // received.
  let current = account;
  host.on('status', () => current);
  host.on('edit', (fields) => {
    edits.push(fields);
    current = { ...current, self: { ...(current.self as JsonObject), ...fields } as JsonObject };
    return current;
  });
  // The room key is left out entirely when no game is wanted, and only the setup with a room gets
  // a running round.
  const built = await buildSession({
    account,
    host,
    cloud: setup.cloud ?? false,
    ...(setup.room ? { room: snapshot({ stage: 'round' }) } : {}),
  });
  const mounted = await mount(<ProfilePage />, built.session);
  return { ...built, ...mounted };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  setReducedMotion(true);
  edits = [];
});
afterEach(() => {
  cleanup();
  setReducedMotion(false);
});

describe('ProfilePage', () => {
  it.each([
    ['a guest without a nickname', GUEST, 'Вход и регистрация', false],
    ['a guest with a nickname', NAMED, 'Привязать почту', false],
    ['a confirmed player', MEMBER, 'Вход и безопасность', true],
  ])(
    'shows %s the account button it needs, and the journal only when confirmed',
    async (_, account, label, journal) => {
      await open(account);
      expect(button(label)).toBeTruthy();
      // The button's presence is turned into a boolean so that one line covers both the accounts
      // with a journal and those without.
      expect(screen.queryByRole('button', { name: /^История игр/ }) !== null).toBe(journal);
    },
  );

  it('has no account button while a game runs', async () => {
    await open(MEMBER, { room: true });
    expect(screen.queryByRole('button', { name: 'Вход и безопасность' })).toBeNull();
    // A running game hides only the account button; the journal stays for a confirmed player.
    expect(button(/^История игр/)).toBeTruthy();
  });

  it.each([
    [false, false],
    [true, true],
  ])('offers support on the cloud only (cloud %s)', async (cloud, offered) => {
    await open(GUEST, { cloud });
    expect(screen.queryByRole('button', { name: 'Поддержка' }) !== null).toBe(offered);
  });

  it.each([
    ['Звук', 'sound', ['ready']],
    ['Вибрация', 'vibration', []],
    ['Меньше движения', 'reduced', []],
  ])('switches "%s" with a tap on its row and stores it', async (label, key, heard) => {
    const { platform, session } = await open(GUEST);
    const row = screen.getByRole('switch', { name: label });
    // The starting position is read from the row instead of assumed, and the expected state and
    // stored value are its opposite. A switch that was off must store '1', one that was on '0'.
    const was = row.getAttribute('aria-checked') === 'true';
    // Drops whatever was played while the page opened, so only sounds caused by the tap are
    // compared.
    platform.cues.heard.length = 0;
    fireEvent.click(row);
    await settle();
    expect(screen.getByRole('switch', { name: label }).getAttribute('aria-checked')).toBe(
      String(!was),
    );
    expect(platform.preferences.values.get(`qx.${key}`)).toBe(was ? '0' : '1');
    // Only sound switched on is heard; vibration is felt, and reduced motion plays nothing.
    if (!was) expect(platform.cues.heard).toEqual(heard.map((name) => `audio/${name}.wav`));
    expect(session.busy).toBe(false);
  });

  it('offers the notification switch only where pushes can go, and turns them on and off', async () => {
    const line = 'Сообщения, приглашения и готовность напарника. Без текста переписки.';
    const ready = { ...MEMBER, allowed: true, pushReady: true, pushEnabled: false };
    // Each account lacks just one condition, a confirmed address or a host that is ready for
    // pushes, which shows that either one alone hides the switch.
    for (const account of [
      { ...ready, verified: false },
      { ...ready, pushReady: false },
    ]) {
      await open(account);
      expect(screen.queryByRole('switch', { name: new RegExp('Уведомления') })).toBeNull();
      cleanup();
    }

    const { host, platform, notices } = await open(ready);
    // From here the host keeps its own push state. Both handlers answer from this variable,
    // replacing the "status" handler set when the page was opened.
    let current: JsonObject = ready;
    host.on('notifications', (fields) => {
      // Switching on sends a registration and no enabled field, so only an explicit false counts
      // as off.
      current = { ...ready, pushEnabled: fields.enabled !== false };
      return current;
    });
    host.on('status', () => current);
    const row = () => screen.getByRole('switch', { name: new RegExp('Уведомления') });
    expect(screen.getByText(line)).toBeTruthy();
    expect(row().getAttribute('aria-checked')).toBe('false');

    fireEvent.click(row());
    await waitFor(() => expect(row().getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(row());
    await waitFor(() => expect(row().getAttribute('aria-checked')).toBe('false'));
    expect(platform.push.calls).toEqual(['register', 'disable']);
    // Switching on carries the device's registration and locale, while switching off needs only
    // the flag.
    expect(
      host.sent.filter((sent) => sent.action === 'notifications').map((s) => s.fields),
    ).toEqual([
      { op: 'notifications', registration: 'registration-1', locale: 'ru' },
      { op: 'notifications', enabled: false },
    ]);

    // A refused permission leaves the switch as the host has it, and says what to do.
    platform.push.answer = new PushFailure('permission');
    // The switch is off at this point, so the tap tries to register again and meets the refusal.
    fireEvent.click(row());
    await waitFor(() => expect(notices).toEqual(['Разреши уведомления в настройках Android.']));
    expect(row().getAttribute('aria-checked')).toBe('false');
  });

  it('saves an about text with the local name, and an empty one as ""', async () => {
    await open(GUEST);
    // The second text consists only of spaces and is trimmed before sending, which is how it
    // becomes the empty string expected below.
    for (const text of ['Люблю логику', '   ']) {
      fireEvent.click(button('О себе'));
      const field = await screen.findByRole('textbox', { name: 'О себе' });
      fireEvent.change(field, { target: { value: text } });
      fireEvent.click(button('Сохранить'));
      // The edits add up over the loop, so the first pass waits for one and the second for two.
      await waitFor(() => expect(edits).toHaveLength(text === '   ' ? 2 : 1));
      // The wait above ends as soon as the host has the edit, which can be before the page has
      // settled; the next pass opens the editor again.
      await settle();
    }
    expect(edits).toEqual([
      { op: 'edit', about: 'Люблю логику', name: 'Аня' },
      { op: 'edit', about: '', name: 'Аня' },
    ]);
  });

  it('shows the card’s about text and link, and the link’s host under its row', async () => {
    await open({ ...GUEST, self: { ...GUEST.self, about: 'Про меня', link: 'https://t.me/anya' } });
    expect(screen.getByText('Про меня')).toBeTruthy();
    expect(button('https://t.me/anya')).toBeTruthy();
    // The row's accessible name is its label followed by the host part of the link, here t.me
    // without the scheme or path.
    expect(button(/^Личная ссылка\s*t\.me$/)).toBeTruthy();
  });
});

describe('photoOptions', () => {
  let chosen: number;
  // Stands in for the picker and the viewer: choosing returns three fixed bytes and is counted,
  // and opening does nothing.
  const tools: PortraitTools = {
    choose: () => {
      chosen += 1;
      return Promise.resolve(new Uint8Array([1, 2, 3]));
    },
    open: () => Promise.resolve(),
  };

  async function start(
    photo: boolean,
  ): Promise<Built & { stack: import('../../../src/ui/kit/index.ts').PageStack; sent: Fields[] }> {
    chosen = 0;
    const host = new ScriptedHost();
    const sent: Fields[] = [];
    // The portrait is present only in this answer; the account passed to buildSession below has
    // none.
    host.on('status', () => ({
      ...GUEST,
      self: { ...GUEST.self, ...(photo ? { photo: 'p1' } : {}) },
    }));
    host.on('photo', (fields) => {
      sent.push(fields);
      return GUEST;
    });
    const built = await buildSession({ account: GUEST, host });
    const { stack } = await mount(<p>home</p>, built.session);
    return { ...built, stack, sent };
  }

  it('goes straight to the picker without a portrait, and sends what was chosen', async () => {
    const { session, stack, sent } = await start(false);
    // Can be awaited directly because without a portrait there is no sheet to answer first.
    await act(() => photoOptions(session, stack, () => true, tools));
    expect(chosen).toBe(1);
    // The bytes 1, 2, 3 are sent as base64, which gives AQID.
    expect(sent).toEqual([{ op: 'photo', image: 'AQID', name: 'Аня' }]);
  });

  it('offers show, change and remove over a portrait; removing sends null', async () => {
    const { session, stack, sent } = await start(true);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // With a portrait the call waits for a choice in the sheet, so the promise is kept and
      // awaited only after the tap.
      done = photoOptions(session, stack, () => true, tools);
    });
    await screen.findByRole('button', { name: 'Показать фото' });
    expect(button('Изменить фото')).toBeTruthy();
    fireEvent.click(button('Удалить фото'));
    await act(() => done);
    // Removing must not open the picker on the way.
    expect(chosen).toBe(0);
    expect(sent).toEqual([{ op: 'photo', image: null, name: 'Аня' }]);
  });
});
