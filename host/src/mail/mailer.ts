import type { AuthPurpose } from '@velumin/protocol';
import { mkdirSync, readdirSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import nodemailer, { type SendMailOptions } from 'nodemailer';
import { isLoopback } from '../net/lan.ts';
import { randomId } from '../random.ts';
import type { Language } from '../vocabulary.ts';
import { codeMessage } from './messages.ts';

export interface CodeMail {
  readonly to: string;
  /** The masked address, for anything that is logged. */
  readonly hint: string;
  readonly code: string;
  readonly language: Language;
  readonly purpose: AuthPurpose;
}

/** How sign-in codes reach the player. A failed delivery rejects. */
export interface Mailer {
  send(mail: CodeMail): Promise<void>;
  close(): void;
}

export const OUTBOX = 'outbox';
/** Codes live 10 minutes; older letters in the outbox only keep addresses on disk. */
const OUTBOX_KEEP_MS = 60 * 60 * 1000;
const DEFAULT_FROM = 'Velumin <no-reply@velumin.invalid>';

function envelope(from: string, mail: CodeMail): SendMailOptions {
  const message = codeMessage(mail.language, mail.purpose, mail.code);
  // Quoted-printable keeps the digits readable in the raw letter, also for a reader of the outbox.
  return { from, to: mail.to, ...message, textEncoding: 'quoted-printable' };
}

/**
 * A home host's post: the owner reads the code on the host's console, and the whole letter
 * lands as an .eml file in the data folder's outbox.
 */
export class OutboxMailer implements Mailer {
  private readonly folder: string;
  private readonly composer = nodemailer.createTransport({ streamTransport: true, buffer: true });

  constructor(
    dataDir: string,
    private readonly from = DEFAULT_FROM,
    private readonly log: (line: string) => void = console.log,
    private readonly now: () => number = Date.now,
  ) {
    this.folder = join(dataDir, OUTBOX);
  }

  async send(mail: CodeMail): Promise<void> {
    const info = await this.composer.sendMail(envelope(this.from, mail));
    mkdirSync(this.folder, { recursive: true, mode: 0o700 });
    this.prune();
    const name = `${new Date(this.now()).toISOString().replace(/[:.]/g, '-')}-${randomId(8)}.eml`;
    writeFileSync(join(this.folder, name), info.message as Buffer, { mode: 0o600 });
    this.log(`Код для ${mail.hint}: ${mail.code}`);
  }

  close(): void {
    this.composer.close();
  }

  private prune(): void {
    const before = this.now() - OUTBOX_KEEP_MS;
    for (const name of readdirSync(this.folder)) {
      const path = join(this.folder, name);
      if (name.endsWith('.eml') && statSync(path).mtimeMs < before) unlinkSync(path);
    }
  }
}

/** Letters through an SMTP server: "smtp://user:pass@host:587" or "smtps://…:465". */
export class SmtpMailer implements Mailer {
  private readonly transport;

  constructor(
    url: string,
    private readonly from: string,
  ) {
    const target = new URL(url);
    const plain = target.protocol === 'smtp:';
    this.transport = nodemailer.createTransport({
      host: target.hostname.replace(/^\[|\]$/g, ''),
      port: Number(target.port) || (plain ? 587 : 465),
      secure: !plain,
      // The password must never cross a network in the clear; a server on this machine may.
      requireTLS: plain && !isLoopback(target.hostname.replace(/^\[|\]$/g, '')),
      ...(target.username
        ? {
            auth: {
              user: decodeURIComponent(target.username),
              pass: decodeURIComponent(target.password),
            },
          }
        : {}),
      connectionTimeout: 10_000,
      greetingTimeout: 10_000,
      socketTimeout: 20_000,
    });
  }

  async send(mail: CodeMail): Promise<void> {
    await this.transport.sendMail(envelope(this.from, mail));
  }

  close(): void {
    this.transport.close();
  }
}

/** Checks a mail setting at start-up; the text says what is wrong without echoing a password. */
export function smtpProblem(url: string): string | undefined {
  if (!URL.canParse(url)) return 'The SMTP setting is not a URL like smtp://user:pass@host:587.';
  const target = new URL(url);
  if (target.protocol !== 'smtp:' && target.protocol !== 'smtps:')
    return 'The SMTP setting must start with smtp:// or smtps://.';
  if (!target.hostname) return 'The SMTP setting names no server.';
  return undefined;
}
