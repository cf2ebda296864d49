/*
 * Holds four everyday dilemmas among friends and colleagues as static bilingual data. Unlike a
 * puzzle with one solution, each story places the reader inside the situation and asks what to do,
 * then widens to a general prompt about how people handle such moments. The Russian and English
 * texts sit side by side in one entry, so a single id covers both languages. There is no logic and
 * no state that changes here, and the type-only import leaves no trace at run time.
 */
import type { Task } from '../author.ts';

/**
 * Each dilemma rests on a detail that keeps both choices open, so preserve it when rewording. In
 * 'social-debt' the loan was due in a week, yet six months have passed and the sum is not
 * critical: make it large and reminding him becomes the obvious answer. In 'social-two-invites'
 * the parties share one evening and the friends do not get along, which rules out simply bringing
 * them together. The Russian question speaks to one person as "ты" where it addresses the reader,
 * while discuss uses the plural "вы", so keep that split in new entries.
 */
export const social: readonly Task[] = [
  {
    id: 'social-typo',
    topic: 'social',
    difficulty: 'easy',
    texts: {
      ru: {
        title: 'Шутка про опечатку',
        body: 'В общей беседе друзей все уже полчаса шутят над смешной опечаткой Миши. Раньше он всегда смеялся вместе со всеми и сам подкидывал шутки, а сегодня молчит, хотя сообщения читает.',
        question: 'Как ты поступишь?',
        discuss: 'Как понять, что шутка перестала быть общей?',
      },
      en: {
        title: 'The typo joke',
        body: "In the friends' group chat everyone has been joking about Misha's funny typo for half an hour. He used to laugh along and throw in jokes himself, but today he is silent, though he reads the messages.",
        question: 'What will you do?',
        discuss: 'How can you tell a joke is no longer shared?',
      },
    },
    keys: [],
  },
  {
    id: 'social-debt',
    topic: 'social',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Забытый долг',
        body: 'Полгода назад приятель занял у тебя небольшую сумму и обещал вернуть через неделю. С тех пор вы много раз виделись, он ни разу об этом не вспомнил. Сумма не критичная, но тебе неприятно.',
        question: 'Напомнишь ли ты ему, и если да — как?',
        discuss: 'Что для вас тяжелее: напомнить о долге или промолчать?',
      },
      en: {
        title: 'The forgotten loan',
        body: 'Six months ago a friend borrowed a small sum from you and promised to pay it back in a week. You have met many times since, and he has never mentioned it. The sum is not critical, but it bothers you.',
        question: 'Will you remind him, and if so, how?',
        discuss: 'Which is harder for you: reminding someone of a debt or staying silent?',
      },
    },
    keys: [],
  },
  {
    id: 'social-two-invites',
    topic: 'social',
    difficulty: 'hard',
    texts: {
      ru: {
        title: 'Два приглашения',
        body: 'Два близких друга устраивают праздник в один и тот же вечер: у одного день рождения, у другого проводы перед переездом в другую страну. Оба сказали, что без тебя будет не то. Друг с другом они не ладят.',
        question: 'Как ты поступишь и что скажешь каждому?',
        discuss: 'По какому принципу вы обычно выбираете между близкими людьми?',
      },
      en: {
        title: 'Two invitations',
        body: 'Two close friends throw parties on the same evening: one is having a birthday, the other a farewell before moving abroad. Both said it would not be the same without you. The two of them do not get along.',
        question: 'What will you do, and what will you tell each of them?',
        discuss: 'How do you usually choose between people close to you?',
      },
    },
    keys: [],
  },
  {
    id: 'social-newcomer',
    topic: 'social',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Новенький',
        body: 'В вашу команду пришёл новый человек. Уже неделю он обедает один в углу, на общих созвонах молчит, а на предложение сходить вместе за кофе вежливо отказался.',
        question: 'Стоит ли что-то делать? Если да, то что?',
        discuss: 'Где граница между заботой и навязчивостью?',
      },
      en: {
        title: 'The newcomer',
        body: 'A new person has joined your team. For a week now he has eaten lunch alone in a corner, stays silent on team calls, and politely turned down an invitation to get coffee together.',
        question: 'Should you do anything? If so, what?',
        discuss: 'Where is the line between caring and being pushy?',
      },
    },
    keys: [],
  },
];
