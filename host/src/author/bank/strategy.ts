/*
 * Provides four planning problems as constant data, each told in Russian and in English under one
 * id. Every story sets a tight limit, such as one hint, three keys, a hundred coins or four places
 * in a backpack, and withholds some fact the reader would need to be certain. The question then
 * asks for a choice or a plan, and the closing prompt moves from that case to how people weigh
 * such choices in general. The entries are independent of one another, and the module does no work
 * beyond building the array when it is loaded.
 */
import type { Task } from '../author.ts';

/**
 * The numbers in a story depend on each other, so change them together and in both languages. With
 * three keys and five doors, two of which lead out, three are dead ends: blind picks can spend all
 * the keys on dead ends, while a fourth key would guarantee an exit and spoil the problem. In the
 * auction, bids of 40, 30 and 30 use up the hundred coins, and losing the painting returns its 40
 * too late to bid again. The backpack text must go on listing exactly eight items, since it says
 * four of eight fit.
 */
export const strategy: readonly Task[] = [
  {
    id: 'strategy-quest',
    topic: 'strategy',
    difficulty: 'easy',
    texts: {
      ru: {
        title: 'Перед квестом',
        body: 'Вы с командой идёте в квест по старому особняку: на выход дают один час. Перед стартом организатор предлагает подсказку на выбор: либо план всех комнат, либо подробные правила одной ловушки — самой коварной, но неизвестно, где она.',
        question: 'Что ты выберешь и почему?',
        discuss: 'Что вы цените больше: общую картину или защиту от худшего?',
      },
      en: {
        title: 'Before the quest',
        body: 'You and your team are entering an escape quest in an old mansion: you have one hour to get out. Before the start the host offers one hint of your choice: either a map of every room, or the detailed rules of one trap, the nastiest one, though nobody says where it is.',
        question: 'Which will you choose, and why?',
        discuss: 'What do you value more: the big picture or protection from the worst?',
      },
    },
    keys: [],
  },
  {
    id: 'strategy-keys',
    topic: 'strategy',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Три ключа, пять дверей',
        body: 'У тебя три универсальных ключа, каждый ломается после одного использования. Впереди пять запертых дверей: за двумя, как известно, выход, за остальными — тупики, но какие из них какие, не сказано. У каждой двери можно минуту послушать, что за ней.',
        question: 'Как ты распорядишься ключами?',
        discuss: 'Когда стоит тратить время на разведку, а когда — сразу действовать?',
      },
      en: {
        title: 'Three keys, five doors',
        body: 'You have three master keys, each breaking after one use. Ahead are five locked doors: two of them are known to lead out, the rest are dead ends, but nobody says which is which. At each door you may listen for a minute to what lies behind it.',
        question: 'How will you use your keys?',
        discuss: 'When is scouting worth the time, and when should you act at once?',
      },
    },
    keys: [],
  },
  {
    id: 'strategy-auction',
    topic: 'strategy',
    difficulty: 'hard',
    texts: {
      ru: {
        title: 'Закрытый аукцион',
        body: 'На аукционе три лота: старая карта, редкая книга и картина. У тебя сто монет. Ставки делают один раз, в закрытых конвертах, на все лоты сразу; побеждает самая высокая ставка, а деньги за проигранные лоты возвращают. Соперники знают, что больше всего ты хочешь картину.',
        question: 'Как ты распределишь сто монет?',
        discuss: 'Как меняется ваша стратегия, если соперники знают ваши желания?',
      },
      en: {
        title: 'The sealed auction',
        body: 'An auction has three lots: an old map, a rare book and a painting. You have a hundred coins. Bids are made once, in sealed envelopes, on all lots at the same time; the highest bid wins, and money for lost lots is returned. Your rivals know that you want the painting most.',
        question: 'How will you split your hundred coins?',
        discuss: 'How does your strategy change when rivals know what you want?',
      },
    },
    keys: [],
  },
  {
    id: 'strategy-backpack',
    topic: 'strategy',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Рюкзак на двоих',
        body: 'Вы вдвоём идёте в двухдневный поход, и в общий рюкзак помещается только четыре вещи из восьми: палатка, котелок, фонарик, аптечка, карта, тёплый плед, запас воды и пауэрбанк. По пути будет один магазин, но неизвестно, открыт ли он.',
        question: 'Какие четыре вещи ты возьмёшь и почему?',
        discuss: 'От какой вещи вам было труднее всего отказаться?',
      },
      en: {
        title: 'One backpack for two',
        body: 'The two of you are going on a two-day hike, and the shared backpack fits only four of eight items: a tent, a cooking pot, a torch, a first-aid kit, a map, a warm blanket, spare water and a power bank. There is one shop on the way, but nobody knows whether it will be open.',
        question: 'Which four items will you take, and why?',
        discuss: 'Which item was hardest for you to give up?',
      },
    },
    keys: [],
  },
];
