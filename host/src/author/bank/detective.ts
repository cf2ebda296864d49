import type { Task } from '../author.ts';

export const detective: readonly Task[] = [
  {
    id: 'detective-window',
    topic: 'detective',
    difficulty: 'easy',
    texts: {
      ru: {
        title: 'Разбитое окно',
        body: 'Владелец лавки звонит в полицию: ночью вор разбил окно с улицы, влез внутрь и унёс кассу. Сыщик видит, что рама выбита, на подоконнике пусто, а почти все осколки стекла лежат снаружи, на клумбе под окном.',
        question: 'Что не так в рассказе владельца?',
        solution:
          'Если бить окно с улицы, осколки летят внутрь помещения. Раз стекло лежит снаружи, окно разбили изнутри: взлом, скорее всего, инсценирован.',
        discuss: 'Какие ещё следы помогли бы проверить версию об инсценировке?',
      },
      en: {
        title: 'The broken window',
        body: 'A shop owner calls the police: at night a thief smashed the window from the street, climbed in and took the till. The detective sees that the frame is knocked out and the sill is bare, while almost all the glass shards lie outside, in the flowerbed under the window.',
        question: "What is wrong with the owner's story?",
        solution:
          'A window smashed from the street throws its shards into the room. With the glass lying outside, the window was broken from the inside: the break-in was most likely staged.',
        discuss: 'What other traces would help test the idea that it was staged?',
      },
    },
    keys: [
      { ru: ['изнутри', 'внутри', 'из помещения'], en: ['inside', 'from within'] },
      { ru: ['осколки', 'стекло', 'снаружи'], en: ['shards', 'glass', 'outside'] },
      {
        ru: ['инсценировка', 'инсценирован', 'инсценировал', 'владелец'],
        en: ['staged', 'faked', 'owner'],
      },
    ],
  },
  {
    id: 'detective-ticket',
    topic: 'detective',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Билет в кино',
        body: 'Подозреваемый утверждает, что весь вечер был на восьмичасовом сеансе. Он подробно пересказывает фильм, вплоть до финала, и показывает билет на этот сеанс. Билет целый и чистый, без единой надорванной кромки. В этом кинотеатре контролёр у входа всегда отрывает корешок.',
        question: 'Почему сыщик не верит алиби?',
        solution:
          'Целый билет с корешком значит, что через контроль с ним не проходили. Пересказ фильма ничего не доказывает: сюжет можно узнать заранее или посмотреть в другой день.',
        discuss:
          'Что весомее как улика: то, что человек знает, или то, что осталось у него в руках?',
      },
      en: {
        title: 'The cinema ticket',
        body: "A suspect claims he spent the whole evening at the eight o'clock show. He retells the film in detail, right up to the ending, and shows a ticket for that show. The ticket is whole and clean, without a single torn edge. At this cinema the usher at the door always tears off the stub.",
        question: "Why doesn't the detective believe the alibi?",
        solution:
          'A whole ticket with its stub means nobody went through the door with it. Retelling the film proves nothing: the plot can be learned beforehand or seen on another day.',
        discuss: 'Which is the stronger clue: what a person knows, or what is left in their hands?',
      },
    },
    keys: [
      {
        ru: ['корешок', 'целый', 'неоторванный', 'не оторван'],
        en: ['stub', 'whole', 'untorn', 'intact'],
      },
      { ru: ['контролёр', 'контроль', 'не проходил'], en: ['usher', 'door', 'never went'] },
    ],
  },
  {
    id: 'detective-ice',
    topic: 'detective',
    difficulty: 'hard',
    texts: {
      ru: {
        title: 'Пунш со льдом',
        body: 'На вечеринке все гости пили пунш из одной чаши со льдом. Первый гость выпил бокал залпом и рано уехал домой — с ним всё в порядке. Хозяин дома весь вечер понемногу подливал себе из той же чаши, а к полуночи отравился. Другие гости пили умеренно и почувствовали лишь лёгкое недомогание.',
        question: 'Как яд мог оказаться опасным только для тех, кто пил позже?',
        solution:
          'Яд был заморожен в кубиках льда. Пока лёд не растаял, пунш был безопасен; по мере таяния яд переходил в чашу, и сильнее всех пострадал тот, кто пил дольше и позже.',
        discuss: 'Кто мог заранее приготовить лёд и почему выбрал такой способ?',
      },
      en: {
        title: 'Punch on ice',
        body: 'At a party all the guests drank punch from one bowl full of ice. The first guest downed a glass and left early; he is fine. The host kept topping up his glass from the same bowl all evening and was poisoned by midnight. The other guests drank moderately and felt only slightly unwell.',
        question: 'How could the poison be dangerous only to those who drank later?',
        solution:
          'The poison was frozen into the ice cubes. While the ice had not melted the punch was safe; as it melted the poison went into the bowl, and whoever drank the longest and latest suffered the most.',
        discuss: 'Who could have prepared the ice in advance, and why this method?',
      },
    },
    keys: [
      { ru: ['лёд', 'льду', 'кубики', 'кубиках'], en: ['ice', 'cubes'] },
      { ru: ['растаял', 'таял', 'таяния', 'позже'], en: ['melted', 'melting', 'melt', 'later'] },
    ],
  },
  {
    id: 'detective-umbrella',
    topic: 'detective',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Соседка у окна',
        body: 'Квартиру на первом этаже ограбили около половины седьмого вечера. Соседка уверяет, что вернулась с прогулки ровно в шесть и больше не выходила. Дождь в тот вечер начался в десять минут седьмого и закончился к семи. В прихожей соседки стоит раскрытый мокрый зонт, а её туфли промокли насквозь.',
        question: 'Что выдаёт соседку?',
        solution:
          'Если она вернулась в шесть, до дождя, её зонт и туфли были бы сухими. Мокрые вещи значат, что она выходила во время дождя, между 18:10 и 19:00, то есть как раз около времени ограбления, и говорит неправду.',
        discuss: 'Доказывает ли ложь соседки, что она грабитель? Что ещё она могла скрывать?',
      },
      en: {
        title: 'The neighbour by the window',
        body: 'A ground-floor flat was robbed at about half past six in the evening. The neighbour insists she came back from a walk at six sharp and did not go out again. The rain that evening began at ten past six and ended by seven. In her hallway stands an open, wet umbrella, and her shoes are soaked through.',
        question: 'What gives the neighbour away?',
        solution:
          'Had she come back at six, before the rain, her umbrella and shoes would be dry. Wet things mean she was out during the rain, between 6:10 and 7:00, right around the time of the robbery, and she is not telling the truth.',
        discuss: 'Does her lie prove she is the robber? What else might she be hiding?',
      },
    },
    keys: [
      { ru: ['дождь', 'мокрый', 'мокрые', 'промокли'], en: ['rain', 'wet', 'soaked'] },
      {
        ru: ['выходила', 'врёт', 'лжёт', 'неправду'],
        en: ['went out', 'lying', 'lied', 'lies', 'not telling the truth'],
      },
    ],
  },
];
