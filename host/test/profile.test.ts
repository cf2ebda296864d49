/*
 * Checks that profile edits are normalised, stored or refused as a whole, and that the privacy
 * reply reflects the host's settings. Edits go through `edit`, which returns the raw reply so that
 * refusals can be compared too, and `self` then reads the card back with a separate status call.
 * Each test gets its own host and postbox; tests that need other settings close that host and put
 * a new one in `host`, which `afterEach` closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Phone, Postbox } from './support/accounts_kit.ts';
import { TestHost, newToken, type Json } from './support/test_host.ts';

let host: TestHost;
let post: Postbox;

beforeEach(async () => {
  post = new Postbox();
  host = await TestHost.start({ mailer: post });
});
afterEach(async () => {
  await host.close();
});

const edit = (token: string, fields: Json) => host.call(token, 'social', { op: 'edit', ...fields });
const self = async (token: string): Promise<Json> =>
  (await host.ok(token, 'social', { op: 'status' })).self as Json;
const refused = (error: string) => ({ status: 400, body: { error, kind: 'invalid' } });

const NAME_RULE = 'Укажи имя от 1 до 28 символов.';
const ABOUT_RULE = 'Текст о себе — не больше 140 символов.';
const LINK_RULE = 'Укажи ссылку на сайт, например t.me/username.';

describe('editing the profile', () => {
  // The raw name has 30 characters and 27 once the ends are trimmed and inner spaces collapsed, so
  // the limit of 28 applies to the cleaned name. Each emoji takes two UTF-16 units, so 140 of them
  // have a `length` of 280 and still fit: the about limit does not count units.
  it.each([
    [
      'a name at the limit',
      { name: ' Анна   Мария ' + 'я'.repeat(16) },
      { name: 'Анна Мария ' + 'я'.repeat(16) },
    ],
    ['an about text at the limit', { about: ` ${'😀'.repeat(140)} ` }, { about: '😀'.repeat(140) }],
    ['a link, normalised', { link: 'HTTP://T.ME/Anna' }, { link: 'https://t.me/Anna' }],
    [
      'all three at once',
      { name: 'Аня', about: 'Люблю логику', link: 'vk.com/anna' },
      { name: 'Аня', about: 'Люблю логику', link: 'https://vk.com/anna' },
    ],
  ])('stores %s and shows it on the own card', async (_, fields, shown) => {
    const token = newToken();
    const reply = await edit(token, fields);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ registered: false, self: shown });
    expect(await self(token)).toMatchObject(shown);
  });

  // The last case pairs a valid name with a bad link. The name must stay Борис, so one bad field
  // stops the whole edit.
  it.each([
    ['an empty name', { name: '  ' }, NAME_RULE],
    ['a name of 29 characters', { name: 'я'.repeat(29) }, NAME_RULE],
    ['an about text of 141 characters', { about: 'я'.repeat(141) }, ABOUT_RULE],
    ['a link with a port', { link: 'example.com:8080/me' }, LINK_RULE],
    ['a link to a private name', { link: 'printer.local/admin' }, LINK_RULE],
    ['a link hiding a user name', { link: 'https://t.me@evil.com' }, LINK_RULE],
    ['a good name with a bad link', { name: 'Аня', link: 'not a link' }, LINK_RULE],
  ])('refuses %s and keeps what was there', async (_, fields, error) => {
    const token = newToken();
    // Fills all three fields first, so a refused edit that changed any of them would show.
    await edit(token, { name: 'Борис', about: 'Был', link: 't.me/boris' });
    expect(await edit(token, fields)).toEqual(refused(error));
    expect(await self(token)).toMatchObject({
      name: 'Борис',
      about: 'Был',
      link: 'https://t.me/boris',
    });
  });

  it('clears the about text with an empty one and the link with null', async () => {
    const token = newToken();
    await edit(token, { about: 'Люблю логику', link: 't.me/anna' });
    // A cleared field is absent from the card, not an empty string or null.
    expect((await edit(token, { about: '' })).body.self).not.toHaveProperty('about');
    const reply = await edit(token, { link: null });
    expect(reply.body.self).not.toHaveProperty('link');
    expect(reply.body.self).not.toHaveProperty('about');
  });

  it('asks a device that owes a PIN host its PIN before storing anything', async () => {
    // The first host must be closed here, because `afterEach` only closes the one `host` refers to
    // by then.
    await host.close();
    host = await TestHost.start({ mailer: post, pin: '48151623' });
    const reply = await edit(newToken(), { about: 'Привет' });
    expect(reply.status).toBe(403);
    expect(reply.body.kind).toBe('pair');
  });

  it('keeps a guest’s about text and link when the guest makes an account', async () => {
    const phone = new Phone(host, post);
    await phone.ok('edit', { name: 'Аня', about: 'Люблю логику', link: 't.me/anna' });
    await phone.signIn('anna@example.org', 'Anna');
    expect(await self(phone.token)).toMatchObject({
      name: 'Аня',
      handle: 'Anna',
      about: 'Люблю логику',
      link: 'https://t.me/anna',
    });
  });
});

describe('what the host keeps', () => {
  it('tells the privacy page its own numbers', async () => {
    await host.close();
    // Six hours in milliseconds, which the reply gives as `roomHours: 6`.
    host = await TestHost.start({ mailer: post, idleMs: 6 * 3_600_000 });
    expect(await host.ok(newToken(), 'social', { op: 'privacy' })).toEqual({
      privacy: {
        roomHours: 6,
        journalGames: 30,
        directMessages: 200,
        provider: null,
        push: false,
        mail: false,
      },
    });
  });
});
