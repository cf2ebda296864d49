/*
 * Holds ready-made open questions that can be played without a model. They are plain data typed as
 * Task, which requires only English; each has Russian and English texts. A reader of any other
 * language gets the English text through localized in author.ts. None has a solution and all have
 * empty keys, since an imagined world has no right answer to compare with.
 */
import type { Task } from '../author.ts';

/**
 * Typed as Task and not BankTask because BankTask demands texts in every language, which these
 * entries do not have. A room's seen list refers to tasks by id, so ids should stay unique and
 * unchanged once in use. Difficulty is spread thinly: one easy task (houses), two normal (silence,
 * clouds) and one hard (rooms), so removing the easy or the hard one leaves that level empty here.
 * When a pair reading German has such a task reviewed by a model, the story sent is the English
 * one, and with no solution in the task only the model could supply one.
 */
export const abstract: readonly Task[] = [
  {
    id: 'abstract-houses',
    topic: 'abstract',
    difficulty: 'easy',
    texts: {
      ru: {
        title: 'Голос дома',
        body: 'Представь, что у каждого дома есть свой голос. Дома не говорят словами, но звучат: скрипят, гудят, напевают, вздыхают. По этим звукам соседи узнают друг друга, как по походке.',
        question: 'Как звучит твой дом и по каким звукам ты узнал бы его среди сотни других?',
        discuss: 'Что бы сказал о вас голос вашего дома?',
      },
      en: {
        title: 'The voice of a house',
        body: 'Imagine every house has a voice of its own. Houses do not speak in words, but they sound: they creak, hum, sing under their breath, sigh. Neighbours know one another by these sounds, as they would by a walk.',
        question:
          'How does your home sound, and by which sounds would you know it among a hundred others?',
        discuss: 'What would the voice of your home say about you?',
      },
    },
    keys: [],
  },
  {
    id: 'abstract-silence',
    topic: 'abstract',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Цвет тишины',
        body: 'В одном городе всё, что нельзя увидеть, имеет свой цвет: у музыки он меняется с каждой нотой, у обиды — тускнеет со временем. Осталось решить, какого цвета тишина.',
        question: 'Какого цвета тишина и меняется ли он? Объясни свой выбор.',
        discuss: 'Бывает ли у вас разная тишина — и какого она цвета?',
      },
      en: {
        title: 'The colour of silence',
        body: 'In one city everything that cannot be seen has a colour: music changes colour with every note, a grudge fades over time. All that is left is to decide what colour silence is.',
        question: 'What colour is silence, and does it change? Explain your choice.',
        discuss: 'Do you know different kinds of silence, and what colours are they?',
      },
    },
    keys: [],
  },
  {
    id: 'abstract-rooms',
    topic: 'abstract',
    difficulty: 'hard',
    texts: {
      ru: {
        title: 'Дом разных времён',
        body: 'В этом доме время в каждой комнате течёт по-своему: на кухне — вдвое быстрее, в спальне — вдвое медленнее, а в кладовке стоит на месте. Ты можешь решить, какая комната для чего будет служить.',
        question: 'Как ты устроишь жизнь в таком доме и какие правила придумаешь для гостей?',
        discuss: 'Какая комната вызвала у вас больше всего споров и почему?',
      },
      en: {
        title: 'A house of many times',
        body: 'In this house time flows differently in each room: twice as fast in the kitchen, half as fast in the bedroom, and not at all in the pantry. You get to decide what each room is used for.',
        question:
          'How will you arrange life in such a house, and what rules will you set for guests?',
        discuss: 'Which room did you disagree about most, and why?',
      },
    },
    keys: [],
  },
  {
    id: 'abstract-clouds',
    topic: 'abstract',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Язык облаков',
        body: 'Облака давно разговаривают друг с другом, но у них совсем мало слов — всего три. Зато каждое слово значит очень многое, и облака меняют форму, когда его произносят.',
        question: 'Какие три слова есть в языке облаков и что каждое из них значит?',
        discuss: 'Какие три слова вы оставили бы себе, если бы остальные пропали?',
      },
      en: {
        title: 'The language of clouds',
        body: 'Clouds have long talked to one another, but they have very few words, only three. Each word means a great deal, though, and clouds change shape when they say it.',
        question: 'What are the three words of the cloud language, and what does each one mean?',
        discuss: 'Which three words would you keep for yourselves if all the others vanished?',
      },
    },
    keys: [],
  },
];
