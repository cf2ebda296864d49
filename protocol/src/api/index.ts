export * from './account.ts';
export * from './errors.ts';
export { UNKNOWN_TOPIC } from './fields.ts';
export * from './read.ts';
export * from './requests.ts';
export * from './snapshot.ts';
export * from './vocabulary.ts';
export * from './auth.ts';
export * from './direct.ts';
