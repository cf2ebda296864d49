import * as z from 'zod/mini';
import { DIFFICULTIES } from './vocabulary.ts';

// The sign-in operations of the "social" action. Sizes are capped here only against absurd
// input; the rules a player sees (the form of an address, a nickname, six digits) are checked by
// the host, which answers each with its own text.

/** Flows that need a code from the e-mail. */
export const AUTH_PURPOSES = ['login', 'bind', 'rename', 'others', 'delete'] as const;
export type AuthPurpose = (typeof AUTH_PURPOSES)[number];

/** 4 to 24 Latin letters, digits and "_", starting with a letter; unique without regard to case. */
export const HANDLE_PATTERN = /^[A-Za-z][A-Za-z0-9_]{3,23}$/;
export const OTP_PATTERN = /^\d{6}$/;
/** The scoped token of the device's next secret: 64 lowercase hex digits. */
export const NEXT_TOKEN_PATTERN = /^[0-9a-f]{64}$/;
/** The longest address mail systems accept. */
export const EMAIL_LIMIT = 254;

const max = (length: number) => z.string().check(z.maxLength(length));

export const AuthRequestBody = z.object({
  purpose: z.enum(AUTH_PURPOSES),
  identifier: z.optional(z.nullable(max(2000))),
  handle: z.optional(z.nullable(max(400))),
  locale: z.optional(max(16)),
});

export const AuthVerifyBody = z.object({
  challenge: max(64),
  otp: max(64),
  nextToken: z.optional(max(256)),
});

export const AuthClaimBody = z.object({
  claim: max(64),
  handle: max(400),
  display: z.optional(max(400)),
  nextToken: z.optional(max(256)),
});

/** "rules": the edition of the community rules accepted, and the age confirmed. */
export const RulesBody = z.object({
  edition: z.int().check(z.minimum(1), z.maximum(1000)),
  adult: z.boolean(),
});

export const PreferencesBody = z.object({ difficulty: z.enum(DIFFICULTIES) });

/** The longest registration text a push service hands out (a Web Push subscription's JSON). */
export const REGISTRATION_LIMIT = 4096;

/** "notifications": this device's registration with its language, or pushes turned off. */
export const NotificationsBody = z.union([
  z.object({
    registration: z.string().check(z.minLength(1), z.maxLength(REGISTRATION_LIMIT)),
    locale: z.optional(max(16)),
  }),
  z.object({ enabled: z.literal(false) }),
]);
export type Notifications = z.output<typeof NotificationsBody>;

export type AuthRequest = z.output<typeof AuthRequestBody>;
export type AuthVerify = z.output<typeof AuthVerifyBody>;
export type AuthClaim = z.output<typeof AuthClaimBody>;
