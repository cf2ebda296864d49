// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Session } from '../../src/session/session.ts';
import { fakePlatform } from '../support/fake_platform.ts';
import { snapshot } from '../support/game_server.ts';
import { Harness } from '../support/harness.ts';

/**
 * The harness opened by the current test, kept here so that afterEach can close it even when an
 * expectation throws. It holds one at a time: a test that starts a second must close the first
 * itself.
 */
let harness: Harness | null = null;

/**
 * Stores the harness before awaiting initialize, so a start that rejects still leaves its server
 * reachable for afterEach. Tests that must script the server before initialize runs call
 * Harness.start directly instead.
 */
async function started(options: Parameters<typeof Harness.start>[0] = {}): Promise<Harness> {
  harness = await Harness.start(options);
  await harness.session.initialize(null);
  return harness;
}

afterEach(async () => {
  await harness?.close();
  // Cleared because some tests build a Session without a harness, and afterEach would otherwise
  // close the previous one again.
  harness = null;
});

describe('initialize', () => {
  // A usable stored language beats the device: "tr" wins on a "ja" device. With nothing stored, an
  // unsupported device language gives "en", while an unknown stored value gives "ru" even on a
  // "de" device.
  it.each([
    { device: 'de', stored: undefined, language: 'de' },
    { device: 'ja', stored: undefined, language: 'en' },
    { device: 'ru', stored: undefined, language: 'ru' },
    { device: 'de', stored: 'xx', language: 'ru' },
    { device: 'ja', stored: 'tr', language: 'tr' },
  ])('picks $language on a $device device with stored $stored', async (row) => {
    const { session } = await started({
      language: row.device,
      stored: row.stored === undefined ? {} : { language: row.stored },
    });
    expect(session.language).toBe(row.language);
  });

  it('makes the seed once and keeps it across starts', async () => {
    const first = await started();
    const seed = first.session.seed;
    // Padded URL-safe base64 of 32 bytes: ten full triples give 40 characters, the two bytes left
    // give three more and one "=", 44 in all.
    expect(seed).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(first.stored('seed')).toBe(seed);

    // Shares the first session's platform and so its preferences. The fake random source returns
    // different bytes on each call, so an equal seed has to come from storage.
    const again = new Session({
      platform: first.platform,
      hostOrigin: first.game.origin,
      cloudOrigin: '',
    });
    await again.initialize(null);
    expect(again.seed).toBe(seed);
    // Closing the harness disposes only its own session.
    again.dispose();
  });

  // Absent and empty both count as on; of these values only "0" switches vibration off.
  it.each([
    { stored: undefined, on: true },
    { stored: '', on: true },
    { stored: '1', on: true },
    { stored: '0', on: false },
  ])('reads vibration $stored as on = $on', async ({ stored, on }) => {
    const { session } = await started({
      stored: stored === undefined ? {} : { vibration: stored },
    });
    expect(session.vibration).toBe(on);
  });

  it('reads the other switches, the name, the rules flag and the read marker', async () => {
    const { session } = await started({
      stored: {
        sound: '1',
        reduced: '0',
        name: 'Аня',
        'community.1': '1',
        lastRead: 'K7PQ2M/1/m1',
      },
    });
    expect(session).toMatchObject({
      sound: true,
      reduced: false,
      name: 'Аня',
      rulesAccepted: true,
      lastRead: 'K7PQ2M/1/m1',
      ready: true,
    });
  });

  it('starts on the cloud origin when the build has one, else on the serving host', async () => {
    const cloud = await started({ cloud: true });
    expect(cloud.session.server).toBe(cloud.game.origin);
    expect(cloud.session.cloud).toBe(true);
    // The next started() overwrites the shared variable, after which afterEach could no longer
    // reach this server.
    await cloud.close();

    const hosted = await started();
    expect(hosted.session.server).toBe(hosted.game.origin);
    expect(hosted.session.cloud).toBe(false);
  });

  it('still becomes ready with a seed when storage fails', async () => {
    const platform = fakePlatform();
    // Makes get, set and remove all reject, so neither reading the settings nor saving a new seed
    // can succeed.
    platform.preferences.failing = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const session = new Session({ platform, hostOrigin: '', cloudOrigin: '' });
    const notices: string[] = [];
    session.notices.subscribe((text) => notices.push(text));
    await session.initialize('velumin://join/K7PQ2M');

    expect(session.ready).toBe(true);
    expect(session.seed).toHaveLength(44);
    expect(session.pendingLink).toBe('velumin://join/K7PQ2M');
    // One notice and one log entry for the whole start, however many preference calls rejected.
    expect(notices).toEqual(['Не удалось загрузить настройки.']);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
    session.dispose();
  });

  it('never writes a new seed over one it could not read', async () => {
    const platform = fakePlatform();
    // Written straight into the map, so the "qx." prefix that Harness would add is spelled out.
    platform.preferences.values.set('qx.seed', 'S'.repeat(44));
    // Only reads of this key reject. A write would still succeed, so an overwritten seed would
    // show in the map below.
    platform.preferences.unreadable.add('qx.seed');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const session = new Session({ platform, hostOrigin: '', cloudOrigin: '' });
    await session.initialize(null);

    expect(session.seed).toHaveLength(44);
    expect(platform.preferences.values.get('qx.seed')).toBe('S'.repeat(44));
    logged.mockRestore();
    session.dispose();
  });

  it('forgets a stored room that has ended', async () => {
    // Harness replaces "$origin" with the server's address, which isn't known until its port is
    // assigned.
    harness = await Harness.start({ stored: { active: '$origin', draft: 'x', turn: 'K7PQ2M-1' } });
    // Scripted before initialize, because the resume request is sent during it. With no status and
    // body pair, the object goes out as a plain 200 reply.
    harness.game.on('resume', () => ({ ended: true }));
    await harness.session.initialize('velumin://join/ABCDEF');

    expect(harness.session.state).toBeNull();
    expect(harness.session.resumeError).toBeNull();
    // With no game left to return to, the link stays pending.
    expect(harness.session.pendingLink).toBe('velumin://join/ABCDEF');
    expect([harness.stored('active'), harness.stored('draft'), harness.stored('turn')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('resumes a stored room with its draft, and the game wins over the link', async () => {
    harness = await Harness.start({
      stored: { active: '$origin', draft: 'Зонт у Тимура', turn: 'K7PQ2M-1' },
    });
    // The unscripted "resume" answers with this room, so revision 4 in the session shows that the
    // snapshot came from the server.
    harness.game.room = snapshot({ stage: 'round', number: 1, revision: 4 });
    await harness.session.initialize('velumin://join/ABCDEF');

    expect(harness.session.state?.revision).toBe(4);
    expect(harness.session.draft).toBe('Зонт у Тимура');
    expect(harness.session.pendingLink).toBeNull();
    // Resuming also starts the sync loop. The server holds a "view" only when its `after` is not
    // below 4, so this waits until the loop has caught up.
    await harness.polling();
  });

  it('keeps the stored room and offers a retry when resuming fails', async () => {
    harness = await Harness.start({ stored: { active: '$origin' }, language: 'en' });
    // A string body is sent as it stands, so the client gets a 500 whose content isn't JSON.
    harness.game.on('resume', () => ({ status: 500, body: '<h1>down</h1>' }));
    await harness.session.initialize(null);

    expect(harness.session.state).toBeNull();
    expect(harness.session.resumeError).toBe(
      harness.session.tr('Нет связи с комнатой. Проверь подключение и попробуй ещё раз.'),
    );
    // Unlike an ended room, a failed request leaves the key in place, so the room can be tried
    // again. The failure is reported through resumeError, not as a notice.
    expect(harness.stored('active')).toBe(harness.game.origin);
    expect(harness.notices).toEqual([]);
  });
});

describe('after dispose', () => {
  it('sends no notice and notifies nobody', async () => {
    const { session } = await started();
    let changes = 0;
    // Both listeners join before dispose, so the zero count and empty list show that dispose
    // silenced existing subscribers.
    session.subscribe(() => (changes += 1));
    const heard: string[] = [];
    session.notices.subscribe((text) => heard.push(text));
    session.dispose();
    session.message('Игра завершена.');
    session._changed();
    expect([changes, heard]).toEqual([0, []]);
  });
});
