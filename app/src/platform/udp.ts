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
