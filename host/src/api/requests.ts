import { z } from 'zod';
import { DIFFICULTIES } from '../vocabulary.ts';

// Request bodies of the actions that bring a player into a room. Free text is capped here only
// against absurd sizes; the rules players see (name length, topic names) are checked in code.

const code = z.string().max(32);
const locale = z.string().max(16).optional();
const name = z.string().max(400);

export const Envelope = z.looseObject({ action: z.string().max(64) });

export const CreateBody = z.object({
  pin: z.string().max(64).nullable().optional(),
  locale,
  topic: z.string().max(32),
  name,
  difficulty: z.enum(DIFFICULTIES).optional(),
});

export const PeekBody = z.object({ code });

export const JoinBody = z.object({ code, name, locale });

export const ViewBody = z.object({ code, after: z.int().nonnegative().nullable().optional() });
