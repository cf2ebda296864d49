import * as z from 'zod/mini';
import { TOPICS } from './vocabulary.ts';

// The reading rules the replies share. An optional key may be absent or null; a flag is true only
// for JSON true; a default stands in for an absent or null value.

/** The message of a topic the catalog does not hold; the app shows it as its catalog error. */
export const UNKNOWN_TOPIC = 'unknown topic';

export const topicName = z.pipe(z.string(), z.enum(TOPICS, { error: UNKNOWN_TOPIC }));

export const optional = <S extends z.ZodMiniType>(schema: S) => z.nullish(schema);

/** Each read gets its own copy of the fallback, so no two records share a list. */
export const orDefault = <S extends z.ZodMiniType>(schema: S, fallback: z.output<S>) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value): z.output<S> => value ?? structuredClone(fallback)),
  );

/** True only for JSON true; a sender writes a boolean or leaves the key out. */
export const flag = z.pipe(
  z.catch(z.optional(z.boolean()), false),
  z.transform((value) => value === true),
);

/** A list whose malformed entries are left out instead of failing the whole reply. */
export const kept = <S extends z.ZodMiniType>(entry: S) =>
  z.pipe(
    z.catch(z.nullish(z.array(z.catch(z.nullable(entry), null))), null),
    z.transform((list) =>
      (list ?? []).filter((item): item is NonNullable<typeof item> => item !== null),
    ),
  );
