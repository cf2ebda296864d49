// The game's small vocabulary as the wire spells it.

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
export const TOPICS = [...PLAYABLE_TOPICS, 'random'] as const;
export type PlayableTopic = (typeof PLAYABLE_TOPICS)[number];
export type Topic = (typeof TOPICS)[number];

export const LANGUAGES = ['ru', 'en', 'es', 'pt', 'fr', 'de', 'it', 'tr'] as const;
export type Language = (typeof LANGUAGES)[number];

export const DIFFICULTIES = ['easy', 'normal', 'hard'] as const;
export type Difficulty = (typeof DIFFICULTIES)[number];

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

export const PLAYER_ISSUES = ['spam', 'abuse', 'fraud', 'photo', 'minor', 'other'] as const;

/** The app's rule: a known interface language, else Russian. */
export function languageCode(value: string | undefined): Language {
  return LANGUAGES.find((language) => language === value) ?? 'ru';
}

/** Length as players count it: in code points, so an emoji is one character. */
export function codePoints(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}
