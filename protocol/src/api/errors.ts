import * as z from 'zod/mini';

/**
 * Every error kind either side names. The app makes "network", "pass", "seat" and "push" itself;
 * the host sends the others, and "invalid" is what a reply without a kind means.
 */
export const ERROR_KINDS = [
  'invalid',
  'network',
  'pass',
  'seat',
  'push',
  'gone',
  'pair',
  'code',
  'contact',
  'full',
  'busy',
  'server',
] as const;
export type ErrorKind = (typeof ERROR_KINDS)[number];

/** A kind as it may arrive: a newer host can name one this build does not know yet. */
export type ReplyKind = ErrorKind | (string & {});

/** Every refusal: a Russian source text the app translates, and its kind. */
export const ErrorReply = z.object({
  error: z.string(),
  kind: z.nullish(z.string()),
});
export type ErrorReply = z.input<typeof ErrorReply> & { readonly kind?: ErrorKind };
