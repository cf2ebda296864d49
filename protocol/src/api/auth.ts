import { z } from 'zod';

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

const text = (limit: number) => z.string().max(limit);

export const AuthRequestBody = z.object({
  purpose: z.enum(AUTH_PURPOSES),
  identifier: text(2000).nullable().optional(),
  handle: text(400).nullable().optional(),
  locale: text(16).optional(),
});

export const AuthVerifyBody = z.object({
  challenge: text(64),
  otp: text(64),
  nextToken: text(256).optional(),
});

export const AuthClaimBody = z.object({
  claim: text(64),
  handle: text(400),
  display: text(400).optional(),
  nextToken: text(256).optional(),
});

export const RulesBody = z.object({ edition: z.int().min(1).max(1000), adult: z.boolean() });

export const PreferencesBody = z.object({ difficulty: z.enum(['easy', 'normal', 'hard']) });

export type AuthRequest = z.infer<typeof AuthRequestBody>;
export type AuthVerify = z.infer<typeof AuthVerifyBody>;
export type AuthClaim = z.infer<typeof AuthClaimBody>;
