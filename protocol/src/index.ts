export * from './code.ts';
export * from './discovery.ts';
export * from './duo_code.ts';
export * from './duo_sign.ts';
export * from './frame.ts';
export * from './json.ts';
export * from './random.ts';
export * from './token.ts';
export * from './token_message.ts';
export * from './personal_link.ts';
export * from './api/index.ts';
// Sealing frames is '@velumin/protocol/seal': an app that never meets a connection code
// never loads the cipher.
