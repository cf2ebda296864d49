import { describe, expect, it } from 'vitest';
import { BANK } from '../../src/author/bank/index.ts';
import { OfflineAuthor } from '../../src/author/offline_author.ts';
import { reviewAnswers } from '../../src/author/reviewer.ts';
import { stem } from '../../src/author/words.ts';

const umbrella = BANK.logic.find((task) => task.id === 'logic-umbrella')!;
const feedback = BANK.ethics.find((task) => task.id === 'ethics-feedback')!;

const russian = (answers: [string, string], task = umbrella) =>
  reviewAnswers(task, answers, ['ru']).texts.ru!;

describe('the offline reviewer', () => {
  it.each([
    [
      'the same answer twice',
      ['Зонт принадлежит Тимуру, он пришёл первым', 'Зонт принадлежит Тимуру, он пришёл первым'],
      'во многом совпадают',
    ],
    [
      'answers without a common word',
      ['Тимур пришёл первым', 'Владелец — Костя, очевидно'],
      'не пересекаются',
    ],
    ['answers in two languages', ['Зонт Тимура', 'The umbrella is Timur’s'], 'на разных языках'],
  ])('says how much %s share', (_, answers, phrase) => {
    expect(russian(answers as [string, string]).summary).toContain(phrase);
  });

  it('names the longer answer and the one that reaches the solution', () => {
    const review = russian([
      'Зонт принадлежит Тимуру: владелец пришёл раньше Нины, а Костя ещё позже, значит, Тимур пришёл первым из всех троих друзей.',
      'Зонт Кости.',
    ]);
    expect(review.summary).toContain('Первая версия заметно подробнее');
    expect(review.summary).toContain('Ближе к решению первая версия: она касается 2 из 2');
    expect(review.comments[0]).toContain('Все ключевые моменты решения на месте.');
    expect(review.comments[1]).toContain('Очень короткая версия');
    expect(review.solution).toBe(umbrella.texts.ru?.solution);
  });

  it('credits a key point across languages', () => {
    const review = russian(['Это зонт Тимура.', 'It belongs to Timur, who came first.']);
    expect(review.summary).toContain('Ближе к решению вторая версия');
  });

  it('quotes what only one answer says and asks about the difference', () => {
    const review = russian(
      [
        'Скажу честно, но мягко, и подскажу, как подготовиться.',
        'Промолчу до конца конкурса, чтобы не сбить настрой.',
      ],
      feedback,
    );
    expect(review.comments[0]).toContain('«подготовиться»');
    expect(review.comments[1]).toContain('«конкурса»');
    expect(review.discussion.startsWith(feedback.texts.ru!.discuss)).toBe(true);
    expect(review).not.toHaveProperty('solution');
  });

  it('writes English for readers of any other language', () => {
    const review = reviewAnswers(feedback, ['Tell him kindly', 'Say nothing yet'], ['de']);
    expect(Object.keys(review.texts)).toEqual(['en']);
    expect(review.texts.en.summary).toMatch(/^[^а-я]+$/i);
  });

  it.each([
    ['шкаф', 'шкафом'],
    ['промокли', 'промокшие'],
    ['umbrella', 'umbrellas'],
    ['startled', 'startle'],
  ])('hears %s and %s as one idea', (a, b) => {
    expect(stem(a)).toBe(stem(b));
  });
});

describe('the offline author', () => {
  const author = new OfflineAuthor({ delayMs: 0 });

  it('serves every task of a topic before it repeats one, the nearest difficulty first', async () => {
    const seen: string[] = [];
    const first = await author.makeTask('logic', 'hard', ['ru']);
    expect(first.difficulty).toBe('hard');
    seen.push(first.id);
    for (let i = 1; i < BANK.logic.length; i += 1) {
      const task = await author.makeTask('logic', 'hard', ['ru'], seen);
      expect(seen).not.toContain(task.id);
      seen.push(task.id);
    }
  });

  it('cannot translate', async () => {
    await expect(author.translate('Привет', 'ru', 'en')).rejects.toMatchObject({
      problem: 'offline',
    });
  });
});
