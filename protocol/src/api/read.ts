import type * as z from 'zod/mini';

/** What a schema makes of a value: defaults filled in, flags settled. */
export type Decoded<S extends z.ZodMiniType> = z.output<S>;
/** Any schema of this package. */
export type Schema = z.ZodMiniType;

export interface Problem {
  /** Where, from the top of the value: "snapshot.story.title". */
  readonly where: string;
  /** The schema's own message where it gives one ("unknown topic"), else what was expected. */
  readonly message: string;
}

export type Checked<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly problems: readonly Problem[] };

function where(name: string, path: readonly PropertyKey[]): string {
  let text = name;
  for (const key of path) text += typeof key === 'number' ? `[${key}]` : `.${String(key)}`;
  return text;
}

function message(issue: z.core.$ZodIssue): string {
  // Without a locale loaded every built-in message is "Invalid input"; the code says more.
  if (issue.message !== 'Invalid input') return issue.message;
  return issue.code === 'invalid_type' ? `expected ${issue.expected}` : issue.code;
}

/** The value as the schema reads it, or every problem that keeps it from being read. */
export function check<S extends z.ZodMiniType>(
  schema: S,
  value: unknown,
  name: string,
): Checked<Decoded<S>> {
  const result = schema.safeParse(value);
  if (result.success) return { ok: true, value: result.data };
  const problems = result.error.issues.map((issue) => ({
    where: where(name, issue.path),
    message: message(issue),
  }));
  return { ok: false, problems };
}
