import { expect } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { TestHost } from './host.ts';

/** A letter's text as a reader sees it: quoted-printable soft breaks joined, =XX decoded. */
function readable(raw: string): string {
  return raw
    .replace(/=\r?\n/g, '')
    .replace(/(?:=[0-9A-F]{2})+/g, (run) =>
      Buffer.from(run.replaceAll('=', ''), 'hex').toString('utf8'),
    );
}

/** The code of the `nth` letter (counting from 1) to `address` in the host's outbox. */
export async function codeFor(host: TestHost, address: string, nth: number): Promise<string> {
  const folder = join(host.dataDir, 'outbox');
  let code = '';
  await expect
    .poll(() => {
      let names: string[] = [];
      try {
        names = readdirSync(folder).sort();
      } catch {
        return '';
      }
      const letters = names
        .map((name) => readable(readFileSync(join(folder, name), 'utf8')))
        .filter((letter) => letter.includes(`To: ${address}`));
      code = /^[^\n<>]*:\s*(\d{6})\s*$/m.exec(letters[nth - 1] ?? '')?.[1] ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}
