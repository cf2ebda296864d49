import { createSocket, type Socket } from 'node:dgram';
import { decodeProbe, encodeAnswer, privateAddress, probeProves } from '@velumin/protocol';
import { isLoopback } from '../net/lan.ts';

/** A probe is 81 bytes; anything much larger is not one. */
const PROBE_LIMIT = 128;
/** Each probe costs one HMAC per live room; a flood must not cost more than this per second. */
const PROBES_PER_SECOND = 50;

export interface DiscoveryOptions {
  readonly port: number;
  /** Bind address; all IPv4 interfaces by default. */
  readonly address?: string;
  /** The port of the game API that an answer names. */
  readonly gamePort: number;
  /** Codes of the rooms a phone may still join or play in. */
  readonly liveCodes: () => Iterable<string>;
  readonly now?: () => number;
}

/**
 * Answers LAN probes for rooms this host holds. A probe proves knowledge of a room code without
 * carrying it; a probe for any other code gets no answer at all, so nothing about rooms leaks.
 */
export class DiscoveryResponder {
  private budget = PROBES_PER_SECOND;
  private second = 0;

  private constructor(
    private readonly socket: Socket,
    private readonly options: DiscoveryOptions,
  ) {
    socket.on('message', (datagram, from) => this.onProbe(datagram, from.address, from.port));
    // A stray ICMP error or an oversized read must not take the host down.
    socket.on('error', (error) => console.error(`Discovery: ${error.message}`));
  }

  static start(options: DiscoveryOptions): Promise<DiscoveryResponder> {
    return new Promise((resolve, reject) => {
      const socket = createSocket({ type: 'udp4', reuseAddr: true });
      socket.once('error', reject);
      socket.bind(options.port, options.address ?? '0.0.0.0', () => {
        socket.off('error', reject);
        resolve(new DiscoveryResponder(socket, options));
      });
    });
  }

  get port(): number {
    return this.socket.address().port;
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.socket.close(() => resolve()));
  }

  private onProbe(datagram: Buffer, address: string, port: number): void {
    if (datagram.length > PROBE_LIMIT) return;
    // Only phones on this network look for us; answering the internet would only help scanners.
    if (!privateAddress(address) && !isLoopback(address)) return;
    if (!this.spend()) return;
    const probe = decodeProbe(datagram);
    if (!probe) return;
    for (const code of this.options.liveCodes()) {
      if (!probeProves(probe, code)) continue;
      this.socket.send(encodeAnswer(probe.nonce, this.options.gamePort), port, address);
      return;
    }
  }

  private spend(): boolean {
    const second = Math.floor((this.options.now ?? Date.now)() / 1000);
    if (second !== this.second) {
      this.second = second;
      this.budget = PROBES_PER_SECOND;
    }
    if (this.budget <= 0) return false;
    this.budget -= 1;
    return true;
  }
}
