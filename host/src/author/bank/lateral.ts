import type { Task } from '../author.ts';

export const lateral: readonly Task[] = [
  {
    id: 'lateral-pharmacy',
    topic: 'lateral',
    difficulty: 'easy',
    texts: {
      ru: {
        title: 'Стакан воды',
        body: 'Человек заходит в аптеку и просит стакан воды. Фармацевт молча берёт толстый справочник и со всей силы хлопает им по прилавку. Посетитель вздрагивает, улыбается, благодарит и уходит, так и не выпив воды.',
        question: 'Что здесь произошло?',
        solution:
          'У посетителя была икота. Вода была лишь способом от неё избавиться, а внезапный громкий хлопок напугал его, и икота прошла.',
        discuss: 'Какое лишнее предположение мешало увидеть ответ сразу?',
      },
      en: {
        title: 'A glass of water',
        body: 'A man walks into a pharmacy and asks for a glass of water. Without a word the pharmacist picks up a thick reference book and slams it on the counter. The visitor flinches, smiles, says thank you and leaves without drinking any water.',
        question: 'What happened here?',
        solution:
          'The visitor had hiccups. Water was only a way to get rid of them; the sudden loud bang startled him, and the hiccups stopped.',
        discuss: 'Which extra assumption kept you from seeing it at once?',
      },
    },
    keys: [
      { ru: ['икота', 'икоту', 'икал', 'икоты'], en: ['hiccups', 'hiccup', 'hiccuping'] },
      {
        ru: ['напугал', 'испуг', 'испугать', 'напугать'],
        en: ['startled', 'scare', 'scared', 'fright'],
      },
    ],
  },
  {
    id: 'lateral-lift',
    topic: 'lateral',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Седьмой этаж',
        body: 'Женщина живёт на двенадцатом этаже. Каждое утро она спускается на лифте до первого. Вечером она доезжает только до седьмого и дальше идёт пешком — кроме дождливых дней: тогда она едет прямо на двенадцатый.',
        question: 'Почему она так делает?',
        solution:
          'Она невысокого роста и достаёт рукой только до кнопки седьмого этажа. В дождливые дни у неё с собой зонт, и им она нажимает кнопку двенадцатого.',
        discuss: 'Какие объяснения вы перебрали, прежде чем дошли до этого?',
      },
      en: {
        title: 'The seventh floor',
        body: 'A woman lives on the twelfth floor. Every morning she takes the lift down to the ground floor. In the evening she rides only to the seventh floor and walks the rest of the way, except on rainy days, when she goes straight up to the twelfth.',
        question: 'Why does she do this?',
        solution:
          'She is short and can only reach the button for the seventh floor. On rainy days she carries an umbrella and presses the twelfth-floor button with it.',
        discuss: 'Which explanations did you try before you got there?',
      },
    },
    keys: [
      {
        ru: ['рост', 'роста', 'невысокая', 'дотянуться', 'достаёт', 'кнопку'],
        en: ['short', 'reach', 'button'],
      },
      { ru: ['зонт', 'зонтом', 'зонтик'], en: ['umbrella'] },
    ],
  },
  {
    id: 'lateral-hotel',
    topic: 'lateral',
    difficulty: 'hard',
    texts: {
      ru: {
        title: 'Машина у отеля',
        body: 'Человек медленно толкает свою машину по улице. Остановившись у отеля, он вздыхает и понимает, что разорён. Никто его не грабил, машина исправна, и на дороге больше никого нет.',
        question: 'Что случилось?',
        solution:
          'Он играет в настольную игру «Монополия». Его фишка-машинка попала на поле с чужим отелем, и заплатить аренду ему нечем.',
        discuss: 'Какое слово в условии сильнее всего сбивало с толку?',
      },
      en: {
        title: 'The car by the hotel',
        body: 'A man slowly pushes his car along the street. Stopping at a hotel, he sighs and realises he is bankrupt. Nobody robbed him, the car works fine, and there is no one else on the road.',
        question: 'What happened?',
        solution:
          "He is playing the board game Monopoly. His car token landed on a square with someone else's hotel, and he cannot pay the rent.",
        discuss: 'Which word of the story threw you off the most?',
      },
    },
    keys: [
      { ru: ['монополия', 'монополию', 'монополии'], en: ['monopoly'] },
      { ru: ['настольная', 'игра', 'игру', 'фишка'], en: ['board game', 'game', 'token', 'piece'] },
    ],
  },
  {
    id: 'lateral-sisters',
    topic: 'lateral',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Не близнецы',
        body: 'Аня и Соня родились в один день одного года у одних и тех же родителей. Они похожи как две капли воды, но на вопрос, близнецы ли они, обе честно отвечают: «Нет».',
        question: 'Как такое возможно?',
        solution:
          'Они из тройни: у них есть третий брат или сестра, родившийся в тот же день. Значит, они тройняшки, а не близнецы.',
        discuss: 'Бывают ли ещё ответы, которые подходят к условию?',
      },
      en: {
        title: 'Not twins',
        body: 'Anya and Sonya were born on the same day of the same year to the same parents. They look exactly alike, yet when asked whether they are twins, both answer honestly: "No."',
        question: 'How is that possible?',
        solution:
          'They are two of triplets: a third brother or sister was born the same day. So they are triplets, not twins.',
        discuss: 'Are there other answers that fit the story?',
      },
    },
    keys: [
      {
        ru: ['тройня', 'тройни', 'тройняшки', 'третий', 'третья'],
        en: ['triplets', 'triplet', 'third'],
      },
    ],
  },
];
