import type { Task } from '../author.ts';

export const logic: readonly Task[] = [
  {
    id: 'logic-umbrella',
    topic: 'logic',
    difficulty: 'easy',
    texts: {
      ru: {
        title: 'Мокрый зонт',
        body: 'Нина, Костя и Тимур договорились встретиться в кафе после дождя. Они приходили по одному, и у входа остался один мокрый зонт. Известно, что Нина пришла раньше Кости, но позже владельца зонта.',
        question: 'Чей это зонт и в каком порядке пришли друзья?',
        solution:
          'Зонт Тимура, и пришёл он первым. Владелец пришёл раньше Нины, а Костя — ещё позже Нины, значит, ни Нина, ни Костя владельцем быть не могут. Порядок: Тимур, Нина, Костя.',
        discuss: 'Какое условие помогло отсечь лишнее быстрее всего?',
      },
      en: {
        title: 'The wet umbrella',
        body: 'Nina, Kostya and Timur agreed to meet at a café after the rain. They arrived one by one, and a single wet umbrella was left by the door. We know that Nina came before Kostya but after the owner of the umbrella.',
        question: 'Whose umbrella is it, and in what order did the friends arrive?',
        solution:
          "It is Timur's, and he came first. The owner came before Nina, and Kostya came even later than Nina, so neither Nina nor Kostya can own it. The order is Timur, Nina, Kostya.",
        discuss: 'Which condition ruled things out the fastest?',
      },
    },
    keys: [
      { ru: ['Тимур', 'Тимура'], en: ['Timur'] },
      { ru: ['первым', 'первый', 'раньше всех'], en: ['first', 'earliest'] },
    ],
  },
  {
    id: 'logic-boxes',
    topic: 'logic',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Три коробки',
        body: 'На складе три закрытые коробки с надписями «Яблоки», «Груши» и «Яблоки и груши». Кладовщик честно предупреждает: все три надписи перепутаны, ни одна не верна. Можно, не заглядывая, достать один фрукт из одной коробки.',
        question: 'Из какой коробки нужно достать фрукт, чтобы потом правильно подписать все три?',
        solution:
          'Из коробки «Яблоки и груши». Её надпись неверна, значит, в ней фрукты одного вида: какой фрукт достанешь, такая это коробка. Тогда коробка с надписью этого фрукта не может быть ни им, ни собой — в ней смесь, а в оставшейся лежит второй вид.',
        discuss: 'Почему фрукт из другой коробки не дал бы ответа наверняка?',
      },
      en: {
        title: 'Three boxes',
        body: 'A storeroom holds three closed boxes labelled "Apples", "Pears" and "Apples and pears". The keeper warns you honestly: all three labels are wrong. Without looking inside, you may take one fruit from one box.',
        question:
          'Which box should you take the fruit from so that you can then label all three correctly?',
        solution:
          'From the box labelled "Apples and pears". Its label is wrong, so it holds only one kind: the fruit you draw tells you which. The box labelled with that fruit then cannot hold that fruit alone, so it holds the mix, and the last box holds the other kind.',
        discuss: 'Why would a fruit from another box not settle it for sure?',
      },
    },
    keys: [
      {
        ru: ['смесь', 'смешанная', 'обоими', 'яблоки и груши'],
        en: ['mixed', 'mix', 'apples and pears', 'both'],
      },
      {
        ru: ['неверна', 'неверная', 'одного вида', 'только'],
        en: ['wrong', 'only one kind', 'only'],
      },
    ],
  },
  {
    id: 'logic-knaves',
    topic: 'logic',
    difficulty: 'hard',
    texts: {
      ru: {
        title: 'Остров честных и лжецов',
        body: 'На острове живут честные, которые всегда говорят правду, и лжецы, которые всегда лгут. Ты встречаешь троих: Аду, Бориса и Веру. Ада говорит: «Борис — лжец». Борис говорит: «Ада и Вера одного типа». Вера молчит.',
        question: 'Что можно сказать о Вере наверняка?',
        solution:
          'Вера — лжец. Если Ада честная, то Борис лжец, и его слова ложны: Ада и Вера разные, значит, Вера лжец. Если Ада лжёт, то Борис честный, и Ада с Верой одного типа — снова Вера лжец. В обоих случаях ответ один.',
        discuss: 'Вы разбирали случаи или нашли короткий путь? Какой из способов надёжнее?',
      },
      en: {
        title: 'The island of truth-tellers and liars',
        body: 'An island is home to truth-tellers, who always tell the truth, and liars, who always lie. You meet three of them: Ada, Boris and Vera. Ada says: "Boris is a liar." Boris says: "Ada and Vera are of the same kind." Vera says nothing.',
        question: 'What can you say about Vera for certain?',
        solution:
          'Vera is a liar. If Ada tells the truth, Boris lies, so Ada and Vera differ and Vera lies. If Ada lies, Boris tells the truth, so Ada and Vera are alike and Vera lies again. Both cases give the same answer.',
        discuss: 'Did you go through the cases or find a shortcut? Which way is safer?',
      },
    },
    keys: [
      { ru: ['Вера лжец', 'лжец', 'лжёт', 'лгунья'], en: ['liar', 'lies', 'lying'] },
      {
        ru: ['оба случая', 'обоих случаях', 'в любом случае'],
        en: ['both cases', 'either way', 'either case'],
      },
    ],
  },
  {
    id: 'logic-stairs',
    topic: 'logic',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Лестница',
        body: 'В старом доме все пролёты одинаковые. Поднимаясь с первого этажа на третий, Маша насчитала сорок ступенек. Ей нужно к подруге на девятый этаж, а лифт не работает.',
        question: 'Сколько ступенек Маше пройти с первого этажа до девятого?',
        solution:
          'Сто шестьдесят. С первого на третий — два пролёта, то есть по двадцать ступенек на этаж. С первого на девятый — восемь пролётов: 8 × 20 = 160.',
        discuss: 'Кто из вас сначала хотел ответить «120»? Откуда берётся эта ловушка?',
      },
      en: {
        title: 'The staircase',
        body: 'In an old building all flights of stairs are the same. Climbing from the first floor to the third, Masha counted forty steps. She needs to reach a friend on the ninth floor, and the lift is broken.',
        question: 'How many steps does Masha climb from the first floor to the ninth?',
        solution:
          'One hundred and sixty. From the first to the third floor is two flights, so twenty steps a floor. From the first to the ninth is eight flights: 8 × 20 = 160.',
        discuss: 'Did either of you want to say "120" at first? Where does that trap come from?',
      },
    },
    keys: [
      { ru: ['160', 'сто шестьдесят'], en: ['160', 'one hundred and sixty'] },
      {
        ru: ['20', 'двадцать', 'восемь', 'пролёта', 'пролётов'],
        en: ['20', 'twenty', 'eight', 'flights'],
      },
    ],
  },
];
