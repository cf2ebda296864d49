import { networkInterfaces } from 'node:os';
import { privateAddress } from '@velumin/protocol';

/** This machine's private IPv4 addresses, in the order the system lists them. */
export function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal && privateAddress(entry.address))
    .map((entry) => entry.address);
}

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);

export function isLoopback(host: string): boolean {
  return LOOPBACK.has(host) || host.startsWith('127.');
}

/** How a URL names a listening address: IPv6 in brackets, any-address as loopback. */
export function originOf(listen: string, port: number): string {
  const host = listen === '::' || listen === '0.0.0.0' ? '127.0.0.1' : listen;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}
