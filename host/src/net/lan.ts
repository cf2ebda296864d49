import { networkInterfaces } from 'node:os';

/** 10/8, 172.16/12 and 192.168/16: the addresses a home network hands out. */
export function privateIPv4(address: string): boolean {
  const parts = address.split('.').map((part) => (/^\d{1,3}$/.test(part) ? Number(part) : -1));
  if (parts.length !== 4 || parts.some((part) => part < 0 || part > 255)) return false;
  const [a, b] = parts as [number, number, number, number];
  return a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
}

/** This machine's private IPv4 addresses, in the order the system lists them. */
export function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal && privateIPv4(entry.address))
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
