import type { Task } from '../author.ts';

export const philosophy: readonly Task[] = [
  {
    id: 'philosophy-bicycle',
    topic: 'philosophy',
    difficulty: 'easy',
    texts: {
      ru: {
        title: 'Тот же велосипед',
        body: 'Ты катаешься на одном велосипеде десять лет. За это время ты по очереди заменил в нём всё: раму, колёса, руль, седло и даже звонок. Старые детали сосед собрал в ещё один велосипед.',
        question: 'Какой из двух велосипедов — твой старый?',
        discuss: 'Что делает вещь «той же самой»: материал, история или твоё отношение к ней?',
      },
      en: {
        title: 'The same bicycle',
        body: 'You have ridden the same bicycle for ten years. Over that time you replaced everything in it, one part after another: the frame, the wheels, the handlebars, the saddle, even the bell. Your neighbour built a second bicycle out of the old parts.',
        question: 'Which of the two bicycles is your old one?',
        discuss:
          'What makes a thing "the same": its material, its history or how you feel about it?',
      },
    },
    keys: [],
  },
  {
    id: 'philosophy-copy',
    topic: 'philosophy',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Копия и обещание',
        body: 'Вчера вечером ты пообещал другу помочь с переездом. Ночью учёные создали твою точную копию: она помнит всю твою жизнь до вчерашнего дня, включая обещание, и уверена, что она — это ты.',
        question: 'Кто из вас теперь должен выполнить обещание?',
        discuss: 'Связывает ли нас обещание, если мы его уже не помним или помним не одни?',
      },
      en: {
        title: 'The copy and the promise',
        body: 'Last night you promised a friend to help him move house. Overnight scientists made an exact copy of you: it remembers your whole life up to yesterday, the promise included, and is sure that it is you.',
        question: 'Which of you must keep the promise now?',
        discuss:
          'Does a promise bind us if we no longer remember it, or if someone else remembers it too?',
      },
    },
    keys: [],
  },
  {
    id: 'philosophy-machine',
    topic: 'philosophy',
    difficulty: 'hard',
    texts: {
      ru: {
        title: 'Машина впечатлений',
        body: 'Тебе предлагают подключиться к машине, которая до конца жизни даст любые впечатления на твой выбор: путешествия, открытия, любовь, славу. Изнутри их не отличить от настоящих, и ты забудешь, что подключён.',
        question: 'Согласишься ли ты? Что для тебя теряется, если жизнь лишь ощущается настоящей?',
        discuss: 'Что вы цените: сами переживания или то, что за ними стоит в мире?',
      },
      en: {
        title: 'The experience machine',
        body: 'You are offered a machine that, for the rest of your life, will give you any experiences you choose: travel, discoveries, love, fame. From the inside they cannot be told from real ones, and you will forget that you are plugged in.',
        question: 'Would you agree? What is lost if life only feels real?',
        discuss:
          'What do you value: the experiences themselves, or what stands behind them in the world?',
      },
    },
    keys: [],
  },
  {
    id: 'philosophy-forgotten',
    topic: 'philosophy',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Забытое доброе дело',
        body: 'Много лет назад ты помог незнакомцу в трудную минуту, и это изменило его жизнь. Потом и ты, и он, и все свидетели начисто об этом забыли. Никаких следов не осталось — только последствия.',
        question: 'Имеет ли этот поступок значение, если о нём никто не помнит?',
        discuss: 'Для кого мы совершаем добрые дела: для других, для себя или для памяти о себе?',
      },
      en: {
        title: 'A forgotten kindness',
        body: 'Many years ago you helped a stranger at a hard moment, and it changed his life. Later you, he and every witness forgot it completely. No trace remains, only the consequences.',
        question: 'Does the deed matter if nobody remembers it?',
        discuss: 'Whom do we do good for: others, ourselves, or the memory of ourselves?',
      },
    },
    keys: [],
  },
];
