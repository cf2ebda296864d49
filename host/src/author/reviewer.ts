import type { Language } from '../vocabulary.ts';
import { localized, type KeyPoint, type Review, type ReviewText, type Task } from './author.ts';
import { ideas, phraseStems, salient, script, words } from './words.ts';

/** What can be measured about one answer. */
interface Side {
  readonly length: number;
  /** Per key point of the task: whether this answer touches it. */
  readonly keys: readonly boolean[];
  readonly distinct: readonly string[];
}

interface Comparison {
  readonly sides: readonly [Side, Side];
  readonly shared: readonly string[];
  /** Shared ideas over all ideas of both answers, 0 to 1. */
  readonly overlap: number;
  readonly sameScript: boolean;
  readonly keyCount: number;
}

function touches(found: Map<string, string>, key: KeyPoint): boolean {
  return [...key.ru, ...key.en].some((phrase) => {
    const stems = phraseStems(phrase);
    return stems.length > 0 && stems.every((value) => found.has(value));
  });
}

export function compare(task: Task, answers: readonly [string, string]): Comparison {
  const [first, second] = answers.map((answer) => ideas(answer)) as [
    Map<string, string>,
    Map<string, string>,
  ];
  const shared = [...first.entries()].filter(([key]) => second.has(key)).map(([, word]) => word);
  const union = new Set([...first.keys(), ...second.keys()]).size;
  const side = (own: Map<string, string>, other: Map<string, string>, answer: string): Side => ({
    length: words(answer).length,
    keys: task.keys.map((key) => touches(own, key)),
    distinct: [...own.entries()].filter(([key]) => !other.has(key)).map(([, word]) => word),
  });
  const scripts = answers.map(script);
  return {
    sides: [side(first, second, answers[0]), side(second, first, answers[1])],
    shared,
    overlap: union === 0 ? 0 : shared.length / union,
    sameScript: scripts[0] === scripts[1] || scripts.includes('other'),
    keyCount: task.keys.length,
  };
}

/** Russian noun form after a number: 1 слово, 2 слова, 5 слов. */
function plural(count: number, one: string, few: string, many: string): string {
  const tens = count % 100;
  const units = count % 10;
  if (tens >= 11 && tens <= 14) return many;
  if (units === 1) return one;
  if (units >= 2 && units <= 4) return few;
  return many;
}

interface Phrases {
  list(items: readonly string[]): string;
  overlap(c: Comparison): string;
  length(c: Comparison): string;
  keys(c: Comparison): string;
  comment(c: Comparison, seat: 0 | 1): string;
  difference(first: string, second: string): string;
}

const hits = (side: Side): number => side.keys.filter(Boolean).length;
const ordinal = { ru: ['Первая', 'Вторая'], en: ['The first', 'The second'] } as const;

const RUSSIAN: Phrases = {
  list: (items) => items.map((item) => `«${item}»`).join(', '),
  overlap(c) {
    const list = this.list(salient(c.shared, 3));
    if (!c.sameScript)
      return 'Вы писали на разных языках, поэтому сравниваем не слова, а ключевые мысли.';
    if (c.overlap >= 0.4) return `Ваши версии во многом совпадают: обе опираются на ${list}.`;
    if (c.overlap >= 0.15)
      return `Ваши версии частично пересекаются: общее у них — ${list}, а дальше каждый идёт своим путём.`;
    if (c.shared.length > 0)
      return `Общего у версий немного — разве что ${list}; в остальном вы смотрите на задачу по-разному.`;
    return 'Версии не пересекаются ни в одном слове: вы подошли к задаче с разных сторон.';
  },
  length(c) {
    const [a, b] = c.sides.map((side) => side.length) as [number, number];
    const longer = a >= b ? 0 : 1;
    const [big, small] = longer === 0 ? [a, b] : [b, a];
    if (big >= 2 * small && big - small >= 8)
      return `${ordinal.ru[longer]} версия заметно подробнее: ${big} ${plural(big, 'слово', 'слова', 'слов')} против ${small}.`;
    return 'По объёму версии близки.';
  },
  keys(c) {
    const [a, b] = c.sides.map(hits) as [number, number];
    const k = c.keyCount;
    if (a === k && b === k) return 'Обе версии добираются до сути решения.';
    if (a !== b) {
      const [lead, other] = a > b ? [0, 1] : [1, 0];
      const [leadHits, otherHits] = a > b ? [a, b] : [b, a];
      return `Ближе к решению ${ordinal.ru[lead]!.toLowerCase()} версия: она касается ${leadHits} из ${k} ключевых моментов, ${ordinal.ru[other]!.toLowerCase()} — ${otherHits}.`;
    }
    if (a > 0) return `Обе версии касаются части решения: по ${a} из ${k} ключевых моментов.`;
    return 'Ни одна версия пока не касается ключевых моментов решения — сверьтесь с ним ниже.';
  },
  comment(c, seat) {
    const side = c.sides[seat];
    const parts = [
      side.length < 5
        ? 'Очень короткая версия: мысль названа, но не раскрыта.'
        : `В этой версии ${side.length} ${plural(side.length, 'слово', 'слова', 'слов')}.`,
      side.distinct.length > 0
        ? `Только здесь: ${this.list(salient(side.distinct, 3))}.`
        : 'Своих слов почти нет: всё сказанное есть и в другой версии.',
    ];
    if (c.keyCount > 0) {
      const h = hits(side);
      parts.push(
        h === c.keyCount
          ? 'Все ключевые моменты решения на месте.'
          : h === 0
            ? 'До ключевых моментов решения эта версия не доходит.'
            : `Ключевых моментов решения: ${h} из ${c.keyCount}.`,
      );
    }
    return parts.join(' ');
  },
  difference: (first, second) =>
    `Начните с разницы: в одной версии есть «${first}», в другой — «${second}».`,
};

