export interface Random {
  /** `count` bytes from the platform's cryptographically secure source. */
  bytes(count: number): Uint8Array;
}

export const webRandom = {
  bytes(count) {
    return crypto.getRandomValues(new Uint8Array(count));
  },
} satisfies Random;
