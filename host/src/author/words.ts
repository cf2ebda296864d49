// Crude but language-aware word handling for the offline reviewer: enough to tell shared ideas
// from distinct ones in Russian and English, with no dictionary.

const STOP_WORDS = new Set(
  (
    'и в во не что он на я с со как а то все всё она так его но да ты к у же вы за бы по ее её мне было вот от ' +
    'меня еще ещё нет о об из ему теперь когда даже ну вдруг ли если уже или ни быть был него до вас нибудь опять уж ' +
    'вам ведь там потом себя ничего ей может они тут где есть надо ней для мы тебя их чем была чтоб без будто чего ' +
    'раз тоже себе под будет ж тогда кто этот того потому этого какой совсем ним здесь этом почти мой тем чтобы нее ' +
    'сейчас были куда зачем всех никогда можно при наконец два об другой хоть после над больше тот через эти нас про ' +
    'всего них какая много разве три эту моя впрочем хорошо свою этой перед иногда лучше чуть том нельзя такой им ' +
    'более всегда конечно всю между это эта свой своя своё свои очень просто который которая которые которое ' +
    'the a an and or but if of to in on at for with from by is are was were be been being it its this that these ' +
    'those he she they we you i me my your his her their our them him us not no so as do does did have has had will ' +
    'would can could should there here what which who whom why how when then than also just very all any some into ' +
    'out up about over because while where am'
  ).split(' '),
);

// Longest first, so "ами" is tried before "и".
const RUSSIAN_ENDINGS = [
  'ейшими',
  'ейшего',
  'ениями',
  'иями',
  'ями',
  'ами',
  'ого',
  'его',
  'ому',
  'ему',
  'ыми',
  'ими',
  'ешь',
  'ишь',
  'ете',
  'ите',
  'ать',
  'ять',
  'еть',
  'ить',
  'ала',
  'яла',
  'ила',
  'ела',
  'али',
  'яли',
  'или',
  'ели',
  'ают',
  'яют',
  'уют',
  'ует',
  'ает',
  'яет',
  'ием',
  'ией',
  'иях',
  'ий',
  'ый',
  'ой',
  'ая',
  'яя',
  'ое',
  'ее',
  'ые',
  'ие',
  'ых',
  'их',
  'ым',
  'им',
  'ом',
  'ем',
  'ам',
  'ям',
  'ах',
  'ях',
  'ую',
  'юю',
  'ет',
  'ит',
  'ут',
  'ют',
  'ат',
  'ят',
  'ла',
  'ли',
  'ло',
  'ть',
  'а',
  'я',
  'ы',
  'и',
  'у',
  'ю',
  'е',
  'о',
  'ь',
  'й',
  'л',
];
const ENGLISH_ENDINGS = ['ingly', 'ings', 'ing', 'edly', 'ed', 'ies', 'es', 'ly', 's'];
const STEM_LENGTH = 6;

/** Words and numbers in reading order, as written. */
export function words(text: string): string[] {
  return text.match(/[\p{L}\p{N}]+/gu) ?? [];
}

export function stem(word: string): string {
  const lower = word.toLowerCase().replaceAll('ё', 'е');
  if (/\p{N}/u.test(lower)) return lower;
  const cyrillic = /[\u0400-\u04ff]/.test(lower);
  let base = cyrillic ? lower.replace(/(ся|сь)$/, '') : lower;
  for (const ending of cyrillic ? RUSSIAN_ENDINGS : ENGLISH_ENDINGS) {
    if (base.endsWith(ending) && base.length - ending.length >= 3) {
      base = base.slice(0, -ending.length);
      break;
    }
  }
  return base.slice(0, STEM_LENGTH);
}

function meaningful(word: string): boolean {
  if (STOP_WORDS.has(word.toLowerCase().replaceAll('ё', 'е'))) return false;
  return /\p{N}/u.test(word) || word.length >= 3;
}

/** The ideas of a text: each content word's stem with the first form it was written in. */
export function ideas(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const word of words(text)) {
    if (!meaningful(word)) continue;
    const key = stem(word);
    if (!found.has(key)) found.set(key, word);
  }
  return found;
}

/** The `count` longest of `items`, which carry the most meaning, kept in their order. */
export function salient(items: readonly string[], count: number): string[] {
  const chosen = new Set(
    items
      .map((item, index) => ({ item, index }))
      .sort((a, b) => b.item.length - a.item.length || a.index - b.index)
      .slice(0, count)
      .map(({ index }) => index),
  );
  return items.filter((_, index) => chosen.has(index));
}

/** Stems a phrase must all show for the phrase to count as touched. */
export function phraseStems(phrase: string): string[] {
  return [...ideas(phrase).keys()];
}

export type Script = 'cyrillic' | 'latin' | 'other';

/** The writing system most letters of a text belong to. */
export function script(text: string): Script {
  const cyrillic = (text.match(/[\u0400-\u04ff]/g) ?? []).length;
  const latin = (text.match(/[a-z]/gi) ?? []).length;
  if (cyrillic === 0 && latin === 0) return 'other';
  return cyrillic >= latin ? 'cyrillic' : 'latin';
}