const ENGLISH: Phrases = {
  list: (items) => items.map((item) => `"${item}"`).join(', '),
  overlap(c) {
    const list = this.list(salient(c.shared, 3));
    if (!c.sameScript)
      return 'You wrote in different languages, so we compare key ideas rather than words.';
    if (c.overlap >= 0.4) return `Your answers largely agree: both rest on ${list}.`;
    if (c.overlap >= 0.15)
      return `Your answers partly overlap: they share ${list}, and then each goes its own way.`;
    if (c.shared.length > 0)
      return `The answers have little in common, ${list} at most; otherwise you see the task differently.`;
    return 'The answers share not a single word: you came at the task from different sides.';
  },
  length(c) {
    const [a, b] = c.sides.map((side) => side.length) as [number, number];
    const longer = a >= b ? 0 : 1;
    const [big, small] = longer === 0 ? [a, b] : [b, a];
    if (big >= 2 * small && big - small >= 8)
      return `${ordinal.en[longer]} answer is much more detailed: ${big} words against ${small}.`;
    return 'The two answers are of similar length.';
  },
  keys(c) {
    const [a, b] = c.sides.map(hits) as [number, number];
    const k = c.keyCount;
    if (a === k && b === k) return 'Both answers get to the heart of the solution.';
    if (a !== b) {
      const lead = a > b ? 0 : 1;
      const [leadHits, otherHits] = a > b ? [a, b] : [b, a];
      return `${ordinal.en[lead]} answer is closer to the solution: it touches ${leadHits} of ${k} key points, the other ${otherHits}.`;
    }
    if (a > 0) return `Both answers touch part of the solution: ${a} of ${k} key points each.`;
    return 'Neither answer touches the key points of the solution yet; check it below.';
  },
  comment(c, seat) {
    const side = c.sides[seat];
    const parts = [
      side.length < 5
        ? 'A very short answer: the idea is named but not developed.'
        : `This answer has ${side.length} ${side.length === 1 ? 'word' : 'words'}.`,
      side.distinct.length > 0
        ? `Only here: ${this.list(salient(side.distinct, 3))}.`
        : 'Hardly any words of its own: everything here is in the other answer too.',
    ];
    if (c.keyCount > 0) {
      const h = hits(side);
      parts.push(
        h === c.keyCount
          ? 'All key points of the solution are there.'
          : h === 0
            ? 'This answer does not reach the key points of the solution.'
            : `Key points of the solution: ${h} of ${c.keyCount}.`,
      );
    }
    return parts.join(' ');
  },
  difference: (first, second) =>
    `Start with the difference: one answer has "${first}", the other "${second}".`,
};

function write(task: Task, c: Comparison, language: 'ru' | 'en'): ReviewText {
  const say = language === 'ru' ? RUSSIAN : ENGLISH;
  const story = localized(task.texts, language);
  const summary = [say.overlap(c), say.length(c), ...(c.keyCount > 0 ? [say.keys(c)] : [])].join(
    ' ',
  );
  const [first, second] = c.sides.map((side) => salient(side.distinct, 1)[0]);
  const discussion =
    first !== undefined && second !== undefined && c.sameScript
      ? `${story.discuss} ${say.difference(first, second)}`
      : story.discuss;
  return {
    summary,
    comments: [say.comment(c, 0), say.comment(c, 1)],
    discussion,
    ...(story.solution === undefined ? {} : { solution: story.solution }),
  };
}

/** A rule-based review: what the two answers share, where they differ, who reached the solution. */
export function reviewAnswers(
  task: Task,
  answers: readonly [string, string],
  languages: readonly Language[],
): Review {
  const c = compare(task, answers);
  const english = write(task, c, 'en');
  return languages.includes('ru')
    ? { texts: { en: english, ru: write(task, c, 'ru') } }
    : { texts: { en: english } };
}
