// The keyed hashes of tokens, a chunk of their own (see `tokens` in address.ts).
export { scopedToken, sessionKey } from '@velumin/protocol';
