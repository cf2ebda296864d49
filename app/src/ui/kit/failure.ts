import { GameError } from '../../net/error.ts';

/**
 * The Russian source text to show for an action that failed: the server's own for a refusal,
 * a general one for anything else, which is a fault and is logged.
 */
export function failureText(failure: unknown): string {
  if (failure instanceof GameError) return failure.message;
  console.error(failure);
  return 'Действие не удалось. Попробуй ещё раз.';
}
