import { check, FormatError, UNKNOWN_TOPIC, type Decoded, type Schema } from '@velumin/protocol';
import { GameError } from '../../net/error.ts';
import { CATALOG_TEXT } from './topic.ts';

/**
 * A reply that does not fit its schema throws the wire's `FormatError`: it is never shown to a
 * player, the caller turns it into its network error. A topic the catalog does not hold is the
 * exception: it is the player-facing error of `Topic.parse`.
 */
export { FormatError };

/** The reply read by its schema, once, at the boundary. */
export function read<S extends Schema>(schema: S, value: unknown, name: string): Decoded<S> {
  const result = check(schema, value, name);
  if (result.ok) return result.value;
  if (result.problems.some((problem) => problem.message === UNKNOWN_TOPIC)) {
    throw new GameError(CATALOG_TEXT, 'invalid');
  }
  const first = result.problems[0];
  throw new FormatError(first ? `${first.where}: ${first.message}` : `${name} does not decode`);
}
