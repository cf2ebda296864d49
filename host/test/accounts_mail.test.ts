/*
 * Follows a login code out of the host by each route: printed and filed in an outbox when no mail
 * server is set, or sent over SMTP to a small server run inside the test. The first two tests read
 * the code back from what was delivered and redeem it, so a letter with a wrong code fails. The
 * last one makes delivery fail and checks both the player's answer and the log.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { SMTPServer } from 'smtp-server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OUTBOX } from '../src/mail/mailer.ts';
import { TestHost, newToken, type Json } from './support/test_host.ts';

let host: TestHost | undefined;
afterEach(async () => {
  // Optional because a test can fail before it has started a host; clearing the variable keeps the
  // next test from closing the same one again.
  await host?.close();
  host = undefined;
  vi.restoreAllMocks();
});

const askCode = async (target: TestHost, token: string, locale: string): Promise<Json> =>
  target.ok(token, 'social', {
    op: 'authRequest',
    purpose: 'login',
    identifier: 'mail.test@example.org',
    locale,
  });

const verify = (target: TestHost, token: string, challenge: unknown, otp: string) =>
  target.ok(token, 'social', { op: 'authVerify', challenge, otp, nextToken: newToken() });

/** The body of a letter as a reader sees it: quoted-printable soft breaks joined, =XX decoded. */
const readable = (raw: string): string =>
  raw
    .replace(/=\r?\n/g, '')
    .replace(/(?:=[0-9A-F]{2})+/g, (run) =>
      Buffer.from(run.replaceAll('=', ''), 'hex').toString('utf8'),
    );

describe('code letters', () => {
  it('by default prints the code on the console and leaves the letter in the outbox', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    host = await TestHost.start();
    const token = newToken();
    const { challenge } = await askCode(host, token, 'de');

    // The host may log other lines too, so the code's line is picked by its first word. It is
    // Russian even though the letter was asked for in German.
    const line = log.mock.calls
      .map((call) => String(call[0]))
      .find((text) => text.startsWith('Код'));
    expect(line).toMatch(/^Код для m\*\*\*@example\.org: \d{6}$/);
    // The pattern above ends in six digits, so the last six characters are the code.
    const code = line?.slice(-6) ?? '';
    const folder = join(host.dataDir, OUTBOX);
    const [file, ...more] = readdirSync(folder);
    // The outbox must hold exactly one letter; any second file would land in `more`.
    expect(more).toEqual([]);
    // The mask drops the file-type bits, so 0o100600 compares as 0o600: readable and writable by
    // the owner alone.
    expect(statSync(join(folder, file ?? '')).mode & 0o777).toBe(0o600);
    const letter = readable(readFileSync(join(folder, file ?? ''), 'utf8'));
    expect(letter).toContain('To: mail.test@example.org');
    expect(letter).toContain('Du meldest dich bei Velumin an');
    expect(letter).toMatch(/Content-Type: text\/html/);
    expect(letter).toContain(code);
    expect(await verify(host, token, challenge, code)).toMatchObject({ needsHandle: true });
    expect(statSync(join(host.dataDir, 'accounts.key')).mode & 0o777).toBe(0o600);
  });

  it('sends through an SMTP server with the configured login and sender', async () => {
    const received: { from: string; to: string[]; user: string; data: string }[] = [];
    // The test server speaks plain SMTP, so STARTTLS is switched off and logging in without
    // encryption has to be allowed explicitly.
    const smtp = new SMTPServer({
      disabledCommands: ['STARTTLS'],
      allowInsecureAuth: true,
      onAuth(auth, _session, done) {
        if (auth.username === 'velumin' && auth.password === 'p@ss word')
          done(null, { user: auth.username });
        else done(new Error('bad login'));
      },
      // `done` is called after the letter is stored, so the server confirms delivery only once
      // `received` holds it. That lets the test read the array right after the request returns.
      onData(stream, session, done) {
        const chunks: Buffer[] = [];
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('end', () => {
          received.push({
            from: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
            to: session.envelope.rcptTo.map((to) => to.address),
            user: String(session.user),
            data: Buffer.concat(chunks).toString('utf8'),
          });
          done();
        });
      },
    });
    // Port 0 lets the system pick a free port, which is then read from the listening server.
    await new Promise<void>((resolve) => smtp.listen(0, '127.0.0.1', resolve));
    const port = (smtp.server.address() as { port: number }).port;
    try {
      // The @ and the space in the password would break the URL, so it is sent as p%40ss%20word.
      // The login succeeds only if the host decodes it again.
      host = await TestHost.start({
        smtp: `smtp://velumin:${encodeURIComponent('p@ss word')}@127.0.0.1:${port}`,
        mailFrom: 'Velumin <play@example.org>',
      });
      const token = newToken();
      const { challenge } = await askCode(host, token, 'tr');
      const [letter] = received;
      expect(letter).toMatchObject({
        from: 'play@example.org',
        to: ['mail.test@example.org'],
        user: 'velumin',
      });
      const text = readable(letter?.data ?? '');
      expect(text).toContain('Velumin’e giriş yapıyor');
      const code = /Kodun: (\d{6})/.exec(text)?.[1] ?? '';
      expect(await verify(host, token, challenge, code)).toMatchObject({ needsHandle: true });
      // With a mail server configured, no copy of the letter may stay on disk.
      expect(readdirSync(host.dataDir)).not.toContain(OUTBOX);
    } finally {
      await new Promise<void>((resolve) => smtp.close(() => resolve()));
    }
  });

  it.each([
    ['cannot be reached', false],
    ['refuses the address, quoting it', true],
  ])('tells the player when the mail server %s, and logs no address', async (_, refusing) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const smtp = new SMTPServer({
      disabledCommands: ['STARTTLS', 'AUTH'],
      // Rejects the recipient with a message that repeats the full address, as real servers often
      // do, so the host has to mask it inside text it did not write.
      onRcptTo(address, _session, done) {
        done(new Error(`<${address.address}>: no such mailbox`));
      },
    });
    await new Promise<void>((resolve) => smtp.listen(0, '127.0.0.1', resolve));
    // In the unreachable case the host is pointed at port 9 instead, where nothing is expected to
    // listen.
    const port = refusing ? (smtp.server.address() as { port: number }).port : 9;
    host = await TestHost.start({ smtp: `smtp://127.0.0.1:${port}`, mailFrom: 'v@example.org' });
    const token = newToken();
    const reply = await host.call(token, 'social', {
      op: 'authRequest',
      purpose: 'login',
      identifier: 'mail.test@example.org',
    });
    expect(reply).toEqual({
      status: 502,
      body: { error: 'Не удалось отправить письмо с кодом. Попробуй позже.', kind: 'invalid' },
    });
    expect(String(error.mock.calls[0]?.[0])).toContain('m***@example.org');
    // The server's reason survives in the log; only the address inside it is masked.
    if (refusing) expect(String(error.mock.calls[0]?.[0])).toContain('no such mailbox');
    // Joins every argument of every logged call, so an address slipping out in a later line or a
    // second argument is caught too.
    expect(String(error.mock.calls.flat().join(' '))).not.toContain('mail.test');
    await new Promise<void>((resolve) => smtp.close(() => resolve()));
  });
});
