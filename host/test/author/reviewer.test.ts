import { describe, expect, it } from 'vitest';
import type { Task } from '../../src/author/author.ts';
import { BANK } from '../../src/author/bank/index.ts';
import { OfflineAuthor } from '../../src/author/offline_author.ts';
import { reviewAnswers, similarLength } from '../../src/author/reviewer.ts';
import { VOICES } from '../../src/author/review_voice.ts';
import { stem, words } from '../../src/author/words.ts';
import { LANGUAGES, type Language } from '../../src/vocabulary.ts';

const task = (topic: keyof typeof BANK, id: string): Task =>
  BANK[topic].find((item) => item.id === id)!;
const umbrella = task('logic', 'logic-umbrella');
const ticket = task('detective', 'detective-ticket');
// An open task with no key ideas, as a provider may write one.
const feedback: Task = { ...task('ethics', 'ethics-feedback'), keys: [] };

const review = (answers: [string, string], on = umbrella, language: Language = 'ru') =>
  reviewAnswers(on, answers, [language]).texts[language]!;
const all = (text: { summary: string; comments: readonly string[]; discussion: string }) =>
  [text.summary, ...text.comments, text.discussion].join('\n');

/** Every «quoted» item of a Russian review. */
const quoted = (text: string): string[] =>
  [...text.matchAll(/«([^»]+)»/g)].map((match) => match[1]!);

const ru = VOICES.ru;

describe('the offline reviewer', () => {
  it.each([
    {
      case: 'both right in other words',
      answers: [
        'Зонт принадлежит Тимуру, ведь он пришёл первым.',
        'Это Тимура зонт: первый пришёл он.',
      ],
      summary: ['Обе версии называют «Тимур», «первым».'],
      comments: ['Названо: «Тимур», «первым».', 'Названо: «Тимур», «первым».'],
    },
    {
      case: 'one right, one wrong',
      answers: ['Тимур пришёл первым, зонт его.', 'Зонт Кости, он опоздал.'],
      summary: ['Только в первой версии есть «Тимур», «первым».'],
      comments: ['Названо: «Тимур», «первым».', ru.namedNone],
    },
    {
      case: 'both empty of ideas',
      answers: ['Зонт Кости, он опоздал.', 'Наверное, это зонт Нины.'],
      summary: ['Ни одна версия не называет «Тимур», «первым».'],
      comments: [ru.namedNone, ru.namedNone],
    },
    {
      case: 'a key idea in another language',
      answers: ['Зонт Тимура, он был первым.', 'The umbrella is Timur’s: he came first of all.'],
      summary: ['Обе версии называют «Тимур», «первым».', ru.mixed],
      comments: ['Названо: «Тимур», «первым».', 'Названо: «Тимур», «первым».'],
    },
    {
      case: 'emoji only',
      answers: ['🤔🔥', '☂️ ☂️'],
      summary: [ru.intro, ru.noWords],
      comments: [ru.commentNoWords, ru.commentNoWords],
    },
    {
      case: 'one side with words only',
      answers: ['Тимур пришёл первым.', '🤷'],
      summary: ['В первой версии 3 слова, во второй — 0 слов.'],
      comments: ['В этой версии 3 слова. Названо: «Тимур», «первым».', ru.commentNoWords],
    },
  ])('$case', ({ answers, summary, comments }) => {
    const text = review(answers as [string, string]);
    for (const part of summary) expect(text.summary).toContain(part);
    text.comments.forEach((comment, seat) => expect(comment).toContain(comments[seat]));
  });

  it('never quotes the words of an answer, only the ideas of the task', () => {
    const text = review(
      [
        'Значит, билет целый, значит, в зал он не заходил, а билет он просто купил заранее.',
        'Значит, он знает фильм, но билет и зал ничего не доказывают, значит, врёт.',
      ],
      ticket,
    );
    const names = ticket.keys.map((key) => `${key.ru![0]}`);
    expect(quoted(all(text)).every((item) => names.includes(item))).toBe(true);
    expect(all(text)).not.toMatch(/«(значит|билет|зал)»/);
  });

  it.each([
    [18, 10, false],
    [10, 12, true],
    [40, 48, true],
    [3, 6, false],
  ])('calls %i words against %i close in length: %s', (a, b, close) => {
    const answer = (count: number) => Array.from({ length: count }, () => 'зонт').join(' ');
    expect(similarLength(a, b)).toBe(close);
    expect(review([answer(a), answer(b)]).summary.includes(ru.similar)).toBe(close);
  });

  it('counts a very long answer and still names only key ideas', () => {
    const long = `${'Костя пришёл позже Нины, а Нина позже владельца. '.repeat(50)}Значит, зонт Тимура.`;
    const text = review([long, 'Тимур первым.']);
    expect(words(long)).toHaveLength(403);
    expect(text.comments[0]).toContain('В этой версии 403 слова.');
    expect(text.comments[0]).toContain('Названо: «Тимур».');
    expect(text.comments[0]).toContain('Не названо: «первым».');
    expect(text.discussion).toContain('Начните с «первым»');
  });

  it('says it is the host’s own review in every reader’s language, with their plural forms', () => {
    const languages = [...LANGUAGES];
    const made = reviewAnswers(umbrella, ['Тимур', 'Тимур пришёл первым'], languages);
    expect(Object.keys(made.texts).sort()).toEqual([...languages].sort());
    for (const language of languages) {
      const text = made.texts[language]!;
      expect(text.summary.startsWith(VOICES[language].intro)).toBe(true);
      expect(text.solution).toBe((umbrella.texts[language] ?? umbrella.texts.en).solution);
    }
    expect(made.texts.ru!.comments[0]).toContain('1 слово');
    expect(made.texts.de!.comments[0]).toContain('1 Wort');
    expect(made.texts.de!.comments[1]).toContain('3 Wörter');
    expect(made.texts.tr!.comments[1]).toContain('3 kelime');
    expect(review(['Тимур '.repeat(21), 'Тимур '.repeat(5)]).summary).toContain(
      '21 слово, во второй — 5 слов',
    );
  });

  it('claims no ideas for a task that has none', () => {
    const text = review(['Скажу честно, но мягко.', 'Промолчу до конца конкурса.'], feedback);
    expect(text.summary.startsWith(ru.introOpen)).toBe(true);
    expect(quoted(all(text))).toEqual([]);
    expect(text.discussion).toBe(feedback.texts.ru!.discuss);
    expect(text).not.toHaveProperty('solution');
  });

  it.each([
    ['ru', 'шкаф', 'шкафом'],
    ['ru', 'промокли', 'промокла'],
    ['en', 'umbrella', 'umbrellas'],
    ['de', 'Regenschirm', 'Regenschirme'],
    ['es', 'paraguas', 'Paraguas'],
    ['tr', 'kitap', 'kitaplarımızdan'],
  ] as const)('hears %s %s and %s as one word', (language, a, b) => {
    expect(stem(a, language)).toBe(stem(b, language));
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
    // Then the ones played longest ago come back first, never the latest.
    for (let i = 0; i < 20; i += 1) {
      const again = await author.makeTask('logic', 'hard', ['ru'], seen);
      expect(seen.slice(0, Math.floor(seen.length / 2))).toContain(again.id);
    }
  });

  it('cannot translate, and says so', async () => {
    expect(author.translates).toBe(false);
    await expect(author.translate('Привет', 'ru', 'en')).rejects.toMatchObject({
      problem: 'offline',
    });
  });
});
