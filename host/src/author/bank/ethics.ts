/*
 * Holds four open-ended moral dilemmas as plain data, with no functions and no work beyond
 * building the array when the module loads. Each entry pairs its id, topic and difficulty with
 * Russian and English texts: a title, a situation, a question to the player and a follow-up for
 * discussion. None has a solution text and each key list is empty, since a dilemma such as the
 * wallet in the park has no single right answer to compare with. The index module in the same
 * folder places the array in BANK under the ethics topic, so code that reads BANK gets these same
 * objects, not copies.
 */
import type { Task } from '../author.ts';

/**
 * The element type here is Task, while BANK expects BankTask, so the two types must stay
 * compatible or the index module stops type-checking. An id joins the topic and a short word, as
 * in 'ethics-wallet', and must stay unique if tasks are to be told apart by it. Difficulty is set
 * per entry and the order does not follow it: easy, normal, hard, normal, so position says nothing
 * about level. An empty keys array means there are no expected words, not that every answer is
 * wrong; code that divides by the number of groups would meet zero here. The readonly type guards
 * only the array, at compile time.
 */
export const ethics: readonly Task[] = [
  {
    id: 'ethics-feedback',
    topic: 'ethics',
    difficulty: 'easy',
    texts: {
      ru: {
        title: 'Честный отзыв',
        body: 'Друг выступил в первом туре конкурса чтецов и просит тебя честно сказать, как всё прошло. Ты заметил серьёзный промах: в середине он сбился и пропустил целую строфу. Завтра у него второй тур, и он очень волнуется.',
        question: 'Что ты ему скажешь?',
        discuss: 'Где для вас проходит граница между честностью и поддержкой?',
      },
      en: {
        title: 'Honest feedback',
        body: 'A friend performed in the first round of a poetry-reading contest and asks you to tell him honestly how it went. You noticed a serious slip: halfway through he lost his place and skipped a whole stanza. The second round is tomorrow, and he is very nervous.',
        question: 'What will you tell him?',
        discuss: 'Where is the line between honesty and support for you?',
      },
    },
    keys: [],
  },
  {
    id: 'ethics-wallet',
    topic: 'ethics',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Кошелёк в парке',
        body: 'На скамейке в парке ты находишь кошелёк. Внутри приличная сумма наличными, нет ни документов, ни карт — только фотография улыбающейся девочки. Вокруг никого, камер не видно.',
        question: 'Как ты поступишь и почему?',
        discuss: 'Изменилось бы ваше решение, если бы внутри не было фотографии?',
      },
      en: {
        title: 'A wallet in the park',
        body: 'On a park bench you find a wallet. Inside is a decent sum in cash, no documents or cards, only a photo of a smiling little girl. There is no one around and no cameras in sight.',
        question: 'What will you do, and why?',
        discuss: 'Would your decision change if there were no photo inside?',
      },
    },
    keys: [],
  },
  {
    id: 'ethics-secret',
    topic: 'ethics',
    difficulty: 'hard',
    texts: {
      ru: {
        title: 'Чужая тайна',
        body: 'Давний друг по секрету рассказывает, что подаёт заявку на ту же должность, о которой мечтает твоя близкая подруга. Подруга об этом не знает и как раз просит тебя помочь ей подготовиться к собеседованию.',
        question: 'Что ты будешь делать?',
        discuss: 'Что важнее сохранить в такой ситуации: тайну, честность или обе дружбы?',
      },
      en: {
        title: "Someone else's secret",
        body: 'An old friend tells you in confidence that he is applying for the same job your close friend dreams of. She does not know this and has just asked you to help her prepare for the interview.',
        question: 'What will you do?',
        discuss: 'What matters most to keep here: the secret, honesty, or both friendships?',
      },
    },
    keys: [],
  },
  {
    id: 'ethics-bill',
    topic: 'ethics',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Ошибка в счёте',
        body: 'В маленьком семейном кафе тебе приносят счёт, и ты замечаешь, что в него забыли включить самое дорогое блюдо. Хозяйка выглядит уставшей, в зале полно людей, а ты торопишься.',
        question: 'Скажешь ли ты об ошибке? Что повлияет на твой выбор?',
        discuss: 'Поступили бы вы так же в большой сетевой закусочной?',
      },
      en: {
        title: 'A mistake on the bill',
        body: 'At a small family café you get the bill and notice they forgot to include the most expensive dish. The owner looks tired, the room is full, and you are in a hurry.',
        question: 'Will you point out the mistake? What will sway your choice?',
        discuss: 'Would you do the same at a big fast-food chain?',
      },
    },
    keys: [],
  },
];
