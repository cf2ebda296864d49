/*
 * Supplies a fixed set of logic puzzles as plain data, with nothing computed when the module
 * loads. A puzzle carries its story, question, worked solution and discussion prompt in eight
 * languages, followed by groups of key phrases in the same eight languages. The parts depend on
 * one another: the solution follows from the conditions in the body, and the key groups pick out
 * the answer or a step of the reasoning from that solution. The type import is erased on
 * compilation, so it only checks the shape of the entries and adds no runtime dependency.
 */
import type { BankTask } from './bank_task.ts';

/**
 * Translations share the numbers but not always the names, so a change to a puzzle must reach
 * body, solution and keys in every language: the silent islander is Vera in most texts but Ece in
 * Turkish. Within a key group, the strings listed for a language are alternative wordings or clues
 * for one idea, while separate groups cover separate ideas. In logic-stairs, floors 1 to 3 are two
 * flights, so 40 / 2 = 20 steps each, and floors 1 to 9 are eight flights, giving 8 × 20 = 160;
 * one group holds 160, the other the 20 and the flights. The readonly array type blocks adding or
 * replacing entries at compile time only.
 */
export const logic: readonly BankTask[] = [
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
      es: {
        title: 'El paraguas mojado',
        body: 'Nuria, Carlos y Tomás quedaron en una cafetería después de la lluvia. Fueron llegando de uno en uno, y junto a la puerta quedó un único paraguas mojado. Se sabe que Nuria llegó antes que Carlos, pero después del dueño del paraguas.',
        question: '¿De quién es el paraguas y en qué orden llegaron los amigos?',
        solution:
          'Es de Tomás, y él llegó el primero. El dueño llegó antes que Nuria, y Carlos llegó todavía más tarde que ella, así que ni Nuria ni Carlos pueden ser el dueño. El orden es: Tomás, Nuria, Carlos.',
        discuss: '¿Qué condición te ayudó a descartar opciones más rápido?',
      },
      pt: {
        title: 'O guarda-chuva molhado',
        body: 'Nina, Caio e Tiago combinaram de se encontrar num café depois da chuva. Eles chegaram um de cada vez, e ficou um único guarda-chuva molhado perto da porta. Sabe-se que a Nina chegou antes do Caio, mas depois do dono do guarda-chuva.',
        question: 'De quem é o guarda-chuva e em que ordem os amigos chegaram?',
        solution:
          'É do Tiago, e ele chegou primeiro. O dono chegou antes da Nina, e o Caio chegou ainda depois dela, então nem a Nina nem o Caio podem ser o dono. A ordem é: Tiago, Nina, Caio.',
        discuss: 'Qual condição ajudou a descartar as opções mais rápido?',
      },
      fr: {
        title: 'Le parapluie mouillé',
        body: 'Nina, Karim et Théo se sont donné rendez-vous dans un café après la pluie. Ils sont arrivés l’un après l’autre, et un seul parapluie mouillé est resté près de la porte. On sait que Nina est arrivée avant Karim, mais après le propriétaire du parapluie.',
        question: 'À qui est le parapluie, et dans quel ordre les amis sont-ils arrivés ?',
        solution:
          'C’est celui de Théo, et il est arrivé le premier. Le propriétaire est arrivé avant Nina, et Karim encore après elle : ni Nina ni Karim ne peuvent donc en être le propriétaire. L’ordre est : Théo, Nina, Karim.',
        discuss: 'Quelle condition a permis d’éliminer le plus vite les mauvaises pistes ?',
      },
      de: {
        title: 'Der nasse Schirm',
        body: 'Nina, Konrad und Tim wollten sich nach dem Regen in einem Café treffen. Sie kamen einzeln an, und neben der Tür blieb ein einziger nasser Schirm stehen. Man weiß: Nina kam vor Konrad, aber nach dem Besitzer des Schirms.',
        question: 'Wem gehört der Schirm, und in welcher Reihenfolge kamen die drei an?',
        solution:
          'Er gehört Tim, und Tim kam als Erster. Der Besitzer kam vor Nina, und Konrad kam noch nach Nina, also kann weder Nina noch Konrad der Besitzer sein. Die Reihenfolge ist: Tim, Nina, Konrad.',
        discuss: 'Welche Bedingung hat am schnellsten Möglichkeiten ausgeschlossen?',
      },
      it: {
        title: 'L’ombrello bagnato',
        body: 'Nina, Carlo e Tommaso si sono dati appuntamento in un bar dopo la pioggia. Sono arrivati uno alla volta, e accanto alla porta è rimasto un solo ombrello bagnato. Si sa che Nina è arrivata prima di Carlo, ma dopo il proprietario dell’ombrello.',
        question: 'Di chi è l’ombrello e in che ordine sono arrivati gli amici?',
        solution:
          'È di Tommaso, ed è arrivato per primo. Il proprietario è arrivato prima di Nina, e Carlo ancora dopo di lei, quindi né Nina né Carlo possono esserne il proprietario. L’ordine è: Tommaso, Nina, Carlo.',
        discuss: 'Quale condizione ti ha aiutato a scartare più in fretta le altre possibilità?',
      },
      tr: {
        title: 'Islak şemsiye',
        body: 'Nil, Kerem ve Tuna yağmurdan sonra bir kafede buluşmak için sözleştiler. Birer birer geldiler ve kapının yanında tek bir ıslak şemsiye kaldı. Nil’in Kerem’den önce, ama şemsiyenin sahibinden sonra geldiği biliniyor.',
        question: 'Şemsiye kimin ve arkadaşlar hangi sırayla geldi?',
        solution:
          'Şemsiye Tuna’nın ve ilk o geldi. Sahibi Nil’den önce geldi, Kerem ise Nil’den de sonra geldi; yani ne Nil ne de Kerem şemsiyenin sahibi olabilir. Sıra şöyle: Tuna, Nil, Kerem.',
        discuss: 'Hangi koşul olasılıkları en hızlı eledi?',
      },
    },
    keys: [
      {
        ru: ['Тимур', 'Тимура'],
        en: ['Timur', 'Timur owner'],
        es: ['Tomás', 'dueño Tomás'],
        pt: ['Tiago', 'dono Tiago'],
        fr: ['Théo', 'propriétaire Théo'],
        de: ['Tim', 'Besitzer Tim'],
        it: ['Tommaso', 'proprietario Tommaso'],
        tr: ['Tuna', 'sahibi Tuna'],
      },
      {
        ru: ['первым', 'первый', 'раньше всех'],
        en: ['first', 'earliest'],
        es: ['primero', 'antes que nadie'],
        pt: ['primeiro', 'antes de todos'],
        fr: ['premier', 'avant tous'],
        de: ['Erster', 'zuerst'],
        it: ['primo', 'prima di tutti'],
        tr: ['ilk', 'herkesten önce'],
      },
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
      es: {
        title: 'Tres cajas',
        body: 'En un almacén hay tres cajas cerradas con las etiquetas «Manzanas», «Peras» y «Manzanas y peras». El encargado te avisa con franqueza: las tres etiquetas están cambiadas y ninguna es correcta. Sin mirar dentro, puedes sacar una sola fruta de una sola caja.',
        question:
          '¿De qué caja tienes que sacar la fruta para poder etiquetar después las tres correctamente?',
        solution:
          'De la caja «Manzanas y peras». Su etiqueta es falsa, así que contiene un solo tipo de fruta: la que saques te dice cuál es. La caja con la etiqueta de esa fruta no puede contener solo esa fruta, así que tiene la mezcla, y en la última está el otro tipo.',
        discuss: '¿Por qué una fruta de otra caja no lo resolvería con seguridad?',
      },
      pt: {
        title: 'Três caixas',
        body: 'Num depósito há três caixas fechadas com as etiquetas “Maçãs”, “Peras” e “Maçãs e peras”. O responsável avisa com sinceridade: as três etiquetas estão trocadas, nenhuma está certa. Sem olhar dentro, você pode tirar uma única fruta de uma única caixa.',
        question:
          'De qual caixa você deve tirar a fruta para depois etiquetar as três corretamente?',
        solution:
          'Da caixa “Maçãs e peras”. A etiqueta dela está errada, então ela tem só um tipo de fruta: a fruta que sair diz qual é. A caixa com a etiqueta dessa fruta não pode ter só essa fruta, então ela tem a mistura, e na última fica o outro tipo.',
        discuss: 'Por que uma fruta de outra caixa não resolveria com certeza?',
      },
      fr: {
        title: 'Trois caisses',
        body: 'Dans une réserve se trouvent trois caisses fermées, étiquetées « Pommes », « Poires » et « Pommes et poires ». Le magasinier te prévient honnêtement : les trois étiquettes sont fausses, aucune n’est juste. Sans regarder dedans, tu peux sortir un seul fruit d’une seule caisse.',
        question:
          'Dans quelle caisse dois-tu prendre le fruit pour ensuite étiqueter correctement les trois ?',
        solution:
          'Dans la caisse « Pommes et poires ». Son étiquette est fausse, donc elle ne contient qu’une seule sorte de fruit : celui que tu sors te dit laquelle. La caisse étiquetée avec ce fruit ne peut pas contenir ce fruit seul, elle contient donc le mélange, et la dernière contient l’autre sorte.',
        discuss: 'Pourquoi un fruit tiré d’une autre caisse ne suffirait-il pas à coup sûr ?',
      },
      de: {
        title: 'Drei Kisten',
        body: 'Im Lager stehen drei geschlossene Kisten mit den Aufschriften „Äpfel“, „Birnen“ und „Äpfel und Birnen“. Der Lagerist warnt dich ehrlich: Alle drei Aufschriften sind vertauscht, keine stimmt. Ohne hineinzuschauen, darfst du aus einer Kiste eine einzige Frucht nehmen.',
        question:
          'Aus welcher Kiste musst du die Frucht nehmen, um danach alle drei richtig zu beschriften?',
        solution:
          'Aus der Kiste „Äpfel und Birnen“. Ihre Aufschrift ist falsch, also enthält sie nur eine Sorte: Die Frucht, die du ziehst, verrät welche. Die Kiste mit der Aufschrift dieser Frucht kann dann nicht nur diese Frucht enthalten, also liegt darin die Mischung, und in der letzten liegt die andere Sorte.',
        discuss: 'Warum würde eine Frucht aus einer anderen Kiste keine sichere Antwort geben?',
      },
      it: {
        title: 'Tre casse',
        body: 'In un magazzino ci sono tre casse chiuse con le etichette «Mele», «Pere» e «Mele e pere». Il magazziniere ti avverte onestamente: tutte e tre le etichette sono sbagliate, nessuna è giusta. Senza guardare dentro, puoi prendere un solo frutto da una sola cassa.',
        question:
          'Da quale cassa devi prendere il frutto per poi etichettarle tutte e tre correttamente?',
        solution:
          'Dalla cassa «Mele e pere». La sua etichetta è sbagliata, quindi contiene un solo tipo di frutta: il frutto che estrai ti dice quale. La cassa con l’etichetta di quel frutto non può contenere solo quel frutto, quindi contiene la miscela, e nell’ultima c’è l’altro tipo.',
        discuss: 'Perché un frutto preso da un’altra cassa non basterebbe a esserne sicuri?',
      },
      tr: {
        title: 'Üç kasa',
        body: 'Depoda üzerinde “Elma”, “Armut” ve “Elma ve armut” yazan üç kapalı kasa var. Depocu dürüstçe uyarıyor: üç etiket de karışmış, hiçbiri doğru değil. İçine bakmadan tek bir kasadan tek bir meyve çekebilirsin.',
        question:
          'Sonra üç kasayı da doğru etiketleyebilmek için meyveyi hangi kasadan çekmelisin?',
        solution:
          '“Elma ve armut” yazan kasadan. Etiketi yanlış olduğuna göre içinde tek tür meyve var: çektiğin meyve hangisi olduğunu söyler. O meyvenin adını taşıyan kasada yalnızca o meyve olamaz, demek ki karışık olan odur; kalan kasada da diğer tür vardır.',
        discuss: 'Başka bir kasadan çekilen meyve neden kesin bir cevap vermezdi?',
      },
    },
    keys: [
      {
        ru: ['смесь', 'смешанная', 'обоими', 'яблоки и груши'],
        en: ['mixed', 'mix', 'apples and pears', 'both'],
        es: ['mezcla', 'mezclada', 'manzanas y peras'],
        pt: ['mistura', 'misturada', 'maçãs e peras'],
        fr: ['mélange', 'mélangée', 'pommes et poires'],
        de: ['Mischung', 'gemischt', 'Äpfel und Birnen'],
        it: ['miscela', 'mista', 'mele e pere'],
        tr: ['karışık', 'karışım', 'elma ve armut'],
      },
      {
        ru: ['неверна', 'неверная', 'одного вида', 'только'],
        en: ['wrong', 'only one kind', 'only'],
        es: ['falsa', 'incorrecta', 'un solo tipo'],
        pt: ['errada', 'falsa', 'só um tipo'],
        fr: ['fausse', 'seule sorte', 'une sorte'],
        de: ['falsch', 'nur eine Sorte'],
        it: ['sbagliata', 'un solo tipo'],
        tr: ['yanlış', 'tek tür'],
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
      es: {
        title: 'La isla de los sinceros y los mentirosos',
        body: 'En una isla viven los sinceros, que siempre dicen la verdad, y los mentirosos, que siempre mienten. Te encuentras con tres: Ada, Bruno y Vera. Ada dice: «Bruno es un mentiroso». Bruno dice: «Ada y Vera son del mismo tipo». Vera no dice nada.',
        question: '¿Qué puedes afirmar con seguridad sobre Vera?',
        solution:
          'Vera es mentirosa. Si Ada es sincera, Bruno miente, así que Ada y Vera son distintas y Vera miente. Si Ada miente, Bruno es sincero, así que Ada y Vera son iguales y Vera vuelve a mentir. Los dos casos dan la misma respuesta.',
        discuss:
          '¿Repasasteis los casos uno por uno o encontrasteis un atajo? ¿Qué camino es más seguro?',
      },
      pt: {
        title: 'A ilha dos sinceros e dos mentirosos',
        body: 'Numa ilha vivem os sinceros, que sempre dizem a verdade, e os mentirosos, que sempre mentem. Você encontra três deles: Ada, Bruno e Vera. Ada diz: “Bruno é mentiroso.” Bruno diz: “Ada e Vera são do mesmo tipo.” Vera não diz nada.',
        question: 'O que você pode afirmar com certeza sobre a Vera?',
        solution:
          'A Vera é mentirosa. Se a Ada é sincera, o Bruno mente, então Ada e Vera são diferentes e a Vera mente. Se a Ada mente, o Bruno é sincero, então Ada e Vera são iguais e a Vera mente de novo. Os dois casos dão a mesma resposta.',
        discuss:
          'Vocês analisaram os casos um a um ou acharam um atalho? Qual caminho é mais seguro?',
      },
      fr: {
        title: 'L’île des sincères et des menteurs',
        body: 'Sur une île vivent des sincères, qui disent toujours la vérité, et des menteurs, qui mentent toujours. Tu rencontres trois habitants : Ada, Bruno et Vera. Ada dit : « Bruno est un menteur. » Bruno dit : « Ada et Vera sont du même type. » Vera se tait.',
        question: 'Que peux-tu affirmer avec certitude à propos de Vera ?',
        solution:
          'Vera est une menteuse. Si Ada est sincère, Bruno ment, donc Ada et Vera sont différentes et Vera ment. Si Ada ment, Bruno est sincère, donc Ada et Vera sont pareilles et Vera ment encore. Les deux cas mènent à la même réponse.',
        discuss:
          'Vous avez examiné les cas un par un ou trouvé un raccourci ? Quelle méthode est la plus sûre ?',
      },
      de: {
        title: 'Die Insel der Ehrlichen und der Lügner',
        body: 'Auf einer Insel leben Ehrliche, die immer die Wahrheit sagen, und Lügner, die immer lügen. Du triffst drei von ihnen: Ada, Bruno und Vera. Ada sagt: „Bruno ist ein Lügner.“ Bruno sagt: „Ada und Vera sind von derselben Sorte.“ Vera schweigt.',
        question: 'Was kannst du über Vera mit Sicherheit sagen?',
        solution:
          'Vera ist eine Lügnerin. Ist Ada ehrlich, dann lügt Bruno, also sind Ada und Vera verschieden, und Vera lügt. Lügt Ada, dann ist Bruno ehrlich, also sind Ada und Vera gleich, und Vera lügt wieder. Beide Fälle führen zur selben Antwort.',
        discuss:
          'Habt ihr die Fälle einzeln durchgespielt oder eine Abkürzung gefunden? Welcher Weg ist sicherer?',
      },
      it: {
        title: 'L’isola dei sinceri e dei bugiardi',
        body: 'Su un’isola vivono i sinceri, che dicono sempre la verità, e i bugiardi, che mentono sempre. Incontri tre abitanti: Ada, Bruno e Vera. Ada dice: «Bruno è un bugiardo». Bruno dice: «Ada e Vera sono dello stesso tipo». Vera sta zitta.',
        question: 'Che cosa puoi dire con certezza di Vera?',
        solution:
          'Vera è una bugiarda. Se Ada è sincera, Bruno mente, quindi Ada e Vera sono diverse e Vera mente. Se Ada mente, Bruno è sincero, quindi Ada e Vera sono uguali e Vera mente di nuovo. Entrambi i casi danno la stessa risposta.',
        discuss:
          'Avete esaminato i casi uno per uno o avete trovato una scorciatoia? Quale strada è più sicura?',
      },
      tr: {
        title: 'Dürüstler ve yalancılar adası',
        body: 'Bir adada her zaman doğruyu söyleyen dürüstler ve her zaman yalan söyleyen yalancılar yaşıyor. Üç kişiyle karşılaşıyorsun: Ada, Barış ve Ece. Ada diyor ki: “Barış yalancı.” Barış diyor ki: “Ada ile Ece aynı türden.” Ece hiçbir şey söylemiyor.',
        question: 'Ece hakkında kesin olarak ne söyleyebilirsin?',
        solution:
          'Ece yalancı. Ada dürüstse Barış yalancıdır, yani Ada ile Ece farklıdır ve Ece yalancıdır. Ada yalancıysa Barış dürüsttür, yani Ada ile Ece aynıdır ve Ece yine yalancıdır. İki durumda da cevap aynı.',
        discuss:
          'Durumları tek tek mi incelediniz, yoksa kestirme bir yol mu buldunuz? Hangisi daha güvenli?',
      },
    },
    keys: [
      {
        ru: ['Вера лжец', 'лжец', 'лжёт', 'лгунья'],
        en: ['liar', 'lies', 'lying'],
        es: ['mentirosa', 'miente'],
        pt: ['mentirosa', 'mente'],
        fr: ['menteuse', 'ment'],
        de: ['Lügnerin', 'lügt'],
        it: ['bugiarda', 'mente'],
        tr: ['yalancı', 'yalan'],
      },
      {
        ru: ['оба случая', 'обоих случаях', 'в любом случае'],
        en: ['both cases', 'either way', 'either case'],
        es: ['dos casos', 'ambos casos', 'en cualquier caso'],
        pt: ['dois casos', 'ambos os casos', 'em qualquer caso'],
        fr: ['deux cas', 'dans tous les cas'],
        de: ['beide Fälle', 'in jedem Fall'],
        it: ['entrambi i casi', 'due casi', 'in ogni caso'],
        tr: ['iki durumda', 'her durumda'],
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
      es: {
        title: 'La escalera',
        body: 'En un edificio antiguo todos los tramos de escalera son iguales. Subiendo del primer piso al tercero, Marta contó cuarenta escalones. Tiene que ir a casa de una amiga en el noveno piso, y el ascensor no funciona.',
        question: '¿Cuántos escalones sube Marta del primer piso al noveno?',
        solution:
          'Ciento sesenta. Del primero al tercero hay dos tramos, o sea, veinte escalones por piso. Del primero al noveno hay ocho tramos: 8 × 20 = 160.',
        discuss:
          '¿Alguno de vosotros quiso responder «120» al principio? ¿De dónde sale esa trampa?',
      },
      pt: {
        title: 'A escada',
        body: 'Num prédio antigo, todos os lances de escada são iguais. Subindo do primeiro andar ao terceiro, a Mariana contou quarenta degraus. Ela precisa ir ao apartamento de uma amiga no nono andar, e o elevador está quebrado.',
        question: 'Quantos degraus a Mariana sobe do primeiro andar ao nono?',
        solution:
          'Cento e sessenta. Do primeiro ao terceiro são dois lances, ou seja, vinte degraus por andar. Do primeiro ao nono são oito lances: 8 × 20 = 160.',
        discuss: 'Algum de vocês quis responder “120” no começo? De onde vem essa armadilha?',
      },
      fr: {
        title: 'L’escalier',
        body: 'Dans un vieil immeuble, toutes les volées de marches sont identiques. En montant du premier au troisième étage, Marie a compté quarante marches. Elle doit rejoindre une amie au neuvième étage, et l’ascenseur est en panne.',
        question: 'Combien de marches Marie monte-t-elle du premier au neuvième étage ?',
        solution:
          'Cent soixante. Du premier au troisième, il y a deux volées, donc vingt marches par étage. Du premier au neuvième, il y a huit volées : 8 × 20 = 160.',
        discuss: 'L’un de vous a-t-il d’abord voulu répondre « 120 » ? D’où vient ce piège ?',
      },
      de: {
        title: 'Das Treppenhaus',
        body: 'In einem Altbau sind alle Treppenläufe gleich. Vom ersten bis zum dritten Stock hat Mia vierzig Stufen gezählt. Sie will zu einer Freundin in den neunten Stock, und der Aufzug ist kaputt.',
        question: 'Wie viele Stufen steigt Mia vom ersten bis zum neunten Stock?',
        solution:
          'Hundertsechzig. Vom ersten bis zum dritten Stock sind es zwei Treppenläufe, also zwanzig Stufen pro Stockwerk. Vom ersten bis zum neunten sind es acht Läufe: 8 × 20 = 160.',
        discuss: 'Wollte einer von euch zuerst „120“ sagen? Woher kommt diese Falle?',
      },
      it: {
        title: 'La scala',
        body: 'In un vecchio palazzo tutte le rampe di scale sono uguali. Salendo dal primo al terzo piano, Marta ha contato quaranta gradini. Deve andare da un’amica al nono piano, e l’ascensore è guasto.',
        question: 'Quanti gradini sale Marta dal primo al nono piano?',
        solution:
          'Centosessanta. Dal primo al terzo piano ci sono due rampe, cioè venti gradini per piano. Dal primo al nono ci sono otto rampe: 8 × 20 = 160.',
        discuss:
          'Qualcuno di voi all’inizio voleva rispondere «120»? Da dove nasce questa trappola?',
      },
      tr: {
        title: 'Merdiven',
        body: 'Eski bir apartmanda bütün merdiven kolları aynı. Melis birinci kattan üçüncü kata çıkarken kırk basamak saydı. Dokuzuncu kattaki bir arkadaşına gitmesi gerekiyor ve asansör bozuk.',
        question: 'Melis birinci kattan dokuzuncu kata kadar kaç basamak çıkar?',
        solution:
          'Yüz altmış. Birinciden üçüncüye iki merdiven kolu var, yani kat başına yirmi basamak. Birinciden dokuzuncuya sekiz kol var: 8 × 20 = 160.',
        discuss: 'İçinizden biri önce “120” demek istedi mi? Bu tuzak nereden geliyor?',
      },
    },
    keys: [
      {
        ru: ['160', 'сто шестьдесят'],
        en: ['160', 'one hundred and sixty'],
        es: ['160', 'ciento sesenta'],
        pt: ['160', 'cento e sessenta'],
        fr: ['160', 'cent soixante'],
        de: ['160', 'hundertsechzig'],
        it: ['160', 'centosessanta'],
        tr: ['160', 'yüz altmış'],
      },
      {
        ru: ['20', 'двадцать', 'восемь', 'пролёта', 'пролётов'],
        en: ['20', 'twenty', 'eight', 'flights'],
        es: ['20', 'veinte', 'ocho tramos', 'tramos'],
        pt: ['20', 'vinte', 'oito lances', 'lances'],
        fr: ['20', 'vingt', 'huit volées', 'volées'],
        de: ['20', 'zwanzig', 'acht Läufe', 'Treppenläufe'],
        it: ['20', 'venti', 'otto rampe', 'rampe'],
        tr: ['20', 'yirmi', 'sekiz kol', 'merdiven kolu'],
      },
    ],
  },
  {
    id: 'logic-shelf',
    topic: 'logic',
    difficulty: 'easy',
    texts: {
      ru: {
        title: 'Три книги',
        body: 'Соня поставила на пустую полку три книги: красную, зелёную и синюю. Красная стоит не с краю. Синяя стоит левее зелёной.',
        question: 'В каком порядке слева направо стоят книги?',
        solution:
          'Синяя, красная, зелёная. Раз красная не с краю, она посередине, а синяя и зелёная стоят по краям. Синяя левее зелёной, значит, синяя слева, а зелёная справа.',
        discuss: 'С какого условия удобнее начать и почему?',
      },
      en: {
        title: 'Three books',
        body: 'Sonia put three books on an empty shelf: a red one, a green one and a blue one. The red book is not at either end. The blue book stands to the left of the green one.',
        question: 'In what order, from left to right, do the books stand?',
        solution:
          'Blue, red, green. Since the red book is not at an end, it is in the middle, and the blue and green ones take the ends. The blue one is left of the green one, so blue is on the left and green on the right.',
        discuss: 'Which condition is the handiest to start with, and why?',
      },
      es: {
        title: 'Tres libros',
        body: 'Sofía puso tres libros en una estantería vacía: uno rojo, uno verde y uno azul. El rojo no está en ningún extremo. El azul está a la izquierda del verde.',
        question: '¿En qué orden están los libros, de izquierda a derecha?',
        solution:
          'Azul, rojo, verde. Como el rojo no está en un extremo, está en el medio, y el azul y el verde ocupan los extremos. El azul está a la izquierda del verde, así que el azul va a la izquierda y el verde a la derecha.',
        discuss: '¿Por qué condición conviene empezar, y por qué?',
      },
      pt: {
        title: 'Três livros',
        body: 'Sofia colocou três livros numa prateleira vazia: um vermelho, um verde e um azul. O vermelho não está em nenhuma das pontas. O azul está à esquerda do verde.',
        question: 'Em que ordem, da esquerda para a direita, estão os livros?',
        solution:
          'Azul, vermelho, verde. Como o vermelho não está numa ponta, ele fica no meio, e o azul e o verde ficam nas pontas. O azul está à esquerda do verde, então o azul fica na esquerda e o verde na direita.',
        discuss: 'Por qual condição vale a pena começar, e por quê?',
      },
      fr: {
        title: 'Trois livres',
        body: 'Sophie a posé trois livres sur une étagère vide : un rouge, un vert et un bleu. Le rouge n’est à aucune extrémité. Le bleu est à gauche du vert.',
        question: 'Dans quel ordre sont rangés les livres, de gauche à droite ?',
        solution:
          'Bleu, rouge, vert. Comme le rouge n’est pas à une extrémité, il est au milieu, et le bleu et le vert occupent les bouts. Le bleu est à gauche du vert, donc le bleu est à gauche et le vert à droite.',
        discuss: 'Par quelle condition vaut-il mieux commencer, et pourquoi ?',
      },
      de: {
        title: 'Drei Bücher',
        body: 'Sophie hat drei Bücher in ein leeres Regal gestellt: ein rotes, ein grünes und ein blaues. Das rote Buch steht an keinem der beiden Enden. Das blaue steht links vom grünen.',
        question: 'In welcher Reihenfolge stehen die Bücher von links nach rechts?',
        solution:
          'Blau, Rot, Grün. Da das rote Buch an keinem Ende steht, steht es in der Mitte, und das blaue und das grüne stehen außen. Das blaue steht links vom grünen, also ist Blau links und Grün rechts.',
        discuss: 'Mit welcher Bedingung fängt man am besten an, und warum?',
      },
      it: {
        title: 'Tre libri',
        body: 'Sofia ha messo tre libri su una mensola vuota: uno rosso, uno verde e uno blu. Il rosso non sta a nessuna delle due estremità. Il blu sta a sinistra del verde.',
        question: 'In che ordine sono i libri, da sinistra a destra?',
        solution:
          'Blu, rosso, verde. Visto che il rosso non sta a un’estremità, è in mezzo, e il blu e il verde occupano le estremità. Il blu è a sinistra del verde, quindi il blu è a sinistra e il verde a destra.',
        discuss: 'Da quale condizione conviene partire, e perché?',
      },
      tr: {
        title: 'Üç kitap',
        body: 'Selin boş bir rafa üç kitap koydu: bir kırmızı, bir yeşil ve bir mavi. Kırmızı kitap uçlardan hiçbirinde durmuyor. Mavi kitap yeşilin solunda.',
        question: 'Kitaplar soldan sağa hangi sırayla duruyor?',
        solution:
          'Mavi, kırmızı, yeşil. Kırmızı uçta olmadığına göre ortada duruyor, mavi ile yeşil de uçlarda. Mavi yeşilin solunda olduğuna göre mavi en solda, yeşil en sağda.',
        discuss: 'Hangi koşuldan başlamak daha kolay, neden?',
      },
    },
    keys: [
      {
        ru: ['посередине', 'в середине', 'в центре'],
        en: ['middle', 'centre', 'center'],
        es: ['medio', 'centro', 'central'],
        pt: ['meio', 'centro', 'central'],
        fr: ['milieu', 'centre', 'central'],
        de: ['Mitte', 'mittlere', 'mittig'],
        it: ['mezzo', 'centro', 'centrale'],
        tr: ['ortada', 'orta', 'ortadaki'],
      },
      {
        ru: ['синяя слева', 'зелёная справа'],
        en: ['blue on the left', 'green on the right'],
        es: ['azul izquierda', 'verde derecha'],
        pt: ['azul esquerda', 'verde direita'],
        fr: ['bleu gauche', 'vert droite'],
        de: ['Blau links', 'Grün rechts'],
        it: ['blu sinistra', 'verde destra'],
        tr: ['mavi solda', 'yeşil sağda'],
      },
    ],
  },
  {
    id: 'logic-fence',
    topic: 'logic',
    difficulty: 'easy',
    texts: {
      ru: {
        title: 'Забор у грядки',
        body: 'Дедушка ставит вдоль грядки прямой забор длиной десять метров. Столбики он вкапывает через каждые два метра, а забор должен начинаться и заканчиваться столбиком. Столбики продаются поштучно, и лишних покупать не хочется.',
        question: 'Сколько столбиков нужно купить?',
        solution:
          'Шесть. Десять метров по два — это пять промежутков, а столбиков на один больше, чем промежутков, потому что столбик стоит на обоих концах: 5 + 1 = 6.',
        discuss: 'Кто из вас сначала сказал «пять»? Где ещё встречается такая ошибка на единицу?',
      },
      en: {
        title: 'The garden fence',
        body: "Grandpa is putting up a straight fence ten metres long beside a vegetable bed. He sets a post every two metres, and the fence has to start and end with a post. Posts are sold one at a time, and he doesn't want to buy a single spare.",
        question: 'How many posts does he need to buy?',
        solution:
          'Six. Ten metres in steps of two makes five gaps, and there is one more post than there are gaps, because a post stands at each end: 5 + 1 = 6.',
        discuss:
          'Did either of you say "five" at first? Where else does this off-by-one slip turn up?',
      },
      es: {
        title: 'La valla del huerto',
        body: 'El abuelo está poniendo una valla recta de diez metros junto a un bancal del huerto. Clava un poste cada dos metros, y la valla tiene que empezar y terminar con un poste. Los postes se venden sueltos y no quiere comprar ni uno de más.',
        question: '¿Cuántos postes tiene que comprar?',
        solution:
          'Seis. Diez metros de dos en dos son cinco tramos, y hay un poste más que tramos, porque hay un poste en cada extremo: 5 + 1 = 6.',
        discuss:
          '¿Alguno de vosotros dijo «cinco» al principio? ¿Dónde más aparece este error de uno?',
      },
      pt: {
        title: 'A cerca da horta',
        body: 'O avô está montando uma cerca reta de dez metros ao lado de um canteiro da horta. Ele finca uma estaca a cada dois metros, e a cerca precisa começar e terminar com uma estaca. As estacas são vendidas avulsas, e ele não quer comprar nenhuma a mais.',
        question: 'Quantas estacas ele precisa comprar?',
        solution:
          'Seis. Dez metros de dois em dois dão cinco vãos, e há uma estaca a mais do que vãos, porque há uma estaca em cada ponta: 5 + 1 = 6.',
        discuss: 'Algum de vocês respondeu “cinco” no começo? Onde mais aparece esse erro de um?',
      },
      fr: {
        title: 'La clôture du potager',
        body: 'Papi installe une clôture droite de dix mètres le long d’un carré de potager. Il plante un piquet tous les deux mètres, et la clôture doit commencer et finir par un piquet. Les piquets se vendent à l’unité, et il ne veut pas en acheter un de trop.',
        question: 'Combien de piquets doit-il acheter ?',
        solution:
          'Six. Dix mètres par pas de deux, cela fait cinq intervalles, et il y a un piquet de plus que d’intervalles, car il y en a un à chaque bout : 5 + 1 = 6.',
        discuss:
          'L’un de vous a-t-il d’abord répondu « cinq » ? Où retrouve-t-on cette erreur d’une unité ?',
      },
      de: {
        title: 'Der Gartenzaun',
        body: 'Opa baut neben einem Gemüsebeet einen geraden Zaun, zehn Meter lang. Alle zwei Meter setzt er einen Pfosten, und der Zaun soll mit einem Pfosten anfangen und aufhören. Die Pfosten gibt es nur einzeln, und er will keinen zu viel kaufen.',
        question: 'Wie viele Pfosten muss er kaufen?',
        solution:
          'Sechs. Zehn Meter in Schritten von zwei ergeben fünf Abstände, und es gibt einen Pfosten mehr als Abstände, weil an jedem Ende einer steht: 5 + 1 = 6.',
        discuss:
          'Hat einer von euch zuerst „fünf“ gesagt? Wo begegnet einem dieser Fehler um eins noch?',
      },
      it: {
        title: 'Lo steccato dell’orto',
        body: 'Il nonno sta montando uno steccato dritto lungo dieci metri accanto a un’aiuola dell’orto. Pianta un paletto ogni due metri, e lo steccato deve cominciare e finire con un paletto. I paletti si vendono singolarmente e non vuole comprarne neanche uno di troppo.',
        question: 'Quanti paletti deve comprare?',
        solution:
          'Sei. Dieci metri a passi di due fanno cinque intervalli, e i paletti sono uno in più degli intervalli, perché ce n’è uno a ciascuna estremità: 5 + 1 = 6.',
        discuss:
          'Qualcuno di voi all’inizio ha detto «cinque»? Dove altro capita questo errore di uno?',
      },
      tr: {
        title: 'Bostan çiti',
        body: 'Dede, bir sebze tarhının kenarına on metre uzunluğunda düz bir çit yapıyor. Her iki metrede bir direk çakıyor ve çit bir direkle başlayıp bir direkle bitmeli. Direkler tane tane satılıyor ve fazladan almak istemiyor.',
        question: 'Kaç direk alması gerekiyor?',
        solution:
          'Altı. On metre ikişer ikişer beş aralık eder; direk sayısı aralık sayısından bir fazladır, çünkü iki uçta da birer direk var: 5 + 1 = 6.',
        discuss:
          'İçinizden biri önce “beş” dedi mi? Bu tür bir eksik sayma hatasıyla başka nerelerde karşılaşırız?',
      },
    },
    keys: [
      {
        ru: ['6', 'шесть'],
        en: ['6', 'six'],
        es: ['6', 'seis'],
        pt: ['6', 'seis'],
        fr: ['6', 'six'],
        de: ['6', 'sechs'],
        it: ['6', 'sei'],
        tr: ['6', 'altı'],
      },
      {
        ru: ['промежутков', 'на один больше', 'обоих концах'],
        en: ['gaps', 'one more', 'each end'],
        es: ['tramos', 'poste más', 'cada extremo'],
        pt: ['vãos', 'estaca a mais', 'cada ponta'],
        fr: ['intervalles', 'piquet de plus', 'chaque bout'],
        de: ['Abstände', 'Pfosten mehr', 'jedem Ende'],
        it: ['intervalli', 'uno in più', 'ciascuna estremità'],
        tr: ['aralık', 'bir fazla', 'iki uç'],
      },
    ],
  },
  {
    id: 'logic-parcels',
    topic: 'logic',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Три посылки',
        body: 'На почте Полина взвешивает три посылки. Весы барахлят и не показывают вес меньше четырёх килограммов, поэтому она кладёт посылки парами. Первая и вторая вместе весят 5 кг, первая и третья — 7 кг, вторая и третья — 8 кг.',
        question: 'Сколько весит каждая посылка?',
        solution:
          'Первая — 2 кг, вторая — 3 кг, третья — 5 кг. Каждая посылка побывала на весах дважды, поэтому 5 + 7 + 8 = 20 кг — это двойной общий вес, а все три вместе весят 10 кг. Без третьей выходит 5 кг, значит, третья весит 5 кг; без второй — 7 кг, значит, вторая весит 3 кг; без первой — 8 кг, значит, первая весит 2 кг.',
        discuss:
          'Вы шли через общий вес или подбирали числа? Какой способ выдержит больше посылок?',
      },
      en: {
        title: 'Three parcels',
        body: 'At the post office Pauline is weighing three parcels. The scale is playing up and shows nothing under four kilograms, so she weighs the parcels in pairs. The first and second together weigh 5 kg, the first and third 7 kg, and the second and third 8 kg.',
        question: 'How much does each parcel weigh?',
        solution:
          'The first weighs 2 kg, the second 3 kg and the third 5 kg. Each parcel was on the scale twice, so 5 + 7 + 8 = 20 kg is double the total, and all three together weigh 10 kg. Without the third the pair is 5 kg, so the third weighs 5 kg; without the second it is 7 kg, so the second weighs 3 kg; without the first it is 8 kg, so the first weighs 2 kg.',
        discuss:
          'Did you work through the total or try numbers? Which way would cope with more parcels?',
      },
      es: {
        title: 'Tres paquetes',
        body: 'En correos, Paula está pesando tres paquetes. La báscula falla y no marca nada por debajo de cuatro kilos, así que pesa los paquetes de dos en dos. El primero y el segundo juntos pesan 5 kg, el primero y el tercero 7 kg, y el segundo y el tercero 8 kg.',
        question: '¿Cuánto pesa cada paquete?',
        solution:
          'El primero pesa 2 kg, el segundo 3 kg y el tercero 5 kg. Cada paquete pasó dos veces por la báscula, así que 5 + 7 + 8 = 20 kg es el doble del peso total, y los tres juntos pesan 10 kg. Sin el tercero salen 5 kg, así que el tercero pesa 5 kg; sin el segundo, 7 kg, así que el segundo pesa 3 kg; sin el primero, 8 kg, así que el primero pesa 2 kg.',
        discuss:
          '¿Fuisteis por el peso total o probando números? ¿Qué método aguantaría más paquetes?',
      },
      pt: {
        title: 'Três pacotes',
        body: 'Nos correios, a Paula está pesando três pacotes. A balança está com defeito e não mostra nada abaixo de quatro quilos, então ela pesa os pacotes em pares. O primeiro e o segundo juntos pesam 5 kg, o primeiro e o terceiro 7 kg, e o segundo e o terceiro 8 kg.',
        question: 'Quanto pesa cada pacote?',
        solution:
          'O primeiro pesa 2 kg, o segundo 3 kg e o terceiro 5 kg. Cada pacote foi pesado duas vezes, então 5 + 7 + 8 = 20 kg é o dobro do peso total, e os três juntos pesam 10 kg. Sem o terceiro dá 5 kg, então o terceiro pesa 5 kg; sem o segundo, 7 kg, então o segundo pesa 3 kg; sem o primeiro, 8 kg, então o primeiro pesa 2 kg.',
        discuss:
          'Vocês foram pelo peso total ou testando números? Qual jeito funcionaria com mais pacotes?',
      },
      fr: {
        title: 'Trois colis',
        body: 'À la poste, Pauline pèse trois colis. La balance fait des siennes et n’affiche rien en dessous de quatre kilos, alors elle pèse les colis deux par deux. Le premier et le deuxième pèsent ensemble 5 kg, le premier et le troisième 7 kg, le deuxième et le troisième 8 kg.',
        question: 'Combien pèse chaque colis ?',
        solution:
          'Le premier pèse 2 kg, le deuxième 3 kg et le troisième 5 kg. Chaque colis est passé deux fois sur la balance, donc 5 + 7 + 8 = 20 kg font le double du poids total : les trois ensemble pèsent 10 kg. Sans le troisième, on a 5 kg, donc le troisième pèse 5 kg ; sans le deuxième, 7 kg, donc le deuxième pèse 3 kg ; sans le premier, 8 kg, donc le premier pèse 2 kg.',
        discuss:
          'Vous êtes passés par le poids total ou vous avez essayé des nombres ? Quelle méthode tiendrait avec plus de colis ?',
      },
      de: {
        title: 'Drei Pakete',
        body: 'Auf der Post wiegt Paula drei Pakete. Die Waage spinnt und zeigt unter vier Kilo gar nichts an, also wiegt sie die Pakete paarweise. Das erste und das zweite wiegen zusammen 5 kg, das erste und das dritte 7 kg, das zweite und das dritte 8 kg.',
        question: 'Wie viel wiegt jedes Paket?',
        solution:
          'Das erste wiegt 2 kg, das zweite 3 kg und das dritte 5 kg. Jedes Paket lag zweimal auf der Waage, also sind 5 + 7 + 8 = 20 kg das doppelte Gesamtgewicht, und alle drei zusammen wiegen 10 kg. Ohne das dritte sind es 5 kg, also wiegt das dritte 5 kg; ohne das zweite 7 kg, also wiegt das zweite 3 kg; ohne das erste 8 kg, also wiegt das erste 2 kg.',
        discuss:
          'Seid ihr über das Gesamtgewicht gegangen oder habt ihr Zahlen probiert? Welcher Weg hält bei mehr Paketen durch?',
      },
      it: {
        title: 'Tre pacchi',
        body: 'All’ufficio postale Paola sta pesando tre pacchi. La bilancia fa i capricci e sotto i quattro chili non segna niente, così pesa i pacchi a coppie. Il primo e il secondo insieme pesano 5 kg, il primo e il terzo 7 kg, il secondo e il terzo 8 kg.',
        question: 'Quanto pesa ciascun pacco?',
        solution:
          'Il primo pesa 2 kg, il secondo 3 kg e il terzo 5 kg. Ogni pacco è finito due volte sulla bilancia, quindi 5 + 7 + 8 = 20 kg è il doppio del peso totale, e tutti e tre insieme pesano 10 kg. Senza il terzo si ottengono 5 kg, quindi il terzo pesa 5 kg; senza il secondo 7 kg, quindi il secondo pesa 3 kg; senza il primo 8 kg, quindi il primo pesa 2 kg.',
        discuss:
          'Siete passati dal peso totale o avete provato dei numeri? Quale metodo reggerebbe con più pacchi?',
      },
      tr: {
        title: 'Üç koli',
        body: 'Postanede Pınar üç koli tartıyor. Terazi arızalı ve dört kilonun altını hiç göstermiyor, bu yüzden kolileri ikişer ikişer tartıyor. Birinci ile ikinci birlikte 5 kg, birinci ile üçüncü 7 kg, ikinci ile üçüncü 8 kg geliyor.',
        question: 'Her koli kaç kilo?',
        solution:
          'Birinci 2 kg, ikinci 3 kg, üçüncü 5 kg. Her koli teraziye iki kez kondu, yani 5 + 7 + 8 = 20 kg toplam ağırlığın iki katı; üçü birlikte 10 kg. Üçüncüsüz 5 kg ediyor, demek ki üçüncü 5 kg; ikincisiz 7 kg, demek ki ikinci 3 kg; birincisiz 8 kg, demek ki birinci 2 kg.',
        discuss:
          'Toplam ağırlıktan mı gittiniz, yoksa sayıları deneyerek mi? Koli sayısı artsa hangi yol işe yarar?',
      },
    },
    keys: [
      {
        ru: ['10', 'десять', 'дважды', 'общий вес'],
        en: ['10', 'ten', 'twice', 'total'],
        es: ['10', 'diez', 'dos veces', 'peso total'],
        pt: ['10', 'dez', 'duas vezes', 'peso total'],
        fr: ['10', 'dix', 'deux fois', 'poids total'],
        de: ['10', 'zehn', 'zweimal', 'Gesamtgewicht'],
        it: ['10', 'dieci', 'due volte', 'peso totale'],
        tr: ['10', 'on kilo', 'iki kez', 'toplam ağırlık'],
      },
      {
        ru: ['2 кг', 'два килограмма', 'первая 2'],
        en: ['2 kg', 'two kilograms', 'first 2'],
        es: ['2 kg', 'dos kilos', 'primero 2'],
        pt: ['2 kg', 'dois quilos', 'primeiro 2'],
        fr: ['2 kg', 'deux kilos', 'premier 2'],
        de: ['2 kg', 'zwei Kilo', 'erste 2'],
        it: ['2 kg', 'due chili', 'primo 2'],
        tr: ['2 kg', 'iki kilo', 'birinci 2'],
      },
    ],
  },
  {
    id: 'logic-vase',
    topic: 'logic',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Разбитая ваза',
        body: 'Пока мамы не было дома, кто-то из троих детей разбил вазу. Ира говорит: «Это Паша». Паша говорит: «Это не я». Рома говорит: «Это не я». Потом выяснилось, что правду сказал только один из троих.',
        question: 'Кто разбил вазу?',
        solution:
          'Рома. Если бы вазу разбил Паша, правду сказали бы двое — Ира и Рома. Если Ира, то правы Паша и Рома — снова двое. Если Рома, то правду говорит только Паша, а Ира и Рома ошибаются или лгут — ровно один, как и сказано.',
        discuss: 'Как вы проверяли себя: перебирали всех по очереди или сразу искали противоречие?',
      },
      en: {
        title: 'The broken vase',
        body: 'While their mum was out, one of her three children broke a vase. Ivy says: "It was Paul." Paul says: "It wasn\'t me." Rob says: "It wasn\'t me." Later it turned out that only one of the three had told the truth.',
        question: 'Who broke the vase?',
        solution:
          'Rob. If Paul had broken it, two would have told the truth, Ivy and Rob. If Ivy had, Paul and Rob would both be right, two again. If Rob did it, only Paul tells the truth, while Ivy and Rob are wrong: exactly one, as stated.',
        discuss:
          'How did you check yourselves: by trying each child in turn or by looking for a contradiction straight away?',
      },
      es: {
        title: 'El jarrón roto',
        body: 'Mientras su madre no estaba en casa, uno de sus tres hijos rompió un jarrón. Inés dice: «Ha sido Pablo». Pablo dice: «Yo no he sido». Rubén dice: «Yo no he sido». Después se supo que solo uno de los tres había dicho la verdad.',
        question: '¿Quién rompió el jarrón?',
        solution:
          'Rubén. Si lo hubiera roto Pablo, habrían dicho la verdad dos, Inés y Rubén. Si hubiera sido Inés, tendrían razón Pablo y Rubén, otra vez dos. Si fue Rubén, solo Pablo dice la verdad, e Inés y Rubén no: exactamente uno, como se dice.',
        discuss:
          '¿Cómo os comprobasteis: probando a cada uno por turno o buscando directamente una contradicción?',
      },
      pt: {
        title: 'O vaso quebrado',
        body: 'Enquanto a mãe estava fora, um dos três filhos quebrou um vaso. A Isa diz: “Foi o Paulo.” O Paulo diz: “Não fui eu.” O Rafa diz: “Não fui eu.” Depois descobriram que só um dos três tinha falado a verdade.',
        question: 'Quem quebrou o vaso?',
        solution:
          'O Rafa. Se o Paulo tivesse quebrado, dois teriam falado a verdade: a Isa e o Rafa. Se tivesse sido a Isa, o Paulo e o Rafa estariam certos, dois de novo. Se foi o Rafa, só o Paulo fala a verdade, e a Isa e o Rafa não: exatamente um, como foi dito.',
        discuss:
          'Como vocês conferiram: testando cada um por vez ou procurando logo uma contradição?',
      },
      fr: {
        title: 'Le vase cassé',
        body: 'Pendant que leur mère était sortie, l’un de ses trois enfants a cassé un vase. Inès dit : « C’est Paul. » Paul dit : « Ce n’est pas moi. » Romain dit : « Ce n’est pas moi. » On a appris ensuite qu’un seul des trois avait dit la vérité.',
        question: 'Qui a cassé le vase ?',
        solution:
          'Romain. Si Paul l’avait cassé, deux auraient dit la vérité : Inès et Romain. Si c’était Inès, Paul et Romain auraient raison, encore deux. Si c’est Romain, seul Paul dit la vérité, Inès et Romain non : exactement un, comme annoncé.',
        discuss:
          'Comment avez-vous vérifié : en essayant chaque enfant tour à tour ou en cherchant tout de suite une contradiction ?',
      },
      de: {
        title: 'Die zerbrochene Vase',
        body: 'Während die Mutter weg war, hat eines ihrer drei Kinder eine Vase zerbrochen. Ina sagt: „Das war Paul.“ Paul sagt: „Ich war es nicht.“ Robin sagt: „Ich war es nicht.“ Später stellte sich heraus, dass nur eines der drei Kinder die Wahrheit gesagt hatte.',
        question: 'Wer hat die Vase zerbrochen?',
        solution:
          'Robin. Wäre es Paul gewesen, hätten zwei die Wahrheit gesagt, nämlich Ina und Robin. Wäre es Ina gewesen, hätten Paul und Robin recht, wieder zwei. War es Robin, sagt nur Paul die Wahrheit, Ina und Robin nicht: genau eines, wie verlangt.',
        discuss:
          'Wie habt ihr euch überprüft: jedes Kind der Reihe nach durchprobiert oder gleich nach einem Widerspruch gesucht?',
      },
      it: {
        title: 'Il vaso rotto',
        body: 'Mentre la mamma era fuori, uno dei suoi tre figli ha rotto un vaso. Ilaria dice: «È stato Paolo». Paolo dice: «Non sono stato io». Riccardo dice: «Non sono stato io». Poi si è scoperto che solo uno dei tre aveva detto la verità.',
        question: 'Chi ha rotto il vaso?',
        solution:
          'Riccardo. Se l’avesse rotto Paolo, avrebbero detto la verità in due, Ilaria e Riccardo. Se fosse stata Ilaria, avrebbero ragione Paolo e Riccardo, di nuovo due. Se è stato Riccardo, dice la verità solo Paolo, mentre Ilaria e Riccardo no: esattamente uno, come detto.',
        discuss:
          'Come avete controllato: provando ciascuno a turno o cercando subito una contraddizione?',
      },
      tr: {
        title: 'Kırık vazo',
        body: 'Anneleri evde yokken üç çocuktan biri vazoyu kırdı. Irmak “Poyraz kırdı” diyor. Poyraz “Ben kırmadım” diyor. Rüzgar da “Ben kırmadım” diyor. Sonradan üçünden yalnızca birinin doğruyu söylediği anlaşıldı.',
        question: 'Vazoyu kim kırdı?',
        solution:
          'Rüzgar. Poyraz kırmış olsaydı iki kişi doğruyu söylemiş olurdu: Irmak ve Rüzgar. Irmak kırmış olsaydı Poyraz ile Rüzgar haklı olurdu, yine iki kişi. Rüzgar kırdıysa yalnızca Poyraz doğruyu söylüyor, Irmak ile Rüzgar söylemiyor: tam bir kişi, koşulda denildiği gibi.',
        discuss:
          'Kendinizi nasıl kontrol ettiniz: her çocuğu sırayla mı denediniz, yoksa hemen bir çelişki mi aradınız?',
      },
    },
    keys: [
      {
        ru: ['Рома', 'Ромы'],
        en: ['Rob', 'Rob broke'],
        es: ['Rubén', 'Rubén rompió'],
        pt: ['Rafa', 'Rafa quebrou'],
        fr: ['Romain', 'Romain a cassé'],
        de: ['Robin', 'Robin zerbrochen'],
        it: ['Riccardo', 'Riccardo ha rotto'],
        tr: ['Rüzgar', 'Rüzgar kırdı'],
      },
      {
        ru: ['только Паша', 'ровно один', 'правду сказали бы двое'],
        en: ['only Paul', 'exactly one', 'two would have told the truth'],
        es: ['solo Pablo', 'exactamente uno', 'dos dirían la verdad'],
        pt: ['só o Paulo', 'exatamente um', 'dois falariam a verdade'],
        fr: ['seul Paul', 'exactement un', 'deux diraient la vérité'],
        de: ['nur Paul', 'genau eines', 'zwei Wahrheit'],
        it: ['solo Paolo', 'esattamente uno', 'due direbbero la verità'],
        tr: ['yalnızca Poyraz', 'tam bir kişi', 'iki kişi doğru'],
      },
    ],
  },
  {
    id: 'logic-calendar',
    topic: 'logic',
    difficulty: 'hard',
    texts: {
      ru: {
        title: 'Месяц настольных игр',
        body: 'Кафе настольных игр открыто только с четверга по воскресенье. Подводя итоги одного месяца, хозяйка заметила: пятниц и суббот в нём было по пять, а четвергов и воскресений — только по четыре.',
        question: 'Сколько дней было в этом месяце и каким днём недели было первое число?',
        solution:
          'Тридцать дней, и первое число — пятница. В любые 28 дней подряд каждый день недели встречается ровно четыре раза, а каждый день сверх 28 по очереди добавляет пятый раз одному дню недели, начиная с дня недели первого числа. Пятых дней ровно два — пятница и суббота, значит, в месяце 30 дней и он начался с пятницы. В 31 день пятым стал бы ещё четверг или воскресенье.',
        discuss:
          'Что здесь было ключом: четыре полные недели или то, что «лишние» дни идут подряд?',
      },
      en: {
        title: 'A month of board games',
        body: 'A board-game café is open only from Thursday to Sunday. Looking back over one month, the owner noticed that it had five Fridays and five Saturdays, but only four Thursdays and four Sundays.',
        question: 'How many days did that month have, and what day of the week was the 1st?',
        solution:
          'Thirty days, and the 1st was a Friday. Any 28 days in a row contain every weekday exactly four times, and each day beyond the 28th gives one more weekday a fifth appearance, in order, starting with the weekday of the 1st. Exactly two weekdays got a fifth time, Friday and Saturday, so the month had 30 days and began on a Friday. With 31 days, Thursday or Sunday would have had a fifth time as well.',
        discuss:
          'What was the key here: the four whole weeks, or the fact that the extra days come in a row?',
      },
      es: {
        title: 'Un mes de juegos de mesa',
        body: 'Un café de juegos de mesa solo abre de jueves a domingo. Al hacer balance de un mes, la dueña se dio cuenta de que había tenido cinco viernes y cinco sábados, pero solo cuatro jueves y cuatro domingos.',
        question: '¿Cuántos días tuvo ese mes y qué día de la semana fue el día 1?',
        solution:
          'Treinta días, y el día 1 fue viernes. En 28 días seguidos cada día de la semana aparece exactamente cuatro veces, y cada día por encima de 28 hace que un día de la semana, por orden y empezando por el del día 1, aparezca una quinta vez. Quinta vez solo tuvieron dos días, viernes y sábado, así que el mes tuvo 30 días y empezó en viernes. Con 31 días, también el jueves o el domingo habría salido cinco veces.',
        discuss:
          '¿Cuál fue la clave: las cuatro semanas completas o que los días de más van seguidos?',
      },
      pt: {
        title: 'Um mês de jogos de tabuleiro',
        body: 'Um café de jogos de tabuleiro só abre de quinta a domingo. Fazendo o balanço de um mês, a dona percebeu que ele teve cinco sextas e cinco sábados, mas só quatro quintas e quatro domingos.',
        question: 'Quantos dias teve esse mês e em que dia da semana caiu o dia 1?',
        solution:
          'Trinta dias, e o dia 1 caiu numa sexta. Em 28 dias seguidos, cada dia da semana aparece exatamente quatro vezes, e cada dia além dos 28 faz um dia da semana aparecer uma quinta vez, em ordem, a começar pelo dia da semana do dia 1. Só dois dias tiveram quinta vez, sexta e sábado, então o mês teve 30 dias e começou numa sexta. Com 31 dias, a quinta-feira ou o domingo também teriam aparecido cinco vezes.',
        discuss:
          'Qual foi a chave: as quatro semanas completas ou o fato de os dias extras virem em sequência?',
      },
      fr: {
        title: 'Un mois de jeux de société',
        body: 'Un café-jeux n’ouvre que du jeudi au dimanche. En faisant le bilan d’un mois, la patronne a remarqué qu’il avait compté cinq vendredis et cinq samedis, mais seulement quatre jeudis et quatre dimanches.',
        question: 'Combien de jours comptait ce mois, et quel jour de la semaine était le 1er ?',
        solution:
          'Trente jours, et le 1er était un vendredi. En 28 jours d’affilée, chaque jour de la semaine revient exactement quatre fois, et chaque jour au-delà du 28 fait revenir une cinquième fois un jour de la semaine, dans l’ordre, à commencer par celui du 1er. Seuls deux jours ont eu une cinquième fois, vendredi et samedi : le mois comptait donc 30 jours et a commencé un vendredi. Avec 31 jours, le jeudi ou le dimanche serait aussi revenu cinq fois.',
        discuss:
          'Quelle était la clé : les quatre semaines complètes, ou le fait que les jours en trop se suivent ?',
      },
      de: {
        title: 'Ein Monat voller Brettspiele',
        body: 'Ein Brettspielcafé hat nur von Donnerstag bis Sonntag geöffnet. Beim Monatsabschluss fiel der Inhaberin auf, dass der Monat fünf Freitage und fünf Samstage hatte, aber nur vier Donnerstage und vier Sonntage.',
        question: 'Wie viele Tage hatte dieser Monat, und auf welchen Wochentag fiel der Erste?',
        solution:
          'Dreißig Tage, und der Erste war ein Freitag. In 28 aufeinanderfolgenden Tagen kommt jeder Wochentag genau viermal vor, und jeder Tag über 28 hinaus lässt der Reihe nach einen Wochentag ein fünftes Mal vorkommen, beginnend mit dem Wochentag des Ersten. Ein fünftes Mal gab es nur für zwei Tage, Freitag und Samstag, also hatte der Monat 30 Tage und begann an einem Freitag. Bei 31 Tagen hätte auch der Donnerstag oder der Sonntag fünfmal vorkommen müssen.',
        discuss:
          'Was war hier der Schlüssel: die vier vollen Wochen oder dass die übrigen Tage aufeinander folgen?',
      },
      it: {
        title: 'Un mese di giochi da tavolo',
        body: 'Un locale di giochi da tavolo è aperto solo dal giovedì alla domenica. Facendo il bilancio di un mese, la titolare ha notato che aveva avuto cinque venerdì e cinque sabati, ma solo quattro giovedì e quattro domeniche.',
        question: 'Quanti giorni aveva quel mese e che giorno della settimana era il primo?',
        solution:
          'Trenta giorni, e il primo era un venerdì. In 28 giorni di fila ogni giorno della settimana compare esattamente quattro volte, e ogni giorno oltre il 28 fa comparire una quinta volta un giorno della settimana, in ordine, a partire da quello del primo. La quinta volta l’hanno avuta solo due giorni, venerdì e sabato, quindi il mese aveva 30 giorni ed è cominciato di venerdì. Con 31 giorni, anche il giovedì o la domenica sarebbero capitati cinque volte.',
        discuss:
          'Qual era la chiave: le quattro settimane intere o il fatto che i giorni in più sono consecutivi?',
      },
      tr: {
        title: 'Kutu oyunları ayı',
        body: 'Bir kutu oyunu kafesi yalnızca perşembeden pazara kadar açık. İşletmeci kadın bir ayın hesabını çıkarırken o ayda beş cuma ve beş cumartesi olduğunu, ama perşembe ve pazarın yalnızca dörder kez geldiğini fark etti.',
        question: 'O ay kaç gün çekti ve ayın biri haftanın hangi gününe denk geldi?',
        solution:
          'Otuz gün çekti ve ayın biri cumaydı. Art arda 28 günde haftanın her günü tam dört kez geçer; 28’i aşan her gün ise, ayın birinin denk geldiği günden başlayarak sırayla bir güne beşinci tekrarını kazandırır. Beşinci kez yalnızca iki gün geldi, cuma ve cumartesi; demek ki ay 30 gün çekti ve cuma başladı. Ay 31 gün olsaydı perşembe ya da pazar da beş kez gelirdi.',
        discuss:
          'Burada anahtar neydi: dört tam hafta mı, yoksa artan günlerin art arda gelmesi mi?',
      },
    },
    keys: [
      {
        ru: ['30', 'тридцать'],
        en: ['30', 'thirty'],
        es: ['30', 'treinta'],
        pt: ['30', 'trinta'],
        fr: ['30', 'trente'],
        de: ['30', 'dreißig'],
        it: ['30', 'trenta'],
        tr: ['30', 'otuz'],
      },
      {
        ru: ['пятница', 'с пятницы'],
        en: ['Friday', 'began on a Friday'],
        es: ['viernes', 'empezó en viernes'],
        pt: ['sexta', 'sexta-feira'],
        fr: ['vendredi', 'commencé un vendredi'],
        de: ['Freitag', 'begann an einem Freitag'],
        it: ['venerdì', 'cominciato di venerdì'],
        tr: ['cuma', 'cuma başladı'],
      },
      {
        ru: ['28', 'четыре недели', 'подряд'],
        en: ['28', 'four weeks', 'in a row'],
        es: ['28', 'cuatro semanas', 'seguidos'],
        pt: ['28', 'quatro semanas', 'seguidos'],
        fr: ['28', 'quatre semaines', 'affilée'],
        de: ['28', 'vier Wochen', 'aufeinanderfolgend'],
        it: ['28', 'quattro settimane', 'di fila'],
        tr: ['28', 'dört hafta', 'art arda'],
      },
    ],
  },
  {
    id: 'logic-lockers',
    topic: 'logic',
    difficulty: 'hard',
    texts: {
      ru: {
        title: 'Шкафчики в бассейне',
        body: 'Четверо друзей заняли в раздевалке бассейна шкафчики с номерами 1, 2, 3 и 4, стоящие в один ряд, — каждому по одному. Номер у Ани на два больше, чем у Тёмы. Шкафчик Лёвы стоит не с краю. У Милы номер нечётный.',
        question: 'У кого какой шкафчик?',
        solution:
          'Мила — 1, Тёма — 2, Лёва — 3, Аня — 4. Разница в два даёт Ане и Тёме либо 3 и 1, либо 4 и 2. В первом случае Миле остаются 2 и 4 — оба чётные, так не бывает. Значит, у Ани 4, у Тёмы 2, а из 1 и 3 Лёве, который не с краю, достаётся 3, и Миле — 1.',
        discuss: 'С какого условия вы начали и не пришлось ли возвращаться назад?',
      },
      en: {
        title: 'Lockers at the pool',
        body: "Four friends took lockers 1, 2, 3 and 4, which stand in one row in the changing room at the pool, one locker each. Anna's number is two more than Tom's. Leo's locker is not at either end of the row. Mila's number is odd.",
        question: 'Who has which locker?',
        solution:
          'Mila has 1, Tom 2, Leo 3 and Anna 4. A difference of two gives Anna and Tom either 3 and 1 or 4 and 2. In the first case Mila is left with 2 and 4, both even, which cannot be. So Anna has 4 and Tom 2, and of 1 and 3 Leo, who is not at an end, gets 3, leaving 1 for Mila.',
        discuss: 'Which condition did you start with, and did you have to go back at any point?',
      },
      es: {
        title: 'Taquillas en la piscina',
        body: 'Cuatro amigos ocuparon en el vestuario de la piscina las taquillas 1, 2, 3 y 4, que están en una misma fila, una para cada uno. El número de Ana es dos más que el de Tomás. La taquilla de Leo no está en ningún extremo de la fila. El número de Mila es impar.',
        question: '¿Qué taquilla tiene cada uno?',
        solution:
          'Mila tiene la 1, Tomás la 2, Leo la 3 y Ana la 4. Una diferencia de dos da a Ana y Tomás o bien 3 y 1, o bien 4 y 2. En el primer caso a Mila le quedan 2 y 4, ambos pares, y eso no puede ser. Así que Ana tiene la 4 y Tomás la 2, y de 1 y 3, Leo, que no está en un extremo, se queda la 3, y Mila la 1.',
        discuss: '¿Por qué condición empezasteis? ¿Tuvisteis que volver atrás en algún momento?',
      },
      pt: {
        title: 'Armários na piscina',
        body: 'Quatro amigos pegaram no vestiário da piscina os armários 1, 2, 3 e 4, que ficam numa mesma fileira, um para cada. O número da Ana é dois a mais que o do Tomás. O armário do Léo não fica em nenhuma das pontas da fileira. O número da Mila é ímpar.',
        question: 'Quem ficou com qual armário?',
        solution:
          'A Mila tem o 1, o Tomás o 2, o Léo o 3 e a Ana o 4. Uma diferença de dois dá à Ana e ao Tomás ou 3 e 1, ou 4 e 2. No primeiro caso sobram para a Mila o 2 e o 4, ambos pares, e isso não pode ser. Então a Ana tem o 4 e o Tomás o 2, e entre 1 e 3 o Léo, que não está numa ponta, fica com o 3, e a Mila com o 1.',
        discuss: 'Por qual condição vocês começaram? Precisaram voltar atrás em algum momento?',
      },
      fr: {
        title: 'Les casiers de la piscine',
        body: 'Au vestiaire de la piscine, quatre amis ont pris les casiers 1, 2, 3 et 4, alignés sur une seule rangée, un chacun. Le numéro d’Anna dépasse de deux celui de Tom. Le casier de Léo n’est à aucun bout de la rangée. Le numéro de Mila est impair.',
        question: 'Qui a quel casier ?',
        solution:
          'Mila a le 1, Tom le 2, Léo le 3 et Anna le 4. Un écart de deux donne à Anna et Tom soit 3 et 1, soit 4 et 2. Dans le premier cas, il reste à Mila le 2 et le 4, tous deux pairs : impossible. Donc Anna a le 4 et Tom le 2, et entre le 1 et le 3, Léo, qui n’est pas au bout, prend le 3, et Mila le 1.',
        discuss: 'Par quelle condition avez-vous commencé, et avez-vous dû revenir en arrière ?',
      },
      de: {
        title: 'Spinde im Schwimmbad',
        body: 'Vier Freunde haben in der Umkleide des Schwimmbads die Spinde 1, 2, 3 und 4 belegt, die in einer Reihe stehen, für jeden einen. Annas Nummer ist um zwei größer als Toms. Leos Spind steht an keinem Ende der Reihe. Milas Nummer ist ungerade.',
        question: 'Wer hat welchen Spind?',
        solution:
          'Mila hat 1, Tom 2, Leo 3 und Anna 4. Ein Unterschied von zwei gibt Anna und Tom entweder 3 und 1 oder 4 und 2. Im ersten Fall blieben für Mila 2 und 4, beide gerade, das geht nicht. Also hat Anna 4 und Tom 2, und von 1 und 3 bekommt Leo, der nicht am Ende steht, die 3, Mila die 1.',
        discuss: 'Mit welcher Bedingung habt ihr angefangen, und musstet ihr irgendwann zurück?',
      },
      it: {
        title: 'Gli armadietti della piscina',
        body: 'Nello spogliatoio della piscina quattro amici hanno preso gli armadietti 1, 2, 3 e 4, messi in un’unica fila, uno a testa. Il numero di Anna è di due più alto di quello di Tommaso. L’armadietto di Leo non sta a nessuna delle due estremità della fila. Il numero di Mila è dispari.',
        question: 'Chi ha quale armadietto?',
        solution:
          'Mila ha l’1, Tommaso il 2, Leo il 3 e Anna il 4. Una differenza di due dà ad Anna e Tommaso o 3 e 1, o 4 e 2. Nel primo caso a Mila restano il 2 e il 4, entrambi pari, e non può essere. Quindi Anna ha il 4 e Tommaso il 2, e tra l’1 e il 3 Leo, che non sta a un’estremità, prende il 3, e Mila l’1.',
        discuss:
          'Da quale condizione siete partiti? Avete dovuto tornare indietro a un certo punto?',
      },
      tr: {
        title: 'Havuzdaki dolaplar',
        body: 'Dört arkadaş, havuzun soyunma odasında tek sıra hâlinde duran 1, 2, 3 ve 4 numaralı dolapları aldı; herkese bir dolap. Ayşe’nin numarası Tuna’nınkinden iki fazla. Levent’in dolabı sıranın iki ucunda da değil. Melis’in numarası tek.',
        question: 'Kimin dolabı hangisi?',
        solution:
          'Melis 1, Tuna 2, Levent 3, Ayşe 4. İki fark olması için Ayşe ile Tuna’nın numaraları ya 3 ile 1 ya da 4 ile 2 olmalı. İlk durumda Melis’e 2 ile 4 kalır, ikisi de çift; bu olamaz. Demek ki Ayşe 4, Tuna 2; 1 ile 3’ten uçta olmayan Levent 3’ü, Melis de 1’i alır.',
        discuss: 'Hangi koşulla başladınız, bir noktada geri dönmeniz gerekti mi?',
      },
    },
    keys: [
      {
        ru: ['чётные', 'чётный', 'оба чётные'],
        en: ['even', 'both even'],
        es: ['pares', 'ambos pares'],
        pt: ['pares', 'ambos pares'],
        fr: ['pairs', 'tous deux pairs'],
        de: ['gerade', 'beide gerade'],
        it: ['pari', 'entrambi pari'],
        tr: ['çift', 'ikisi de çift'],
      },
      {
        ru: ['Мила 1', 'Мила первый'],
        en: ['Mila 1', 'Mila first'],
        es: ['Mila 1', 'Mila primera'],
        pt: ['Mila 1', 'Mila primeiro'],
        fr: ['Mila 1', 'Mila premier'],
        de: ['Mila 1', 'Mila erste'],
        it: ['Mila 1', 'Mila primo'],
        tr: ['Melis 1', 'Melis birinci'],
      },
      {
        ru: ['Лёва 3', 'Лёва третий'],
        en: ['Leo 3', 'Leo third'],
        es: ['Leo 3', 'Leo tercera'],
        pt: ['Léo 3', 'Léo terceiro'],
        fr: ['Léo 3', 'Léo troisième'],
        de: ['Leo 3', 'Leo dritte'],
        it: ['Leo 3', 'Leo terzo'],
        tr: ['Levent 3', 'Levent üçüncü'],
      },
    ],
  },
];
