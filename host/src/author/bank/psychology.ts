/*
 * Supplies four short human situations as plain data, each written in Russian and in English.
 * Every entry pairs a story with one question about why somebody behaves as they do, then a
 * broader prompt that turns the talk towards the readers' own views. The stories leave the motive
 * unstated, so several answers can be argued. Nothing is computed here: the array is built once
 * when the module loads, and importers share that one instance. The import is type-only, so it
 * vanishes at run time and this module loads nothing else.
 */
import type { Task } from '../author.ts';

/**
 * The annotation makes the compiler check each literal against Task, so a misspelt or absent field
 * fails at build time; readonly bars push and index assignment through this type but does not
 * freeze the array at run time. Every id starts with the topic value, as in 'psychology-cancel',
 * and must stay distinct. Edit ru and en together, because both tell the same facts: Dima leaves
 * after an hour in each. Keep the motive out of the body, or the question answers itself. The
 * order is easy, normal, hard, normal, so position does not tell the difficulty. Each keys list is
 * empty.
 */
export const psychology: readonly Task[] = [
  {
    id: 'psychology-promotion',
    topic: 'psychology',
    difficulty: 'easy',
    texts: {
      ru: {
        title: 'Тихое повышение',
        body: 'Лена несколько лет мечтала о повышении и много ради него работала. Наконец её назначили руководителем отдела. Она никому об этом не сказала — ни друзьям, ни родным — и продолжила обедать с коллегами как раньше.',
        question: 'Почему Лена промолчала?',
        discuss: 'Какое объяснение кажется вам самым вероятным, а какое — самым человечным?',
      },
      en: {
        title: 'A quiet promotion',
        body: 'For several years Lena dreamed of a promotion and worked hard for it. At last she was made head of her department. She told no one, not friends, not family, and kept having lunch with her colleagues as before.',
        question: 'Why did Lena keep quiet?',
        discuss: 'Which explanation seems most likely to you, and which seems most human?',
      },
    },
    keys: [],
  },
  {
    id: 'psychology-party',
    topic: 'psychology',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Первым к выходу',
        body: 'Дима всегда приходит на праздники вовремя, приносит подарок, весело болтает, но уходит первым — обычно через час. Прощается он при этом очень тепло и всякий раз говорит, что ему было хорошо.',
        question: 'Что может стоять за такой привычкой?',
        discuss: 'Стали бы вы спрашивать Диму о причине? Как сделать это бережно?',
      },
      en: {
        title: 'First to leave',
        body: 'Dima always arrives at parties on time, brings a present and chats cheerfully, but he is always the first to leave, usually after an hour. He says goodbye very warmly and every time tells everyone he had a great time.',
        question: 'What could lie behind this habit?',
        discuss: 'Would you ask Dima about the reason? How could you do it gently?',
      },
    },
    keys: [],
  },
  {
    id: 'psychology-praise',
    topic: 'psychology',
    difficulty: 'hard',
    texts: {
      ru: {
        title: 'Похвала, которая мешает',
        body: 'Строгий преподаватель, который почти никого не хвалит, при всей группе назвал работу студентки блестящей. После этого она стала тревожиться, откладывать следующие задания и в итоге сдала их хуже, чем обычно.',
        question: 'Почему похвала могла ей помешать?',
        discuss: 'Какую похвалу вам самим приятнее всего получать — и какую труднее всего?',
      },
      en: {
        title: 'Praise that gets in the way',
        body: "A strict teacher who hardly ever praises anyone called a student's paper brilliant in front of the whole group. Afterwards she grew anxious, kept putting off the next assignments and in the end did them worse than usual.",
        question: 'Why might the praise have held her back?',
        discuss:
          'What kind of praise do you like to receive most, and what kind is hardest to take?',
      },
    },
    keys: [],
  },
  {
    id: 'psychology-cancel',
    topic: 'psychology',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Отменённая встреча',
        body: 'Подруга за час до встречи пишет, что прийти не сможет, и долго извиняется. Ты отвечаешь, что и сам сегодня устал. В ответ она присылает радостный смайлик и «Как хорошо, что мы похожи!».',
        question: 'Что, по-твоему, происходило у неё на душе?',
        discuss: 'Когда вам самим проще отменить встречу, чем признаться, что нет сил?',
      },
      en: {
        title: 'The cancelled meeting',
        body: 'An hour before you are due to meet, a friend writes that she cannot make it and apologises at length. You reply that you are tired today too. She sends back a happy emoji and "So good that we are alike!"',
        question: 'What do you think was going on inside her?',
        discuss: 'When is it easier for you to cancel than to admit you have no energy?',
      },
    },
    keys: [],
  },
];
