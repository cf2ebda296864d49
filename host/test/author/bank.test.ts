import { describe, expect, it } from 'vitest';
import { BANK } from '../../src/author/bank/index.ts';
import { compare } from '../../src/author/reviewer.ts';
import { phraseStems } from '../../src/author/words.ts';
import { PLAYABLE_TOPICS } from '../../src/vocabulary.ts';

const SOLVED = ['logic', 'detective', 'lateral'] as const;

describe.each(PLAYABLE_TOPICS)('the %s tasks', (topic) => {
  const tasks = BANK[topic];

  it('are at least four, of every difficulty, with complete Russian and English texts', () => {
    expect(tasks.length).toBeGreaterThanOrEqual(4);
    expect(new Set(tasks.map((task) => task.difficulty))).toEqual(
      new Set(['easy', 'normal', 'hard']),
    );
    for (const task of tasks) {
      expect(task.topic).toBe(topic);
      for (const text of [task.texts.ru, task.texts.en]) {
        expect(text).toBeDefined();
        for (const field of [text?.title, text?.body, text?.question, text?.discuss])
          expect(field?.trim()).not.toBe('');
        expect(text?.solution !== undefined).toBe((SOLVED as readonly string[]).includes(topic));
      }
      // Open topics may list the considerations an answer can raise; solved ones must have keys.
      if ((SOLVED as readonly string[]).includes(topic))
        expect(task.keys.length).toBeGreaterThan(0);
    }
  });
});

describe.each(SOLVED)('the %s solutions', (topic) => {
  it('touch every key point of their task', () => {
    for (const task of BANK[topic]) {
      for (const key of task.keys)
        for (const phrase of [...key.ru, ...key.en]) expect(phraseStems(phrase)).not.toEqual([]);
      for (const language of ['ru', 'en'] as const) {
        const solution = task.texts[language]?.solution ?? '';
        const { sides } = compare(task, [solution, '']);
        expect({ task: task.id, language, keys: sides[0].keys }).toEqual({
          task: task.id,
          language,
          keys: task.keys.map(() => true),
        });
      }
    }
  });
});

it('has unique task ids', () => {
  const ids = PLAYABLE_TOPICS.flatMap((topic) => BANK[topic].map((task) => task.id));
  expect(new Set(ids).size).toBe(ids.length);
});
