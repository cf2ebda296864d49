import { isIP } from 'node:net';
import { hostname } from 'node:os';

/** Where the packaged app runs: Capacitor's WebView on Android and iOS. */
export const APP_ORIGINS = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

/** The name part of a Host header ("[::1]:41827" → "::1"), lowercased; undefined when malformed. */
export function hostPart(header: string): string | undefined {
  const value = header.trim().toLowerCase();
  const bracketed = /^\[([0-9a-f:.]+)\](?::\d{1,5})?$/.exec(value);
  if (bracketed?.[1]) return isIP(bracketed[1]) === 6 ? bracketed[1] : undefined;
  const plain = /^([a-z0-9_.-]+?)\.?(?::\d{1,5})?$/.exec(value);
  return plain?.[1];
}

/**
 * Which names the host answers to and which web origins may call its API. The Host check keeps
 * a web page whose own name was re-pointed at this machine (DNS rebinding) from reading it;
 * the origin list keeps other sites from driving a player's browser against it.
 */
export class Origins {
  private readonly origins = new Set(APP_ORIGINS);
  private readonly names = new Set<string>();

  constructor(origins: readonly string[] = [], names: readonly string[] = []) {
    const machine = hostname().toLowerCase();
    for (const name of [machine, machine.split('.')[0] ?? '', `${machine.split('.')[0]}.local`])
      if (name !== '' && name !== '.local') this.names.add(name);
    for (const name of names) this.names.add(name.toLowerCase());
    for (const origin of origins) this.allow(origin);
  }

  /** Lets the origin call the API, and the host answer to its name. */
  allow(origin: string): void {
    const url = new URL(origin);
    this.origins.add(url.origin);
    this.names.add(url.hostname.replace(/^\[|\]$/g, ''));
  }

  /** IP literals and localhost always pass: phones on the LAN reach the host by address. */
  answersTo(hostHeader: string | undefined): boolean {
    if (hostHeader === undefined) return true;
    const name = hostPart(hostHeader);
    if (name === undefined) return false;
    return (
      isIP(name) !== 0 ||
      name === 'localhost' ||
      name.endsWith('.localhost') ||
      this.names.has(name)
    );
  }

  /** The app's own page (whatever name it was reached by), the packaged app, and the added ones. */
  admits(origin: string, hostHeader: string | undefined): boolean {
    if (this.origins.has(origin)) return true;
    if (hostHeader === undefined) return false;
    const host = hostHeader.trim().toLowerCase();
    return origin === `http://${host}` || origin === `https://${host}`;
  }
}
