import type { PluginListenerHandle } from '@capacitor/core';
import { base64 } from '@scure/base';

/** One network interface of the device, loopback and link-local addresses left out. */
export interface NetworkLink {
  readonly name: string;
  readonly index: number;
  readonly addresses: readonly string[];
}

/** A UDP socket bound to any IPv4 address on an ephemeral port, with broadcast on. */
export interface UdpSocket {
  send(datagram: Uint8Array, address: string, port: number): Promise<void>;
  close(): Promise<void>;
}

export interface Udp {
  links(): Promise<readonly NetworkLink[]>;
  /** Every datagram the socket receives goes to `onDatagram` with its sender's address. */
  open(onDatagram: (datagram: Uint8Array, from: string) => void): Promise<UdpSocket>;
}

/** Browsers have no UDP: every search finds nothing, which the lookup already handles. */
export const webUdp = {
  async links() {
    return [];
  },
  async open() {
    throw new Error('UDP is not available in a browser');
  },
} satisfies Udp;

interface UdpPlugin {
  interfaces(): Promise<{ interfaces: NetworkLink[] }>;
  open(): Promise<{ id: number }>;
  send(options: { id: number; data: string; address: string; port: number }): Promise<void>;
  close(options: { id: number }): Promise<void>;
  addListener(
    event: 'datagram',
    listener: (event: { id: number; data: string; address: string }) => void,
  ): Promise<PluginListenerHandle>;
}

// Our own plugin in the Android project (VeluminUdpPlugin.java); no kept plugin does broadcast.
// Registered at the first search, not while the app starts. A plugin is never a promise's value:
// promises take it for a thenable, and wait on it for ever.
let registered: Promise<{ readonly plugin: UdpPlugin }> | null = null;
const udpPlugin = (): Promise<{ readonly plugin: UdpPlugin }> =>
  (registered ??= import('@capacitor/core').then(({ registerPlugin }) => ({
    plugin: registerPlugin<UdpPlugin>('VeluminUdp'),
  })));

export const nativeUdp = {
  async links() {
    return (await (await udpPlugin()).plugin.interfaces()).interfaces;
  },
  async open(onDatagram) {
    const { plugin } = await udpPlugin();
    const { id } = await plugin.open();
    const listener = await plugin.addListener('datagram', (event) => {
      if (event.id === id) onDatagram(base64.decode(event.data), event.address);
    });
    return {
      send: (datagram, address, port) =>
        plugin.send({ id, data: base64.encode(datagram), address, port }),
      async close() {
        await listener.remove();
        await plugin.close({ id });
      },
    };
  },
} satisfies Udp;
