import { base64url } from '@scure/base';

export function randomBytes(length: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(length));
}

/** 32 random bytes as Base64url with its padding: 44 characters. */
export function sessionKey(): string {
  return base64url.encode(randomBytes(32));
}
