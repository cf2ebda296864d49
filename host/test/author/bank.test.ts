import { describe, expect, it } from 'vitest';
import type { StoryText, Task } from '../../src/author/author.ts';
import type { BankTask } from '../../src/author/bank/bank_task.ts';
import { BANK } from '../../src/author/bank/index.ts';
import { read } from '../../src/author/reviewer.ts';
import { phraseStems } from '../../src/author/words.ts';
import { LANGUAGES, PLAYABLE_TOPICS, type Language } from '../../src/vocabulary.ts';

const SOLVED = ['logic', 'detective', 'lateral'] as const;
const solved = (task: Task): boolean => (SOLVED as readonly string[]).includes(task.topic);
const ALL = PLAYABLE_TOPICS.flatMap((topic) => BANK[topic]);

/** What a complete task lacks: one line per missing text or key idea. */
function gaps(task: BankTask): string[] {
  const found: string[] = [];
  for (const language of LANGUAGES) {
    const text: StoryText | undefined = task.texts[language];
    const fields = ['title', 'body', 'question', 'discuss', ...(solved(task) ? ['solution'] : [])];
    for (const field of fields)
      if (!text?.[field as keyof StoryText]?.trim()) found.push(`${language}.${field}`);
    if (!solved(task) && text?.solution !== undefined) found.push(`${language}.solution (open)`);
    task.keys.forEach((key, index) => {
      const phrases = key[language] ?? [];
      if (
        phrases.length === 0 ||
        phrases.some((phrase) => phraseStems(phrase, language).length === 0)
      )
        found.push(`${language}.keys[${index}]`);
    });
  }
  if (task.keys.length === 0) found.push('keys');
  return found;
}

describe('the complete bank', () => {
  it.each(PLAYABLE_TOPICS)('has at least ten %s tasks, three of each difficulty', (topic) => {
    const tasks = BANK[topic];
    expect(tasks.length).toBeGreaterThanOrEqual(10);
    for (const difficulty of ['easy', 'normal', 'hard'])
      expect(tasks.filter((task) => task.difficulty === difficulty).length).toBeGreaterThanOrEqual(
        3,
      );
  });

  it.each(ALL.map((task) => [task.id, task] as const))(
    '%s has every text and key idea in every language',
    (_, task) => {
      expect(gaps(task as BankTask)).toEqual([]);
    },
  );
});

describe.each(PLAYABLE_TOPICS)('the %s tasks', (topic) => {
  it('are of every difficulty, with complete Russian and English texts', () => {
    const tasks = BANK[topic];
    expect(tasks.length).toBeGreaterThanOrEqual(4);
    expect(new Set(tasks.map((task) => task.difficulty))).toEqual(
      new Set(['easy', 'normal', 'hard']),
    );
    for (const task of tasks) {
      expect(task.topic).toBe(topic);
      for (const text of [task.texts.ru, task.texts.en]) {
        for (const field of [text?.title, text?.body, text?.question, text?.discuss])
          expect(field?.trim()).toBeTruthy();
        expect(text?.solution !== undefined).toBe(solved(task));
      }
    }
  });
});

it('names every key idea of a task in its own solution, in each language it is written in', () => {
  const missed = ALL.filter(solved).flatMap((task) =>
    (Object.keys(task.texts) as Language[]).flatMap((language) => {
      const named = read(task, task.texts[language]?.solution ?? '').named;
      return named.flatMap((hit, index) => (hit ? [] : [`${task.id} ${language} key ${index}`]));
    }),
  );
  expect(missed).toEqual([]);
});

it('has unique task ids', () => {
  const ids = ALL.map((task) => task.id);
  expect(new Set(ids).size).toBe(ids.length);
});
