// The game's small vocabulary as the wire spells it, and the limits both sides hold players to.

/** The nine topics a task can have, in catalog order. */
export const PLAYABLE_TOPICS = [
  'logic',
  'detective',
  'psychology',
  'ethics',
  'philosophy',
  'abstract',
  'lateral',
  'social',
  'strategy',
] as const;
/** A room's topic: one of the nine, or "random" for a new draw every task. */
export const TOPICS = [...PLAYABLE_TOPICS, 'random'] as const;
export type PlayableTopic = (typeof PLAYABLE_TOPICS)[number];
export type Topic = (typeof TOPICS)[number];

/** The interface languages; Russian is the source of every text. */
export const LANGUAGES = ['ru', 'en', 'es', 'pt', 'fr', 'de', 'it', 'tr'] as const;
export type Language = (typeof LANGUAGES)[number];

export const DIFFICULTIES = ['easy', 'normal', 'hard'] as const;
export type Difficulty = (typeof DIFFICULTIES)[number];

/** What can be wrong with a task ("report"), in the order the report sheet offers them. */
export const TASK_ISSUES = [
  'unclear',
  'missing',
  'contradiction',
  'hard',
  'easy',
  'dull',
  'repeat',
  'language',
  'sensitive',
  'other',
] as const;
export type TaskIssue = (typeof TASK_ISSUES)[number];

/** Why a player is reported ("avoid" with a report), in the sheet's order. */
export const PLAYER_ISSUES = ['spam', 'abuse', 'fraud', 'photo', 'minor', 'other'] as const;
export type PlayerIssue = (typeof PLAYER_ISSUES)[number];

// Limits in code points, after trimming.
export const NAME_LIMIT = 28;
/** The about text of a profile. */
export const ABOUT_LIMIT = 140;
export const ANSWER_LIMIT = 2500;
export const MESSAGE_LIMIT = 500;
/** The free comment of a report about a task or a player. */
export const NOTE_LIMIT = 500;
/** Messages one round's chat holds at most. */
export const ROUND_MESSAGES = 60;

/** The `<meta name>` a game host puts into the app page it serves, with content "1". */
export const HOST_PAGE_MARKER = 'velumin-host';

/** A known interface language, else Russian. */
export function languageCode(value: unknown): Language {
  return LANGUAGES.find((language) => language === value) ?? 'ru';
}

/** Length as players count it: in code points, so an emoji is one character. */
export function codePoints(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

/** A private IPv4 address (10/8, 172.16/12, 192.168/16); never loopback, link-local or IPv6. */
export function privateAddress(host: string): boolean {
  const parts = host.split('.').map((part) => (/^[0-9]{1,3}$/.test(part) ? Number(part) : -1));
  if (parts.length !== 4 || parts.some((part) => part < 0 || part > 255)) return false;
  const [a, b] = parts as [number, number, number, number];
  return a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
}
