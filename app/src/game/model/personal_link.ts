import { LinkRuleError, normalLink } from '@velumin/protocol';
import { GameError } from '../../net/error.ts';

/**
 * A player's own web link, normalised to its https form; null when nothing was typed. A link
 * that breaks the rule fails with the rule's text as a `GameError`.
 */
export function personalLink(text: string | null | undefined): string | null {
  try {
    return normalLink(text);
  } catch (error) {
    if (error instanceof LinkRuleError) throw new GameError(error.message, 'invalid');
    throw error;
  }
}
