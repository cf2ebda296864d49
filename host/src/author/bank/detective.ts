/*
 * Holds ready-made detective cases that can be played without a model. They are plain data typed
 * as BankTask, so the compiler insists on every language for the texts and for each key idea.
 * Body, solution and keys depend on one another: the body plants the clues, the solution explains
 * the contradiction, and the keys list phrases an answer would use for each step of that
 * reasoning. A change to a clue therefore has to be carried through all three, in all eight
 * languages.
 */
import type { BankTask } from './bank_task.ts';

/**
 * Each case has a solution in every language, which the type does not enforce because StoryText
 * makes it optional. The first phrase of a key names the idea in reviews; the others are
 * alternative wordings. Numbers follow local notation: the clock stopped at 22:40 runs 20 minutes
 * fast, so it fell at 22:20, ten minutes before the alibi starts at 22:30. Its key is written
 * 10:20 in English, 22h20 in Portuguese, 22 h 20 in French and 22.20 in Turkish, so changing the
 * time means editing each form. The list has three easy, four normal and three hard cases.
 */
export const detective: readonly BankTask[] = [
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
      es: {
        title: 'La ventana rota',
        body: 'El dueño de una tienda llama a la policía: por la noche un ladrón rompió la ventana desde la calle, se coló dentro y se llevó la caja. La detective ve que el marco está arrancado y el alféizar vacío, pero casi todos los cristales rotos están fuera, en el parterre bajo la ventana.',
        question: '¿Qué falla en el relato del dueño?',
        solution:
          'Si rompes una ventana desde la calle, los cristales caen hacia dentro del local. Si el cristal está fuera, la ventana se rompió desde dentro: lo más probable es que el robo sea un montaje.',
        discuss: '¿Qué otras huellas ayudarían a comprobar la idea del montaje?',
      },
      pt: {
        title: 'A janela quebrada',
        body: 'O dono de uma loja liga para a polícia: de madrugada, um ladrão quebrou a janela pelo lado da rua, entrou e levou o caixa. A detetive vê que a moldura foi arrancada e o parapeito está vazio, mas quase todos os cacos de vidro estão do lado de fora, no canteiro embaixo da janela.',
        question: 'O que não bate na história do dono?',
        solution:
          'Quando se quebra uma janela pelo lado da rua, os cacos voam para dentro. Se o vidro está do lado de fora, a janela foi quebrada por dentro: o arrombamento provavelmente foi encenado.',
        discuss: 'Que outros vestígios ajudariam a testar a ideia de encenação?',
      },
      fr: {
        title: 'La vitre brisée',
        body: 'Un commerçant appelle la police : cette nuit, un voleur a brisé la vitre depuis la rue, s’est glissé à l’intérieur et a emporté la caisse. L’enquêtrice voit que le cadre est arraché et le rebord vide, mais presque tous les éclats de verre sont dehors, dans le massif sous la fenêtre.',
        question: 'Qu’est-ce qui cloche dans le récit du commerçant ?',
        solution:
          'Une vitre brisée depuis la rue projette ses éclats à l’intérieur. Puisque le verre est dehors, la vitre a été brisée de l’intérieur : le cambriolage a très probablement été mis en scène.',
        discuss: 'Quelles autres traces aideraient à vérifier l’hypothèse de la mise en scène ?',
      },
      de: {
        title: 'Das eingeschlagene Fenster',
        body: 'Ein Ladenbesitzer ruft die Polizei: Nachts habe ein Dieb das Fenster von der Straße aus eingeschlagen, sei eingestiegen und habe die Kasse mitgenommen. Die Kommissarin sieht, dass der Rahmen herausgebrochen und das Fensterbrett leer ist, doch fast alle Glasscherben liegen draußen im Blumenbeet unter dem Fenster.',
        question: 'Was stimmt an der Geschichte des Besitzers nicht?',
        solution:
          'Wird ein Fenster von der Straße aus eingeschlagen, fliegen die Scherben in den Raum. Liegt das Glas draußen, wurde das Fenster von innen eingeschlagen: Der Einbruch war höchstwahrscheinlich vorgetäuscht.',
        discuss:
          'Welche weiteren Spuren würden helfen, die Idee eines vorgetäuschten Einbruchs zu prüfen?',
      },
      it: {
        title: 'La finestra rotta',
        body: 'Il proprietario di un negozio chiama la polizia: di notte un ladro ha sfondato la finestra dalla strada, è entrato e ha portato via la cassa. L’ispettrice vede che il telaio è divelto e il davanzale è vuoto, ma quasi tutti i frammenti di vetro sono fuori, nell’aiuola sotto la finestra.',
        question: 'Che cosa non torna nel racconto del proprietario?',
        solution:
          'Una finestra sfondata dalla strada proietta i frammenti dentro il locale. Se il vetro è fuori, la finestra è stata rotta dall’interno: con ogni probabilità il furto è una messinscena.',
        discuss: 'Quali altre tracce aiuterebbero a verificare l’ipotesi della messinscena?',
      },
      tr: {
        title: 'Kırık pencere',
        body: 'Bir dükkân sahibi polisi arıyor: gece bir hırsız pencereyi sokaktan kırmış, içeri girmiş ve kasayı almış. Dedektif pencerenin çerçevesinin sökülmüş, pervazın boş olduğunu görüyor; ama cam kırıklarının neredeyse hepsi dışarıda, pencerenin altındaki çiçeklikte duruyor.',
        question: 'Dükkân sahibinin anlattıklarında ne yanlış?',
        solution:
          'Pencere sokaktan kırılsaydı cam kırıkları içeri düşerdi. Cam dışarıda olduğuna göre pencere içeriden kırılmış: hırsızlık büyük olasılıkla düzmece.',
        discuss: 'Düzmece hırsızlık fikrini sınamak için başka hangi izler işe yarardı?',
      },
    },
    keys: [
      {
        ru: ['изнутри', 'внутри', 'из помещения'],
        en: ['inside', 'from within'],
        es: ['desde dentro', 'interior'],
        pt: ['por dentro', 'interior'],
        fr: ['intérieur', 'de l’intérieur'],
        de: ['von innen', 'innen'],
        it: ['dall’interno', 'interno'],
        tr: ['içeriden', 'içeri'],
      },
      {
        ru: ['осколки', 'стекло', 'снаружи'],
        en: ['shards', 'glass', 'outside'],
        es: ['cristales', 'cristal', 'fuera'],
        pt: ['cacos', 'vidro', 'lado de fora'],
        fr: ['éclats', 'verre', 'dehors'],
        de: ['Scherben', 'Glas', 'draußen'],
        it: ['frammenti', 'vetro', 'fuori'],
        tr: ['cam kırıkları', 'cam', 'dışarıda'],
      },
      {
        ru: ['инсценировка', 'инсценирован', 'инсценировал', 'владелец'],
        en: ['staged', 'faked', 'owner'],
        es: ['montaje', 'fingido', 'dueño'],
        pt: ['encenado', 'forjado', 'dono'],
        fr: ['mis en scène', 'mise en scène', 'simulé'],
        de: ['vorgetäuscht', 'inszeniert', 'Besitzer'],
        it: ['messinscena', 'simulato', 'proprietario'],
        tr: ['düzmece', 'sahte', 'dükkân sahibi'],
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
      es: {
        title: 'La entrada de cine',
        body: 'Un sospechoso asegura que pasó toda la tarde en la sesión de las ocho. Cuenta la película con todo detalle, hasta el final, y enseña una entrada para esa sesión. La entrada está entera y limpia, sin ningún borde rasgado. En este cine, el acomodador de la puerta siempre arranca la matriz.',
        question: '¿Por qué la detective no se cree la coartada?',
        solution:
          'Una entrada entera, con su matriz, significa que nadie pasó con ella por el control de la puerta. Contar la película no demuestra nada: el argumento se puede conocer de antemano o verla otro día.',
        discuss:
          '¿Qué pesa más como prueba: lo que una persona sabe o lo que le ha quedado en las manos?',
      },
      pt: {
        title: 'O ingresso de cinema',
        body: 'Um suspeito afirma que passou a noite inteira na sessão das oito. Ele conta o filme em detalhes, até o final, e mostra um ingresso para essa sessão. O ingresso está inteiro e limpo, sem nenhuma borda rasgada. Neste cinema, o funcionário da entrada sempre destaca o canhoto.',
        question: 'Por que a detetive não acredita no álibi?',
        solution:
          'Um ingresso inteiro, com o canhoto, quer dizer que ninguém passou pela entrada com ele. Contar o filme não prova nada: dá para saber a história antes ou assistir ao filme em outro dia.',
        discuss: 'O que pesa mais como prova: o que a pessoa sabe ou o que ficou nas mãos dela?',
      },
      fr: {
        title: 'Le billet de cinéma',
        body: 'Un suspect affirme avoir passé toute la soirée à la séance de vingt heures. Il raconte le film en détail, jusqu’à la fin, et montre un billet pour cette séance. Le billet est intact et propre, sans le moindre bord déchiré. Dans ce cinéma, le contrôleur à l’entrée détache toujours le talon.',
        question: 'Pourquoi l’enquêteur ne croit-il pas à l’alibi ?',
        solution:
          'Un billet intact avec son talon signifie que personne n’est passé au contrôle avec. Raconter le film ne prouve rien : on peut connaître l’histoire à l’avance ou avoir vu le film un autre jour.',
        discuss:
          'Qu’est-ce qui pèse le plus comme indice : ce qu’une personne sait, ou ce qui lui reste entre les mains ?',
      },
      de: {
        title: 'Die Kinokarte',
        body: 'Ein Verdächtiger behauptet, den ganzen Abend in der Acht-Uhr-Vorstellung gewesen zu sein. Er erzählt den Film ausführlich nach, bis zum Schluss, und zeigt eine Karte für diese Vorstellung. Die Karte ist unversehrt und sauber, ohne eine einzige eingerissene Kante. In diesem Kino reißt der Kartenabreißer am Eingang immer den Abschnitt ab.',
        question: 'Warum glaubt der Kommissar das Alibi nicht?',
        solution:
          'Eine unversehrte Karte mit Abschnitt heißt, dass niemand mit ihr durch die Kontrolle gegangen ist. Die Nacherzählung beweist nichts: Die Handlung kann man vorher erfahren oder den Film an einem anderen Tag gesehen haben.',
        discuss: 'Was wiegt als Indiz schwerer: was jemand weiß, oder was er noch in der Hand hat?',
      },
      it: {
        title: 'Il biglietto del cinema',
        body: 'Un sospettato sostiene di aver passato tutta la sera allo spettacolo delle otto. Racconta il film nei dettagli, fino al finale, e mostra un biglietto per quello spettacolo. Il biglietto è intero e pulito, senza nemmeno un bordo strappato. In questo cinema la maschera all’ingresso stacca sempre il tagliando.',
        question: 'Perché l’ispettore non crede all’alibi?',
        solution:
          'Un biglietto intero, con il tagliando, significa che nessuno è passato dal controllo con quel biglietto. Raccontare il film non prova niente: la trama si può conoscere prima oppure il film si può vedere un altro giorno.',
        discuss:
          'Che cosa pesa di più come indizio: quello che una persona sa o quello che le è rimasto in mano?',
      },
      tr: {
        title: 'Sinema bileti',
        body: 'Bir şüpheli bütün akşamı saat sekiz seansında geçirdiğini söylüyor. Filmi sonuna kadar ayrıntılı anlatıyor ve o seansın biletini gösteriyor. Bilet tam ve temiz, tek bir kenarı bile yırtılmamış. Bu sinemada kapıdaki görevli her zaman biletin koçanını yırtıyor.',
        question: 'Dedektif bu alibiye neden inanmıyor?',
        solution:
          'Koçanı hâlâ üzerinde olan tam bir bilet, onunla kapıdaki kontrolden kimsenin geçmediğini gösterir. Filmi anlatmak hiçbir şey kanıtlamaz: konu önceden öğrenilebilir ya da film başka bir gün izlenmiş olabilir.',
        discuss:
          'Hangisi daha güçlü bir ipucu: bir insanın bildikleri mi, yoksa elinde kalanlar mı?',
      },
    },
    keys: [
      {
        ru: ['корешок', 'целый', 'неоторванный', 'не оторван'],
        en: ['stub', 'whole', 'untorn', 'intact'],
        es: ['matriz', 'entera', 'intacta'],
        pt: ['canhoto', 'inteiro', 'intacto'],
        fr: ['talon', 'intact', 'entier'],
        de: ['Abschnitt', 'unversehrt', 'ganz'],
        it: ['tagliando', 'intero', 'integro'],
        tr: ['koçan', 'tam', 'yırtılmamış'],
      },
      {
        ru: ['контролёр', 'контроль', 'не проходил'],
        en: ['usher', 'door', 'never went'],
        es: ['acomodador', 'control', 'nadie pasó'],
        pt: ['funcionário', 'entrada', 'ninguém passou'],
        fr: ['contrôleur', 'contrôle', 'personne n’est passé'],
        de: ['Kartenabreißer', 'Kontrolle', 'niemand gegangen'],
        it: ['maschera', 'controllo', 'nessuno è passato'],
        tr: ['görevli', 'kontrolden', 'kimse geçmedi'],
      },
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
      es: {
        title: 'Ponche con hielo',
        body: 'En una fiesta todos los invitados bebían ponche de un mismo cuenco lleno de hielo. El primero se tomó un vaso de un trago y se fue pronto a casa; está perfectamente. El anfitrión estuvo rellenándose el vaso del mismo cuenco toda la noche y hacia medianoche sufrió una intoxicación. Los demás bebieron con moderación y solo notaron un ligero malestar.',
        question: '¿Cómo pudo el veneno ser peligroso solo para quienes bebieron más tarde?',
        solution:
          'El veneno estaba congelado en los cubitos de hielo. Mientras el hielo no se derritió, el ponche era inofensivo; al derretirse, el veneno pasó al cuenco, y el que más sufrió fue quien bebió durante más tiempo y más tarde.',
        discuss: '¿Quién pudo preparar el hielo de antemano y por qué eligió este método?',
      },
      pt: {
        title: 'Ponche com gelo',
        body: 'Numa festa, todos os convidados bebiam ponche da mesma tigela cheia de gelo. O primeiro tomou um copo de uma vez e foi embora cedo; está ótimo. O dono da casa ficou enchendo o copo na mesma tigela a noite toda e, perto da meia-noite, foi envenenado. Os outros beberam com moderação e sentiram só um leve mal-estar.',
        question: 'Como o veneno pôde ser perigoso só para quem bebeu mais tarde?',
        solution:
          'O veneno estava congelado nos cubos de gelo. Enquanto o gelo não derretia, o ponche era inofensivo; à medida que derretia, o veneno passava para a tigela, e quem mais sofreu foi quem bebeu por mais tempo e mais tarde.',
        discuss: 'Quem poderia ter preparado o gelo antes, e por que escolheu esse método?',
      },
      fr: {
        title: 'Punch glacé',
        body: 'À une soirée, tous les invités buvaient du punch dans le même saladier rempli de glaçons. Le premier a vidé un verre d’un trait et il est parti tôt ; il va très bien. L’hôte s’est resservi dans le même saladier toute la soirée et, vers minuit, il a été empoisonné. Les autres invités ont bu avec modération et n’ont ressenti qu’un léger malaise.',
        question:
          'Comment le poison a-t-il pu n’être dangereux que pour ceux qui ont bu plus tard ?',
        solution:
          'Le poison était pris dans les glaçons. Tant que la glace n’avait pas fondu, le punch était sans danger ; en fondant, elle a libéré le poison dans le saladier, et c’est celui qui a bu le plus longtemps et le plus tard qui a été le plus touché.',
        discuss: 'Qui a pu préparer la glace à l’avance, et pourquoi cette méthode ?',
      },
      de: {
        title: 'Bowle auf Eis',
        body: 'Auf einer Party tranken alle Gäste Bowle aus derselben Schüssel voller Eis. Der erste Gast kippte ein Glas auf einmal hinunter und fuhr früh nach Hause; ihm geht es gut. Der Gastgeber schenkte sich den ganzen Abend über aus derselben Schüssel nach und zeigte gegen Mitternacht Vergiftungserscheinungen. Die übrigen Gäste tranken mäßig und fühlten sich nur leicht unwohl.',
        question: 'Wie konnte das Gift nur für diejenigen gefährlich sein, die später tranken?',
        solution:
          'Das Gift war in die Eiswürfel eingefroren. Solange das Eis nicht geschmolzen war, war die Bowle harmlos; beim Schmelzen gelangte das Gift in die Schüssel, und wer am längsten und spätesten trank, traf es am stärksten.',
        discuss: 'Wer konnte das Eis vorher zubereiten, und warum gerade auf diese Weise?',
      },
      it: {
        title: 'Punch con ghiaccio',
        body: 'A una festa tutti gli ospiti bevevano punch dalla stessa ciotola piena di ghiaccio. Il primo ospite ha mandato giù un bicchiere tutto d’un fiato ed è tornato a casa presto; sta benissimo. Il padrone di casa ha continuato a riempirsi il bicchiere dalla stessa ciotola per tutta la sera e verso mezzanotte si è ritrovato avvelenato. Gli altri hanno bevuto con moderazione e hanno avuto solo un leggero malessere.',
        question: 'Come ha potuto il veleno essere pericoloso solo per chi ha bevuto più tardi?',
        solution:
          'Il veleno era congelato nei cubetti di ghiaccio. Finché il ghiaccio non si era sciolto il punch era innocuo; sciogliendosi, il veleno è passato nella ciotola, e chi ha bevuto più a lungo e più tardi ne ha sofferto di più.',
        discuss: 'Chi poteva preparare il ghiaccio in anticipo, e perché proprio questo metodo?',
      },
      tr: {
        title: 'Buzlu punç',
        body: 'Bir partide bütün konuklar buzla dolu aynı kâseden punç içti. İlk konuk bir bardağı bir dikişte içip erkenden evine gitti; durumu gayet iyi. Ev sahibi bütün akşam aynı kâseden bardağını doldurup durdu ve gece yarısına doğru zehirlendi. Diğer konuklar ölçülü içti ve yalnızca hafif bir rahatsızlık hissetti.',
        question: 'Zehir nasıl yalnızca daha geç içenler için tehlikeli olabildi?',
        solution:
          'Zehir buz küplerinin içinde dondurulmuştu. Buz erimediği sürece punç zararsızdı; buz eridikçe zehir kâseye geçti ve en uzun süre, en geç içen kişi en çok etkilendi.',
        discuss: 'Buzu önceden kim hazırlamış olabilir, neden bu yolu seçti?',
      },
    },
    keys: [
      {
        ru: ['лёд', 'льду', 'кубики', 'кубиках'],
        en: ['ice', 'cubes'],
        es: ['hielo', 'cubitos'],
        pt: ['gelo', 'cubos'],
        fr: ['glaçons', 'glace'],
        de: ['Eis', 'Eiswürfel'],
        it: ['ghiaccio', 'cubetti'],
        tr: ['buz', 'buz küpleri'],
      },
      {
        ru: ['растаял', 'таял', 'таяния', 'позже'],
        en: ['melted', 'melting', 'melt', 'later'],
        es: ['derritió', 'derretirse', 'más tarde'],
        pt: ['derretia', 'derreter', 'mais tarde'],
        fr: ['fondu', 'fondant', 'plus tard'],
        de: ['geschmolzen', 'Schmelzen', 'später'],
        it: ['sciolto', 'sciogliendosi', 'più tardi'],
        tr: ['eridikçe', 'erimediği', 'daha geç'],
      },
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
      es: {
        title: 'La vecina de la ventana',
        body: 'Un piso de la planta baja fue robado hacia las seis y media de la tarde. La vecina asegura que volvió de pasear a las seis en punto y que no volvió a salir. Aquella tarde empezó a llover a las seis y diez y dejó de llover antes de las siete. En el recibidor de la vecina hay un paraguas abierto y mojado, y sus zapatos están empapados.',
        question: '¿Qué delata a la vecina?',
        solution:
          'Si hubiera vuelto a las seis, antes de la lluvia, su paraguas y sus zapatos estarían secos. Que estén mojados significa que salió mientras llovía, entre las 18:10 y las 19:00, justo hacia la hora del robo, así que no dice la verdad.',
        discuss:
          '¿Demuestra su mentira que ella es la ladrona? ¿Qué otra cosa podría estar ocultando?',
      },
      pt: {
        title: 'A vizinha da janela',
        body: 'Um apartamento no térreo foi assaltado por volta das seis e meia da tarde. A vizinha garante que voltou de uma caminhada às seis em ponto e não saiu mais. Naquela tarde a chuva começou às seis e dez e parou antes das sete. No hall de entrada da vizinha há um guarda-chuva aberto e molhado, e os sapatos dela estão encharcados.',
        question: 'O que entrega a vizinha?',
        solution:
          'Se ela tivesse voltado às seis, antes da chuva, o guarda-chuva e os sapatos estariam secos. As coisas molhadas mostram que ela saiu durante a chuva, entre 18h10 e 19h, bem na hora do assalto, então ela está mentindo.',
        discuss: 'A mentira dela prova que ela é a ladra? O que mais ela poderia estar escondendo?',
      },
      fr: {
        title: 'La voisine à la fenêtre',
        body: 'Un appartement du rez-de-chaussée a été cambriolé vers dix-huit heures trente. La voisine assure qu’elle est rentrée de promenade à dix-huit heures pile et qu’elle n’est plus ressortie. Ce soir-là, la pluie a commencé à dix-huit heures dix et s’est arrêtée avant dix-neuf heures. Dans son entrée sèche un parapluie ouvert et mouillé, et ses chaussures sont trempées.',
        question: 'Qu’est-ce qui trahit la voisine ?',
        solution:
          'Si elle était rentrée à dix-huit heures, avant la pluie, son parapluie et ses chaussures seraient secs. Ses affaires mouillées montrent qu’elle est sortie pendant la pluie, entre 18 h 10 et 19 h, juste à l’heure du cambriolage : elle ment.',
        discuss:
          'Son mensonge prouve-t-il qu’elle est la cambrioleuse ? Que pourrait-elle cacher d’autre ?',
      },
      de: {
        title: 'Die Nachbarin am Fenster',
        body: 'Eine Erdgeschosswohnung wurde gegen halb sieben am Abend ausgeraubt. Die Nachbarin versichert, sie sei um Punkt sechs von einem Spaziergang zurückgekommen und nicht mehr hinausgegangen. Der Regen fing an diesem Abend um zehn nach sechs an und hörte vor sieben auf. In ihrem Flur steht ein aufgespannter, nasser Schirm, und ihre Schuhe sind völlig durchnässt.',
        question: 'Was verrät die Nachbarin?',
        solution:
          'Wäre sie um sechs zurückgekommen, vor dem Regen, wären Schirm und Schuhe trocken. Die nassen Sachen zeigen, dass sie während des Regens draußen war, zwischen 18:10 und 19:00 Uhr, also genau um die Zeit des Einbruchs: Sie sagt nicht die Wahrheit.',
        discuss: 'Beweist ihre Lüge, dass sie die Täterin ist? Was könnte sie sonst verbergen?',
      },
      it: {
        title: 'La vicina alla finestra',
        body: 'Un appartamento al piano terra è stato svaligiato verso le sei e mezza di sera. La vicina giura di essere rientrata da una passeggiata alle sei in punto e di non essere più uscita. Quella sera la pioggia è cominciata alle sei e dieci ed è finita prima delle sette. Nell’ingresso della vicina c’è un ombrello aperto e bagnato, e le sue scarpe sono fradice.',
        question: 'Che cosa tradisce la vicina?',
        solution:
          'Se fosse rientrata alle sei, prima della pioggia, ombrello e scarpe sarebbero asciutti. Le cose bagnate dicono che è uscita mentre pioveva, tra le 18:10 e le 19:00, proprio all’ora del furto: sta mentendo.',
        discuss: 'La sua bugia dimostra che è lei la ladra? Che cos’altro potrebbe nascondere?',
      },
      tr: {
        title: 'Penceredeki komşu',
        body: 'Zemin kattaki bir daire akşam altı buçuk sularında soyuldu. Komşu kadın yürüyüşten tam saat altıda döndüğünü ve bir daha dışarı çıkmadığını söylüyor. O akşam yağmur altıyı on geçe başladı ve yediden önce dindi. Komşunun antresinde açık, ıslak bir şemsiye duruyor, ayakkabıları da sırılsıklam.',
        question: 'Komşuyu ele veren ne?',
        solution:
          'Yağmurdan önce, saat altıda dönmüş olsaydı şemsiyesi de ayakkabıları da kuru olurdu. Eşyaların ıslak olması, yağmur yağarken, 18.10 ile 19.00 arasında, yani tam soygun saatinde dışarı çıktığını gösteriyor: yalan söylüyor.',
        discuss: 'Yalan söylemesi, hırsızın o olduğunu kanıtlar mı? Başka ne saklıyor olabilir?',
      },
    },
    keys: [
      {
        ru: ['дождь', 'мокрый', 'мокрые', 'промокли'],
        en: ['rain', 'wet', 'soaked'],
        es: ['lluvia', 'mojados', 'empapados'],
        pt: ['chuva', 'molhadas', 'encharcados'],
        fr: ['pluie', 'mouillées', 'trempées'],
        de: ['Regen', 'nass', 'durchnässt'],
        it: ['pioggia', 'bagnate', 'fradice'],
        tr: ['yağmur', 'ıslak', 'sırılsıklam'],
      },
      {
        ru: ['выходила', 'врёт', 'лжёт', 'неправду'],
        en: ['went out', 'lying', 'lied', 'lies', 'not telling the truth'],
        es: ['salió', 'miente', 'no dice la verdad'],
        pt: ['saiu', 'mentindo', 'mente'],
        fr: ['sortie', 'ment', 'mensonge'],
        de: ['draußen', 'lügt', 'nicht die Wahrheit'],
        it: ['uscita', 'mentendo', 'mente'],
        tr: ['dışarı çıktı', 'yalan', 'yalan söylüyor'],
      },
    ],
  },
  {
    id: 'detective-snow',
    topic: 'detective',
    difficulty: 'easy',
    texts: {
      ru: {
        title: 'Снег на капоте',
        body: 'Ночью у соседей из гаража пропал ящик с инструментами. Сосед уверяет, что всю ночь был в дороге и вернулся из другого города полчаса назад. Снег шёл весь вечер и перестал около полуночи. Его машина стоит у дома, и на капоте и крыше лежит ровный нетронутый слой снега.',
        question: 'Почему сыщик сомневается в словах соседа?',
        solution:
          'Снег перестал идти в полночь, а на машине лежит ровный слой снега. Если бы она ехала всю ночь и только что приехала, снега на ней не было бы: его сдуло бы в пути, а тёплый капот растопил бы его. Значит, машина стоит у дома с вечера, и сосед никуда не ездил.',
        discuss: 'Что ещё у машины могло бы подтвердить или опровергнуть поездку?',
      },
      en: {
        title: 'Snow on the bonnet',
        body: 'During the night a toolbox went missing from the garage next door. The neighbour insists he was on the road all night and got back from another town half an hour ago. It snowed all evening and stopped around midnight. His car is parked by the house, and its bonnet and roof are covered with an even, untouched layer of snow.',
        question: 'Why does the detective doubt the neighbour?',
        solution:
          'The snow stopped at midnight, yet the car is covered with an even layer of it. Had the car been driving all night and just arrived, there would be no snow on it: the wind would have blown it off on the way and the warm bonnet would have melted it. So the car has been parked by the house since the evening, and the neighbour went nowhere.',
        discuss: 'What else about the car could confirm or rule out the trip?',
      },
      es: {
        title: 'Nieve en el capó',
        body: 'Por la noche desapareció una caja de herramientas del garaje de los vecinos. El vecino de al lado asegura que se pasó la noche conduciendo y que volvió de otra ciudad hace media hora. Estuvo nevando toda la tarde y paró hacia medianoche. Su coche está aparcado delante de casa, y el capó y el techo tienen una capa de nieve uniforme e intacta.',
        question: '¿Por qué la detective duda de lo que dice el vecino?',
        solution:
          'Dejó de nevar a medianoche, y sin embargo el coche está cubierto por una capa uniforme de nieve. Si hubiera estado conduciendo toda la noche y acabara de llegar, no tendría nieve: el viento se la habría llevado por el camino y el capó caliente la habría derretido. Así que el coche está aparcado desde la tarde, y el vecino no ha ido a ninguna parte.',
        discuss: '¿Qué más del coche podría confirmar o descartar el viaje?',
      },
      pt: {
        title: 'Neve no capô',
        body: 'Durante a noite, uma caixa de ferramentas sumiu da garagem dos vizinhos. O vizinho do lado garante que passou a noite toda na estrada e voltou de outra cidade há meia hora. Nevou a noite inteira até perto da meia-noite, quando parou. O carro dele está parado em frente à casa, e o capô e o teto estão cobertos por uma camada de neve lisa e intacta.',
        question: 'Por que a detetive desconfia do vizinho?',
        solution:
          'A neve parou à meia-noite, mas o carro está coberto por uma camada lisa de neve. Se ele tivesse rodado a noite toda e acabado de chegar, não haveria neve: o vento a teria levado pelo caminho e o capô quente a teria derretido. Então o carro está parado em frente à casa desde a noite anterior, e o vizinho não foi a lugar nenhum.',
        discuss: 'O que mais no carro poderia confirmar ou descartar a viagem?',
      },
      fr: {
        title: 'De la neige sur le capot',
        body: 'Cette nuit, une caisse à outils a disparu du garage des voisins. Le voisin d’à côté assure qu’il a roulé toute la nuit et qu’il est rentré d’une autre ville il y a une demi-heure. Il a neigé toute la soirée, jusque vers minuit. Sa voiture est garée devant la maison, et le capot comme le toit sont couverts d’une couche de neige régulière et intacte.',
        question: 'Pourquoi l’enquêtrice doute-t-elle du voisin ?',
        solution:
          'La neige s’est arrêtée à minuit, et pourtant la voiture est couverte d’une couche régulière. Si elle avait roulé toute la nuit et venait d’arriver, elle n’aurait pas de neige : le vent l’aurait chassée en route et le capot chaud l’aurait fait fondre. La voiture est donc garée devant la maison depuis la soirée, et le voisin n’est allé nulle part.',
        discuss: 'Quoi d’autre, sur la voiture, pourrait confirmer ou écarter le trajet ?',
      },
      de: {
        title: 'Schnee auf der Motorhaube',
        body: 'In der Nacht ist aus der Garage der Nachbarn ein Werkzeugkasten verschwunden. Der Mann von nebenan versichert, er sei die ganze Nacht unterwegs gewesen und vor einer halben Stunde aus einer anderen Stadt zurückgekommen. Es hat den ganzen Abend geschneit und gegen Mitternacht aufgehört. Sein Auto steht vor dem Haus, und auf Motorhaube und Dach liegt eine gleichmäßige, unberührte Schneeschicht.',
        question: 'Warum zweifelt die Kommissarin an seinen Worten?',
        solution:
          'Der Schnee hat um Mitternacht aufgehört, trotzdem liegt auf dem Auto eine gleichmäßige Schneeschicht. Wäre es die ganze Nacht gefahren und gerade angekommen, läge kein Schnee darauf: Der Fahrtwind hätte ihn weggeweht und die warme Motorhaube ihn geschmolzen. Das Auto steht also seit dem Abend vor dem Haus, und der Nachbar ist nirgendwohin gefahren.',
        discuss: 'Was am Auto könnte die Fahrt noch bestätigen oder ausschließen?',
      },
      it: {
        title: 'Neve sul cofano',
        body: 'Di notte dal garage dei vicini è sparita una cassetta degli attrezzi. Il vicino di casa giura di aver guidato tutta la notte e di essere rientrato da un’altra città mezz’ora fa. Ha nevicato per tutta la sera e ha smesso verso mezzanotte. La sua auto è parcheggiata davanti a casa, e su cofano e tetto c’è uno strato di neve uniforme e intatto.',
        question: 'Perché l’ispettrice dubita del vicino?',
        solution:
          'Ha smesso di nevicare a mezzanotte, eppure l’auto è coperta da uno strato uniforme di neve. Se avesse viaggiato tutta la notte e fosse appena arrivata, non avrebbe neve addosso: il vento l’avrebbe portata via per strada e il cofano caldo l’avrebbe sciolta. Quindi l’auto è parcheggiata davanti a casa dalla sera, e il vicino non è andato da nessuna parte.',
        discuss: 'Che cos’altro, nell’auto, potrebbe confermare o escludere il viaggio?',
      },
      tr: {
        title: 'Kaputtaki kar',
        body: 'Gece komşuların garajından bir alet çantası kayboldu. Yan komşu bütün gece yolda olduğunu ve yarım saat önce başka bir şehirden döndüğünü söylüyor. Bütün akşam kar yağdı ve gece yarısına doğru durdu. Arabası evin önünde duruyor; kaputunda ve tavanında düzgün, el değmemiş bir kar tabakası var.',
        question: 'Dedektif komşunun sözlerinden neden şüpheleniyor?',
        solution:
          'Kar gece yarısı durdu, ama arabanın üstünde düzgün bir kar tabakası var. Araba bütün gece yolda olup daha yeni gelseydi üstünde kar olmazdı: yolda rüzgâr karı savururdu, sıcak kaput da eritirdi. Demek ki araba akşamdan beri evin önünde duruyor ve komşu hiçbir yere gitmedi.',
        discuss: 'Arabadaki başka neler yolculuğu doğrulayabilir ya da çürütebilir?',
      },
    },
    keys: [
      {
        ru: ['снег', 'слой снега', 'полночь'],
        en: ['snow', 'layer', 'midnight'],
        es: ['nieve', 'capa', 'medianoche'],
        pt: ['neve', 'camada', 'meia-noite'],
        fr: ['neige', 'couche', 'minuit'],
        de: ['Schnee', 'Schneeschicht', 'Mitternacht'],
        it: ['neve', 'strato', 'mezzanotte'],
        tr: ['kar', 'kar tabakası', 'gece yarısı'],
      },
      {
        ru: ['тёплый капот', 'растопил', 'сдуло'],
        en: ['warm bonnet', 'melted', 'blown off'],
        es: ['capó caliente', 'derretido', 'viento'],
        pt: ['capô quente', 'derretido', 'vento'],
        fr: ['capot chaud', 'fondre', 'vent'],
        de: ['warme Motorhaube', 'geschmolzen', 'Fahrtwind'],
        it: ['cofano caldo', 'sciolta', 'vento'],
        tr: ['sıcak kaput', 'eritirdi', 'rüzgâr'],
      },
      {
        ru: ['стоит с вечера', 'никуда не ездил', 'не ездил'],
        en: ['parked since the evening', 'went nowhere', 'never left'],
        es: ['aparcado desde la tarde', 'ninguna parte'],
        pt: ['parado desde a noite', 'lugar nenhum'],
        fr: ['garée depuis la soirée', 'nulle part'],
        de: ['seit dem Abend', 'nirgendwohin'],
        it: ['parcheggiata dalla sera', 'nessuna parte'],
        tr: ['akşamdan beri', 'hiçbir yere gitmedi'],
      },
    ],
  },
  {
    id: 'detective-receipt',
    topic: 'detective',
    difficulty: 'easy',
    texts: {
      ru: {
        title: 'Чек из другого города',
        body: 'В последний вечер апреля из офиса пропал ноутбук. Один из сотрудников говорит, что в тот вечер был в другом городе, и приносит в подтверждение чек из тамошнего магазина. Чек напечатан на кассе, с адресом магазина и временем покупки. В строке даты стоит: «31.04».',
        question: 'Почему сыщик не принимает это алиби?',
        solution:
          'В апреле 30 дней, и 31 апреля не бывает. Настоящая касса такую дату не напечатает, значит, чек поддельный и ничего не подтверждает.',
        discuss: 'Значит ли поддельное алиби, что ноутбук взял именно он? Что проверить дальше?',
      },
      en: {
        title: 'A receipt from another town',
        body: 'On the last evening of April a laptop went missing from an office. One of the staff says he was in another town that evening and brings a receipt from a shop there as proof. The receipt is printed by a till, with the shop address and the time of purchase. The date line reads "31.04".',
        question: 'Why does the detective not accept this alibi?',
        solution:
          'April has 30 days, so there is no 31 April. A real till would never print that date, so the receipt is fake and proves nothing.',
        discuss:
          'Does a fake alibi mean he is the one who took the laptop? What would you check next?',
      },
      es: {
        title: 'Un tique de otra ciudad',
        body: 'La última tarde de abril desapareció un portátil de una oficina. Uno de los empleados dice que esa tarde estaba en otra ciudad y, como prueba, trae un tique de una tienda de allí. El tique está impreso por la caja registradora, con la dirección de la tienda y la hora de la compra. En la línea de la fecha pone: «31/04».',
        question: '¿Por qué la detective no acepta esa coartada?',
        solution:
          'Abril tiene 30 días, así que el 31 de abril no existe. Una caja registradora de verdad nunca imprimiría esa fecha: el tique es falso y no demuestra nada.',
        discuss:
          '¿Una coartada falsa significa que fue él quien se llevó el portátil? ¿Qué comprobarías después?',
      },
      pt: {
        title: 'Um cupom de outra cidade',
        body: 'Na última noite de abril, um notebook sumiu de um escritório. Um dos funcionários diz que naquela noite estava em outra cidade e traz como prova um cupom fiscal de uma loja de lá. O cupom foi impresso pelo caixa, com o endereço da loja e o horário da compra. Na linha da data está escrito: “31/04”.',
        question: 'Por que a detetive não aceita esse álibi?',
        solution:
          'Abril tem 30 dias, então 31 de abril não existe. Um caixa de verdade nunca imprimiria essa data: o cupom é falso e não prova nada.',
        discuss:
          'Um álibi falso quer dizer que foi ele quem pegou o notebook? O que você verificaria em seguida?',
      },
      fr: {
        title: 'Un ticket d’une autre ville',
        body: 'Le dernier soir d’avril, un ordinateur portable a disparu d’un bureau. Un employé affirme qu’il était ce soir-là dans une autre ville et apporte comme preuve un ticket de caisse d’un magasin de là-bas. Le ticket est imprimé par la caisse, avec l’adresse du magasin et l’heure de l’achat. Sur la ligne de la date, on lit : « 31/04 ».',
        question: 'Pourquoi l’enquêteur refuse-t-il cet alibi ?',
        solution:
          'Avril compte 30 jours : le 31 avril n’existe pas. Une vraie caisse n’imprimerait jamais cette date, donc le ticket est faux et ne prouve rien.',
        discuss:
          'Un faux alibi veut-il dire que c’est lui qui a pris l’ordinateur ? Que vérifierais-tu ensuite ?',
      },
      de: {
        title: 'Ein Kassenbon aus einer anderen Stadt',
        body: 'Am letzten Abend im April ist aus einem Büro ein Laptop verschwunden. Ein Mitarbeiter sagt, er sei an dem Abend in einer anderen Stadt gewesen, und bringt als Beweis einen Kassenbon aus einem Laden dort mit. Der Bon ist von einer Kasse gedruckt, mit der Adresse des Ladens und der Uhrzeit des Einkaufs. In der Datumszeile steht: „31.04.“',
        question: 'Warum lässt der Kommissar dieses Alibi nicht gelten?',
        solution:
          'Der April hat 30 Tage, einen 31. April gibt es nicht. Eine echte Kasse würde dieses Datum nie drucken, also ist der Bon gefälscht und beweist nichts.',
        discuss:
          'Heißt ein gefälschtes Alibi, dass er den Laptop genommen hat? Was würdest du als Nächstes prüfen?',
      },
      it: {
        title: 'Uno scontrino da un’altra città',
        body: 'L’ultima sera di aprile da un ufficio è sparito un portatile. Uno dei dipendenti dice che quella sera era in un’altra città e porta come prova uno scontrino di un negozio del posto. Lo scontrino è stampato dalla cassa, con l’indirizzo del negozio e l’ora dell’acquisto. Nella riga della data c’è scritto: «31/04».',
        question: 'Perché l’ispettore non accetta questo alibi?',
        solution:
          'Aprile ha 30 giorni, quindi il 31 aprile non esiste. Una vera cassa non stamperebbe mai quella data: lo scontrino è falso e non prova niente.',
        discuss:
          'Un alibi falso vuol dire che il portatile l’ha preso lui? Che cosa controlleresti dopo?',
      },
      tr: {
        title: 'Başka şehirden bir fiş',
        body: 'Nisanın son akşamı bir ofisten dizüstü bilgisayar kayboldu. Çalışanlardan biri o akşam başka bir şehirde olduğunu söylüyor ve kanıt olarak oradaki bir dükkândan aldığı fişi getiriyor. Fiş kasadan basılmış; üzerinde dükkânın adresi ve alışverişin saati var. Tarih satırında “31.04” yazıyor.',
        question: 'Dedektif bu alibiyi neden kabul etmiyor?',
        solution:
          'Nisan 30 gün çeker, 31 Nisan diye bir gün yoktur. Gerçek bir kasa bu tarihi asla basmaz; demek ki fiş sahte ve hiçbir şey kanıtlamıyor.',
        discuss:
          'Sahte bir alibi, bilgisayarı onun aldığı anlamına mı gelir? Sonra neyi kontrol ederdin?',
      },
    },
    keys: [
      {
        ru: ['30 дней', '31 апреля', 'не бывает'],
        en: ['30 days', '31 April', 'no such date'],
        es: ['30 días', '31 de abril', 'no existe'],
        pt: ['30 dias', '31 de abril', 'não existe'],
        fr: ['30 jours', '31 avril', 'n’existe pas'],
        de: ['30 Tage', '31. April', 'gibt es nicht'],
        it: ['30 giorni', '31 aprile', 'non esiste'],
        tr: ['30 gün', '31 Nisan', 'yoktur'],
      },
      {
        ru: ['поддельный', 'подделка', 'фальшивый'],
        en: ['fake', 'forged', 'false'],
        es: ['falso', 'falsificado'],
        pt: ['falso', 'falsificado'],
        fr: ['faux', 'falsifié'],
        de: ['gefälscht', 'Fälschung', 'falsch'],
        it: ['falso', 'contraffatto'],
        tr: ['sahte', 'uydurma'],
      },
    ],
  },
  {
    id: 'detective-dust',
    topic: 'detective',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Пыльная полка',
        body: 'Коллекционер заявляет, что ночью из его кабинета украли фарфоровую статуэтку, застрахованную на крупную сумму. По его словам, ещё вчера вечером она стояла на своём месте, на полке у окна. Полку давно не протирали: она вся покрыта ровным слоем пыли, без единого чистого пятна.',
        question: 'Почему сыщик сомневается, что статуэтка стояла там вчера?',
        solution:
          'Под вещью, которая долго стоит на месте, пыль не оседает, и когда её уносят, остаётся чистый след. Раз пыль лежит ровно и следа нет, статуэтки на полке давно не было: коллекционер, похоже, убрал её сам, возможно, ради страховки.',
        discuss: 'Какие ещё объяснения чистой полки без следа можно придумать и как их проверить?',
      },
      en: {
        title: 'The dusty shelf',
        body: 'A collector reports that a porcelain figurine, insured for a large sum, was stolen from his study during the night. He says it was standing in its place on the shelf by the window only yesterday evening. Nobody has dusted the shelf for a long time: it is covered with an even layer of dust, without a single clean patch.',
        question: 'Why does the detective doubt the figurine stood there yesterday?',
        solution:
          'Dust does not settle under an object that stands in one place for a long time, so when it is taken away a clean mark is left. The dust is even and there is no mark, so the figurine has not been on the shelf for a long time: the collector seems to have removed it himself, perhaps for the insurance.',
        discuss:
          'What other explanations could there be for a shelf without a mark, and how would you test them?',
      },
      es: {
        title: 'La estantería polvorienta',
        body: 'Un coleccionista denuncia que por la noche le robaron de su despacho una figura de porcelana asegurada por una suma importante. Según él, ayer por la tarde todavía estaba en su sitio, en la estantería junto a la ventana. Hace mucho que nadie limpia esa estantería: está cubierta por una capa uniforme de polvo, sin una sola mancha limpia.',
        question: '¿Por qué la detective duda de que la figura estuviera allí ayer?',
        solution:
          'Debajo de un objeto que pasa mucho tiempo en el mismo sitio no se acumula polvo, y cuando se lo llevan queda una marca limpia. El polvo es uniforme y no hay marca, así que la figura llevaba mucho tiempo sin estar en la estantería: parece que la quitó el propio coleccionista, quizá para cobrar el seguro.',
        discuss:
          '¿Qué otras explicaciones se te ocurren para una estantería sin marca, y cómo las comprobarías?',
      },
      pt: {
        title: 'A prateleira empoeirada',
        body: 'Um colecionador diz que de madrugada roubaram do escritório dele uma estatueta de porcelana com seguro de valor alto. Segundo ele, ontem à noite ela ainda estava no lugar, na prateleira perto da janela. Faz tempo que ninguém limpa essa prateleira: ela está coberta por uma camada uniforme de poeira, sem nenhuma mancha limpa.',
        question: 'Por que a detetive duvida que a estatueta estivesse ali ontem?',
        solution:
          'Embaixo de um objeto que fica muito tempo no mesmo lugar não se acumula poeira, e quando ele é levado fica uma marca limpa. A poeira está uniforme e não há marca, então a estatueta não estava na prateleira havia muito tempo: parece que o próprio colecionador a tirou, talvez por causa do seguro.',
        discuss:
          'Que outras explicações você vê para uma prateleira sem marca, e como as testaria?',
      },
      fr: {
        title: 'L’étagère poussiéreuse',
        body: 'Un collectionneur déclare qu’on a volé cette nuit dans son bureau une statuette en porcelaine assurée pour une grosse somme. D’après lui, elle était encore à sa place hier soir, sur l’étagère près de la fenêtre. Personne n’a épousseté cette étagère depuis longtemps : elle est couverte d’une couche régulière, sans la moindre tache propre.',
        question: 'Pourquoi l’enquêtrice doute-t-elle que la statuette était là hier ?',
        solution:
          'La poussière ne se dépose pas sous un objet qui reste longtemps au même endroit, et quand on l’enlève, il laisse une trace propre. La poussière est régulière et il n’y a pas de trace, donc la statuette n’était plus sur l’étagère depuis longtemps : le collectionneur l’a sans doute retirée lui-même, peut-être pour l’assurance.',
        discuss:
          'Quelles autres explications vois-tu à une étagère sans trace, et comment les vérifierais-tu ?',
      },
      de: {
        title: 'Das staubige Regal',
        body: 'Ein Sammler meldet, dass in der Nacht aus seinem Arbeitszimmer eine hoch versicherte Porzellanfigur gestohlen wurde. Gestern Abend habe sie noch an ihrem Platz gestanden, auf dem Regal am Fenster. Das Regal ist lange nicht abgestaubt worden: Es liegt eine gleichmäßige Staubschicht darauf, ohne einen einzigen sauberen Fleck.',
        question: 'Warum zweifelt die Kommissarin daran, dass die Figur gestern noch dort stand?',
        solution:
          'Unter einem Gegenstand, der lange an einem Platz steht, setzt sich kein Staub ab, und wenn man ihn wegnimmt, bleibt ein sauberer Abdruck. Der Staub ist gleichmäßig und es gibt keinen Abdruck, also stand die Figur schon lange nicht mehr im Regal: Der Sammler hat sie wohl selbst weggenommen, vielleicht wegen der Versicherung.',
        discuss:
          'Welche anderen Erklärungen für ein Regal ohne Abdruck fallen dir ein, und wie würdest du sie prüfen?',
      },
      it: {
        title: 'La mensola impolverata',
        body: 'Un collezionista denuncia che di notte gli hanno rubato dallo studio una statuetta di porcellana assicurata per una grossa somma. Secondo lui, ieri sera era ancora al suo posto, sulla mensola vicino alla finestra. Nessuno spolvera quella mensola da tempo: è coperta da uno strato uniforme di polvere, senza neanche una macchia pulita.',
        question: 'Perché l’ispettrice dubita che la statuetta fosse lì ieri?',
        solution:
          'Sotto un oggetto che resta a lungo nello stesso posto la polvere non si deposita, e quando lo si porta via rimane un’impronta pulita. La polvere è uniforme e l’impronta non c’è, quindi la statuetta non stava sulla mensola da molto tempo: sembra che l’abbia tolta il collezionista stesso, magari per l’assicurazione.',
        discuss:
          'Quali altre spiegazioni vedi per una mensola senza impronta, e come le verificheresti?',
      },
      tr: {
        title: 'Tozlu raf',
        body: 'Bir koleksiyoncu, gece çalışma odasından yüklü bir sigortası olan porselen bir heykelciğin çalındığını söylüyor. Ona göre heykelcik dün akşam hâlâ pencerenin yanındaki rafta, yerinde duruyordu. Rafın tozu uzun zamandır alınmamış: üstü eşit bir toz tabakasıyla kaplı, tek bir temiz iz bile yok.',
        question: 'Dedektif heykelciğin dün orada durduğundan neden şüpheleniyor?',
        solution:
          'Uzun süre aynı yerde duran bir eşyanın altına toz çökmez; eşya kaldırılınca yerinde temiz bir iz kalır. Toz eşit ve iz yok, demek ki heykelcik uzun zamandır rafta değildi: görünüşe göre koleksiyoncu onu kendisi kaldırdı, belki de sigorta parası için.',
        discuss: 'İzsiz bir raf için başka hangi açıklamalar olabilir, bunları nasıl sınardın?',
      },
    },
    keys: [
      {
        ru: ['чистый след', 'след', 'пыль не оседает'],
        en: ['clean mark', 'mark', 'dust does not settle'],
        es: ['marca limpia', 'marca', 'polvo'],
        pt: ['marca limpa', 'marca', 'poeira'],
        fr: ['trace propre', 'trace', 'poussière'],
        de: ['sauberer Abdruck', 'Abdruck', 'Staub'],
        it: ['impronta pulita', 'impronta', 'polvere'],
        tr: ['temiz iz', 'iz', 'toz çökmez'],
      },
      {
        ru: ['давно не было', 'давно', 'убрал сам'],
        en: ['long time', 'removed it himself', 'not been on the shelf'],
        es: ['mucho tiempo', 'quitó el propio'],
        pt: ['muito tempo', 'próprio colecionador'],
        fr: ['longtemps', 'retirée lui-même'],
        de: ['schon lange', 'selbst weggenommen'],
        it: ['molto tempo', 'collezionista stesso'],
        tr: ['uzun zamandır', 'kendisi kaldırdı'],
      },
      {
        ru: ['страховка', 'страховки', 'застрахована'],
        en: ['insurance', 'insured'],
        es: ['seguro', 'asegurada'],
        pt: ['seguro', 'segurada'],
        fr: ['assurance', 'assurée'],
        de: ['Versicherung', 'versichert'],
        it: ['assicurazione', 'assicurata'],
        tr: ['sigorta', 'sigortası'],
      },
    ],
  },
  {
    id: 'detective-clock',
    topic: 'detective',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Часы, которые спешат',
        body: 'Во время кражи в гостиной упали настенные часы и остановились на 22:40. Подозреваемый доказывает, что с 22:30 сидел у друзей в соседнем доме, и друзья это подтверждают. Хозяйка между делом вспоминает, что всегда держит эти часы на двадцать минут вперёд, чтобы не опаздывать.',
        question: 'Почему алиби подозреваемого ничего не стоит?',
        solution:
          'Часы спешат на двадцать минут, значит, на самом деле они упали в 22:20. Алиби начинается только с 22:30, а до соседнего дома пара минут ходу: подозреваемый вполне успевал.',
        discuss: 'Можно ли было сразу считать время на остановившихся часах временем кражи?',
      },
      en: {
        title: 'The clock that runs fast',
        body: 'During a burglary the wall clock in the living room fell and stopped at 10:40 pm. The suspect points out that from 10:30 he was sitting with friends in the next house, and the friends confirm it. The owner mentions in passing that she always keeps that clock twenty minutes fast so she is never late.',
        question: "Why is the suspect's alibi worth nothing?",
        solution:
          'The clock is twenty minutes fast, so it really fell at 10:20. The alibi only starts at 10:30, and the next house is a couple of minutes away: the suspect had plenty of time.',
        discuss:
          'Was it ever safe to take the time on the stopped clock as the time of the burglary?',
      },
      es: {
        title: 'El reloj que adelanta',
        body: 'Durante un robo, el reloj de pared del salón se cayó y se paró a las 22:40. El sospechoso alega que desde las 22:30 estaba con unos amigos en la casa de al lado, y los amigos lo confirman. La dueña comenta de pasada que siempre lleva ese reloj veinte minutos adelantado para no llegar tarde.',
        question: '¿Por qué la coartada del sospechoso no vale nada?',
        solution:
          'El reloj adelanta veinte minutos, así que en realidad se cayó a las 22:20. La coartada empieza a las 22:30, y la casa de al lado está a un par de minutos: al sospechoso le daba tiempo de sobra.',
        discuss:
          '¿Se podía tomar desde el principio la hora del reloj parado como la hora del robo?',
      },
      pt: {
        title: 'O relógio adiantado',
        body: 'Durante um furto, o relógio de parede da sala caiu e parou às 22h40. O suspeito alega que desde as 22h30 estava com amigos na casa ao lado, e os amigos confirmam. A dona da casa comenta de passagem que sempre deixa esse relógio vinte minutos adiantado para não se atrasar.',
        question: 'Por que o álibi do suspeito não vale nada?',
        solution:
          'O relógio está vinte minutos adiantado, então na verdade ele caiu às 22h20. O álibi só começa às 22h30, e a casa ao lado fica a dois minutos: o suspeito tinha tempo de sobra.',
        discuss: 'Dava para tomar desde o início a hora do relógio parado como a hora do furto?',
      },
      fr: {
        title: 'La pendule qui avance',
        body: 'Pendant un cambriolage, la pendule du salon est tombée et s’est arrêtée à 22 h 40. Le suspect fait valoir qu’à partir de 22 h 30 il était chez des amis dans la maison voisine, et ses amis le confirment. La propriétaire mentionne en passant qu’elle règle toujours cette pendule vingt minutes en avance pour ne jamais être en retard.',
        question: 'Pourquoi l’alibi du suspect ne vaut-il rien ?',
        solution:
          'La pendule avance de vingt minutes, elle est donc en réalité tombée à 22 h 20. L’alibi ne commence qu’à 22 h 30, et la maison voisine est à deux minutes : le suspect avait largement le temps.',
        discuss:
          'Pouvait-on d’emblée prendre l’heure de la pendule arrêtée pour l’heure du cambriolage ?',
      },
      de: {
        title: 'Die Uhr, die vorgeht',
        body: 'Bei einem Einbruch fiel im Wohnzimmer die Wanduhr herunter und blieb um 22:40 Uhr stehen. Der Verdächtige weist darauf hin, dass er ab 22:30 Uhr bei Freunden im Nachbarhaus saß, und die Freunde bestätigen das. Die Besitzerin erwähnt nebenbei, dass sie diese Uhr immer zwanzig Minuten vorstellt, um nie zu spät zu kommen.',
        question: 'Warum ist das Alibi des Verdächtigen wertlos?',
        solution:
          'Die Uhr geht zwanzig Minuten vor, also ist sie in Wirklichkeit um 22:20 Uhr heruntergefallen. Das Alibi beginnt erst um 22:30 Uhr, und bis zum Nachbarhaus sind es zwei Minuten: Der Verdächtige hatte reichlich Zeit.',
        discuss:
          'Durfte man die Zeit auf der stehengebliebenen Uhr überhaupt gleich als Tatzeit nehmen?',
      },
      it: {
        title: 'L’orologio avanti',
        body: 'Durante un furto l’orologio a muro del soggiorno è caduto e si è fermato alle 22:40. Il sospettato fa notare che dalle 22:30 era da alcuni amici nella casa accanto, e gli amici lo confermano. La padrona di casa ricorda di sfuggita che tiene sempre quell’orologio venti minuti avanti per non fare tardi.',
        question: 'Perché l’alibi del sospettato non vale niente?',
        solution:
          'L’orologio va avanti di venti minuti, quindi in realtà è caduto alle 22:20. L’alibi comincia solo alle 22:30, e la casa accanto è a un paio di minuti: il sospettato aveva tutto il tempo.',
        discuss: 'Si poteva prendere subito l’ora dell’orologio fermo come ora del furto?',
      },
      tr: {
        title: 'İleri giden saat',
        body: 'Hırsızlık sırasında oturma odasındaki duvar saati düştü ve 22.40’ta durdu. Şüpheli 22.30’dan itibaren yan evde arkadaşlarının yanında oturduğunu söylüyor, arkadaşları da bunu doğruluyor. Ev sahibi kadın laf arasında, geç kalmamak için o saati hep yirmi dakika ileri tuttuğunu anlatıyor.',
        question: 'Şüphelinin alibisi neden hiçbir işe yaramıyor?',
        solution:
          'Saat yirmi dakika ileri, demek ki aslında 22.20’de düştü. Alibi ancak 22.30’da başlıyor, yan ev de iki dakikalık yol: şüphelinin fazlasıyla vakti vardı.',
        discuss: 'Duran saatteki zamanı baştan hırsızlığın saati saymak doğru muydu?',
      },
    },
    keys: [
      {
        ru: ['22:20', 'двадцать минут', 'спешат'],
        en: ['10:20', 'twenty minutes fast', 'fast'],
        es: ['22:20', 'veinte minutos', 'adelanta'],
        pt: ['22h20', 'vinte minutos', 'adiantado'],
        fr: ['22 h 20', 'vingt minutes', 'avance'],
        de: ['22:20', 'zwanzig Minuten', 'vorgeht'],
        it: ['22:20', 'venti minuti', 'avanti'],
        tr: ['22.20', 'yirmi dakika', 'ileri'],
      },
      {
        ru: ['успевал', 'успел', 'пара минут'],
        en: ['plenty of time', 'had time', 'couple of minutes'],
        es: ['tiempo de sobra', 'le daba tiempo', 'par de minutos'],
        pt: ['tempo de sobra', 'dois minutos'],
        fr: ['largement le temps', 'deux minutes'],
        de: ['reichlich Zeit', 'zwei Minuten'],
        it: ['tutto il tempo', 'paio di minuti'],
        tr: ['vakti vardı', 'iki dakika'],
      },
    ],
  },
  {
    id: 'detective-shadow',
    topic: 'detective',
    difficulty: 'hard',
    texts: {
      ru: {
        title: 'Снимок в полдень',
        body: 'В июльский полдень из номера южной приморской гостиницы пропали украшения. Постоялец соседнего номера показывает фото: он стоит на пляже в другом городе, в часе езды, а в данных снимка записано «12 июля, 12:00». На фото его тень и тени пляжных зонтов вытянулись по песку, каждая примерно вдвое длиннее того, что её отбрасывает.',
        question: 'Что не так с этим алиби?',
        solution:
          'В июле на юге солнце в полдень стоит высоко, и тени короткие, короче самого человека. Тени вдвое длиннее роста бывают, только когда солнце низко, рано утром или ближе к вечеру. Значит, снимок сделан в другое время, а время в фотоаппарате можно выставить любое.',
        discuss: 'Что ещё на таком снимке могло бы выдать настоящее время съёмки?',
      },
      en: {
        title: 'A photo at noon',
        body: 'On a July day at noon, jewellery went missing from a room in a southern seaside hotel. The guest next door shows a photo: he is standing on a beach in another town an hour\'s drive away, and the photo data say "12 July, 12:00". In the photo his shadow and the shadows of the beach umbrellas stretch across the sand, each about twice as long as whatever casts it.',
        question: 'What is wrong with this alibi?',
        solution:
          'In July in the south the sun stands high at noon and shadows are short, shorter than the person. Shadows twice as long as a person only happen when the sun is low, early in the morning or towards evening. So the photo was taken at another time, and the clock in a camera can be set to anything.',
        discuss: 'What else in such a photo could give away the real time it was taken?',
      },
      es: {
        title: 'Una foto a mediodía',
        body: 'Un mediodía de julio desaparecieron unas joyas de una habitación de un hotel de playa en el sur. El huésped de la habitación de al lado enseña una foto: sale en una playa de otra ciudad, a una hora en coche, y en los datos de la imagen pone «12 de julio, 12:00». En la foto, su sombra y las de las sombrillas se estiran sobre la arena, y cada una mide unas dos veces lo que mide quien la proyecta.',
        question: '¿Qué falla en esta coartada?',
        solution:
          'En julio, en el sur, a mediodía el sol está alto y las sombras son cortas, más cortas que la propia persona. Sombras dos veces más largas que una persona solo aparecen con el sol bajo, a primera hora de la mañana o hacia la tarde. Así que la foto se hizo a otra hora, y el reloj de una cámara se puede poner a la hora que quieras.',
        discuss: '¿Qué más podría delatar en una foto así la hora real en que se hizo?',
      },
      pt: {
        title: 'Uma foto ao meio-dia',
        body: 'Num meio-dia de julho, sumiram umas joias de um quarto de um hotel de praia no sul. O hóspede do quarto ao lado mostra uma foto: ele está numa praia de outra cidade, a uma hora de carro, e nos dados da imagem aparece “12 de julho, 12:00”. Na foto, a sombra dele e as dos guarda-sóis se estendem pela areia, cada uma com cerca do dobro do tamanho de quem a projeta.',
        question: 'O que há de errado com esse álibi?',
        solution:
          'Em julho, no sul, ao meio-dia o sol está alto e as sombras são curtas, mais curtas que a própria pessoa. Sombras com o dobro da altura de alguém só aparecem com o sol baixo, de manhã cedo ou perto do fim da tarde. Então a foto foi tirada em outro horário, e o relógio de uma câmera pode ser ajustado para qualquer hora.',
        discuss: 'O que mais numa foto assim poderia entregar a hora real em que foi tirada?',
      },
      fr: {
        title: 'Une photo à midi',
        body: 'Un midi de juillet, des bijoux ont disparu d’une chambre d’un hôtel en bord de mer, dans le Sud. Le client de la chambre voisine montre une photo : on le voit sur une plage d’une autre ville, à une heure de route, et les données de l’image indiquent « 12 juillet, 12:00 ». Sur la photo, son ombre et celles des parasols s’étirent sur le sable, chacune environ deux fois plus longue que ce qui la projette.',
        question: 'Qu’est-ce qui ne va pas dans cet alibi ?',
        solution:
          'En juillet, dans le Sud, le soleil est haut à midi et les ombres sont courtes, plus courtes que la personne elle-même. Des ombres deux fois plus longues qu’une personne n’apparaissent que quand le soleil est bas, tôt le matin ou en fin de journée. La photo a donc été prise à un autre moment, et l’horloge d’un appareil photo se règle comme on veut.',
        discuss:
          'Qu’est-ce qui, sur une telle photo, pourrait encore trahir l’heure réelle de la prise ?',
      },
      de: {
        title: 'Ein Foto zur Mittagszeit',
        body: 'An einem Julimittag verschwand Schmuck aus einem Zimmer in einem Strandhotel im Süden. Der Gast aus dem Nachbarzimmer zeigt ein Foto: Er steht an einem Strand in einer anderen Stadt, eine Autostunde entfernt, und in den Bilddaten steht „12. Juli, 12:00“. Auf dem Foto ziehen sich sein Schatten und die Schatten der Sonnenschirme über den Sand, jeder etwa doppelt so lang wie das, was ihn wirft.',
        question: 'Was stimmt an diesem Alibi nicht?',
        solution:
          'Im Juli steht die Sonne im Süden mittags hoch, und die Schatten sind kurz, kürzer als der Mensch selbst. Doppelt so lange Schatten gibt es nur bei tief stehender Sonne, früh am Morgen oder gegen Abend. Das Foto wurde also zu einer anderen Zeit aufgenommen, und die Uhr einer Kamera lässt sich beliebig stellen.',
        discuss: 'Was könnte auf so einem Foto sonst noch die wahre Aufnahmezeit verraten?',
      },
      it: {
        title: 'Una foto a mezzogiorno',
        body: 'Un mezzogiorno di luglio sono spariti dei gioielli da una camera di un albergo sul mare, al sud. L’ospite della camera accanto mostra una foto: è su una spiaggia di un’altra città, a un’ora di macchina, e nei dati dell’immagine c’è scritto «12 luglio, 12:00». Nella foto la sua ombra e quelle degli ombrelloni si allungano sulla sabbia, ciascuna circa il doppio di ciò che la proietta.',
        question: 'Che cosa non va in questo alibi?',
        solution:
          'A luglio, al sud, a mezzogiorno il sole è alto e le ombre sono corte, più corte della persona stessa. Ombre lunghe il doppio di una persona si hanno solo con il sole basso, di primo mattino o verso sera. Quindi la foto è stata scattata in un altro momento, e l’orologio di una fotocamera si può impostare come si vuole.',
        discuss: 'Che cos’altro, in una foto così, potrebbe tradire l’ora vera dello scatto?',
      },
      tr: {
        title: 'Öğle vakti çekilmiş fotoğraf',
        body: 'Bir temmuz günü öğle vakti, güneydeki bir sahil otelinin odasından mücevherler kayboldu. Yan odada kalan konuk bir fotoğraf gösteriyor: bir saat uzaklıktaki başka bir şehrin plajında duruyor ve fotoğrafın bilgilerinde “12 Temmuz, 12.00” yazıyor. Fotoğrafta onun gölgesi de plaj şemsiyelerinin gölgeleri de kumun üstünde uzanıyor; her biri, gölgeyi düşüren şeyin aşağı yukarı iki katı uzunluğunda.',
        question: 'Bu alibide yanlış olan ne?',
        solution:
          'Temmuzda güneyde öğle vakti güneş tepededir ve gölgeler kısadır, insanın boyundan bile kısa. Boyun iki katı uzunluğunda gölgeler ancak güneş alçaktayken, sabah erkenden ya da akşama doğru olur. Demek ki fotoğraf başka bir saatte çekildi; fotoğraf makinesinin saati de istenen saate ayarlanabilir.',
        discuss: 'Böyle bir fotoğrafta çekimin gerçek saatini başka ne ele verebilirdi?',
      },
    },
    keys: [
      {
        ru: ['тени короткие', 'солнце высоко', 'короткие'],
        en: ['shadows are short', 'sun high', 'short'],
        es: ['sombras cortas', 'sol alto', 'cortas'],
        pt: ['sombras curtas', 'sol alto', 'curtas'],
        fr: ['ombres courtes', 'soleil haut', 'courtes'],
        de: ['Schatten kurz', 'Sonne hoch', 'kurz'],
        it: ['ombre corte', 'sole alto', 'corte'],
        tr: ['gölgeler kısa', 'güneş tepede', 'kısa'],
      },
      {
        ru: ['утром', 'к вечеру', 'солнце низко'],
        en: ['morning', 'evening', 'sun is low'],
        es: ['mañana', 'tarde', 'sol bajo'],
        pt: ['manhã', 'fim da tarde', 'sol baixo'],
        fr: ['matin', 'fin de journée', 'soleil bas'],
        de: ['Morgen', 'Abend', 'tief stehender Sonne'],
        it: ['mattino', 'sera', 'sole basso'],
        tr: ['sabah', 'akşam', 'güneş alçak'],
      },
      {
        ru: ['другое время', 'время выставить', 'фотоаппарате'],
        en: ['another time', 'set to anything', 'camera'],
        es: ['otra hora', 'reloj de una cámara', 'cámara'],
        pt: ['outro horário', 'relógio de uma câmera', 'câmera'],
        fr: ['autre moment', 'horloge', 'appareil photo'],
        de: ['andere Zeit', 'beliebig stellen', 'Kamera'],
        it: ['altro momento', 'impostare', 'fotocamera'],
        tr: ['başka bir saatte', 'ayarlanabilir', 'fotoğraf makinesi'],
      },
    ],
  },
  {
    id: 'detective-frost',
    topic: 'detective',
    difficulty: 'hard',
    texts: {
      ru: {
        title: 'Распахнутое окно',
        body: 'Зимней ночью из загородного дома украли картину. Управляющая рассказывает, что вор влез через окно около трёх часов ночи и оставил его распахнутым, а она заметила это только в восемь утра. Всю ночь стоял мороз под двадцать градусов. Сыщик видит, что в комнате тепло, а цветущие фиалки на подоконнике у раскрытого окна свежие, земля в горшках мягкая.',
        question: 'Почему сыщик не верит управляющей?',
        solution:
          'За пять часов с распахнутым окном в двадцатиградусный мороз комната выстыла бы, а фиалки на подоконнике замёрзли бы и почернели. Раз в комнате тепло и цветы живы, окно открыли совсем недавно, незадолго до прихода полиции. Похоже, управляющая сама изобразила взлом.',
        discuss: 'Зачем могло понадобиться открывать окно, если картину вынесли другим путём?',
      },
      en: {
        title: 'The open window',
        body: 'On a winter night a painting was stolen from a country house. The housekeeper says the thief climbed in through a window at about three in the morning and left it wide open, and she only noticed at eight. All night the frost held at around minus twenty. The detective sees that the room is warm, and the flowering violets on the sill by the open window are fresh, the soil in their pots soft.',
        question: "Why doesn't the detective believe the housekeeper?",
        solution:
          'Five hours with a window wide open at minus twenty would have chilled the room through, and the violets on the sill would have frozen and turned black. Since the room is warm and the flowers are alive, the window was opened only recently, shortly before the police arrived. It looks as if the housekeeper staged the break-in herself.',
        discuss: 'Why would anyone open the window if the painting left the house some other way?',
      },
      es: {
        title: 'La ventana abierta',
        body: 'Una noche de invierno robaron un cuadro de una casa de campo. La encargada cuenta que el ladrón entró por una ventana hacia las tres de la madrugada y la dejó abierta de par en par, y que ella no se dio cuenta hasta las ocho. Toda la noche hubo una helada de casi veinte grados bajo cero. La detective ve que en la habitación hace calor y que las violetas en flor del alféizar, junto a la ventana abierta, están frescas y con la tierra blanda.',
        question: '¿Por qué la detective no cree a la encargada?',
        solution:
          'Cinco horas con la ventana abierta de par en par a veinte bajo cero habrían dejado la habitación helada, y las violetas del alféizar se habrían congelado y ennegrecido. Si la habitación está caliente y las flores siguen vivas, la ventana se abrió hace muy poco, poco antes de que llegara la policía. Parece que la propia encargada fingió el robo.',
        discuss: '¿Para qué abrir la ventana si el cuadro salió de la casa por otro camino?',
      },
      pt: {
        title: 'A janela escancarada',
        body: 'Numa noite de inverno, roubaram um quadro de uma casa de campo. A governanta conta que o ladrão entrou por uma janela por volta das três da madrugada e a deixou escancarada, e que ela só percebeu às oito. A noite toda fez quase vinte graus negativos. A detetive vê que o quarto está quente e que as violetas floridas no parapeito, junto à janela aberta, estão viçosas, com a terra dos vasos macia.',
        question: 'Por que a detetive não acredita na governanta?',
        solution:
          'Cinco horas de janela escancarada a vinte graus negativos teriam gelado o quarto, e as violetas no parapeito teriam congelado e escurecido. Se o quarto está quente e as flores estão vivas, a janela foi aberta há pouco tempo, pouco antes de a polícia chegar. Parece que a própria governanta encenou o arrombamento.',
        discuss: 'Por que alguém abriria a janela se o quadro saiu da casa por outro caminho?',
      },
      fr: {
        title: 'La fenêtre grande ouverte',
        body: 'Par une nuit d’hiver, un tableau a été volé dans une maison de campagne. L’intendante raconte que le voleur est entré par une fenêtre vers trois heures du matin et l’a laissée grande ouverte, et qu’elle ne s’en est aperçue qu’à huit heures. Toute la nuit, il a gelé à près de moins vingt. L’enquêteur constate qu’il fait bon dans la pièce et que les violettes en fleur sur le rebord, devant la fenêtre ouverte, sont fraîches, la terre de leurs pots souple.',
        question: 'Pourquoi l’enquêteur ne croit-il pas l’intendante ?',
        solution:
          'Cinq heures de fenêtre grande ouverte par moins vingt auraient glacé la pièce, et les violettes du rebord auraient gelé et noirci. Puisqu’il fait bon et que les fleurs sont vivantes, la fenêtre a été ouverte tout récemment, peu avant l’arrivée de la police. L’intendante a sans doute mis en scène le cambriolage elle-même.',
        discuss:
          'Pourquoi ouvrir la fenêtre si le tableau est sorti de la maison par un autre chemin ?',
      },
      de: {
        title: 'Das offene Fenster',
        body: 'In einer Winternacht wurde aus einem Landhaus ein Gemälde gestohlen. Die Hausverwalterin erzählt, der Dieb sei gegen drei Uhr nachts durch ein Fenster eingestiegen und habe es sperrangelweit offen gelassen; sie habe es erst um acht bemerkt. Die ganze Nacht herrschte Frost um die minus zwanzig Grad. Der Kommissar sieht, dass es im Zimmer warm ist und die blühenden Veilchen auf dem Fensterbrett am offenen Fenster frisch sind, die Erde in den Töpfen weich.',
        question: 'Warum glaubt der Kommissar der Hausverwalterin nicht?',
        solution:
          'Fünf Stunden bei sperrangelweit offenem Fenster und minus zwanzig Grad hätten das Zimmer völlig ausgekühlt, und die Veilchen auf dem Fensterbrett wären erfroren und schwarz geworden. Da es warm ist und die Blumen leben, wurde das Fenster erst vor Kurzem geöffnet, kurz bevor die Polizei kam. Es sieht so aus, als hätte die Verwalterin den Einbruch selbst vorgetäuscht.',
        discuss: 'Wozu das Fenster öffnen, wenn das Bild auf einem anderen Weg aus dem Haus kam?',
      },
      it: {
        title: 'La finestra spalancata',
        body: 'Una notte d’inverno da una casa di campagna è stato rubato un quadro. La governante racconta che il ladro è entrato da una finestra verso le tre di notte e l’ha lasciata spalancata, e che lei se n’è accorta solo alle otto. Per tutta la notte c’è stato un gelo di quasi venti gradi sotto zero. L’ispettore vede che nella stanza fa caldo e che le violette fiorite sul davanzale, accanto alla finestra aperta, sono fresche, con la terra dei vasi morbida.',
        question: 'Perché l’ispettore non crede alla governante?',
        solution:
          'Cinque ore con la finestra spalancata a venti sotto zero avrebbero gelato la stanza, e le violette sul davanzale si sarebbero congelate e annerite. Se la stanza è calda e i fiori sono vivi, la finestra è stata aperta da pochissimo, poco prima che arrivasse la polizia. Sembra che la governante abbia inscenato lei stessa il furto.',
        discuss: 'Perché aprire la finestra se il quadro è uscito dalla casa per un’altra strada?',
      },
      tr: {
        title: 'Ardına kadar açık pencere',
        body: 'Bir kış gecesi bir kır evinden tablo çalındı. Kâhya kadın, hırsızın gece saat üç sularında pencereden girdiğini ve pencereyi ardına kadar açık bıraktığını, kendisinin bunu ancak sabah sekizde fark ettiğini anlatıyor. Bütün gece hava eksi yirmi dereceye yakındı. Dedektif odanın sıcak olduğunu, açık pencerenin önündeki pervazda duran çiçekli menekşelerin taptaze, saksılardaki toprağın yumuşak olduğunu görüyor.',
        question: 'Dedektif kâhyaya neden inanmıyor?',
        solution:
          'Eksi yirmi derecede beş saat ardına kadar açık kalan bir pencere odayı buz gibi yapardı, pervazdaki menekşeler de donup kararırdı. Oda sıcak ve çiçekler canlı olduğuna göre pencere çok yakın zamanda, polis gelmeden az önce açılmış. Görünüşe göre hırsızlığı kâhya kendisi sahnelemiş.',
        discuss: 'Tablo evden başka bir yoldan çıktıysa pencereyi açmak neden gereksin?',
      },
    },
    keys: [
      {
        ru: ['фиалки', 'замёрзли', 'выстыла', 'мороз'],
        en: ['violets', 'frozen', 'chilled', 'frost'],
        es: ['violetas', 'congelado', 'helada'],
        pt: ['violetas', 'congelado', 'gelado'],
        fr: ['violettes', 'gelé', 'glacé'],
        de: ['Veilchen', 'erfroren', 'ausgekühlt'],
        it: ['violette', 'congelate', 'gelato'],
        tr: ['menekşe', 'donup', 'buz gibi'],
      },
      {
        ru: ['недавно', 'незадолго', 'перед приходом полиции'],
        en: ['recently', 'shortly before', 'before the police'],
        es: ['hace muy poco', 'poco antes'],
        pt: ['pouco tempo', 'pouco antes'],
        fr: ['récemment', 'peu avant'],
        de: ['vor Kurzem', 'kurz bevor'],
        it: ['da pochissimo', 'poco prima'],
        tr: ['yakın zamanda', 'az önce'],
      },
      {
        ru: ['управляющая', 'изобразила взлом', 'инсценировка'],
        en: ['housekeeper', 'staged', 'faked'],
        es: ['encargada', 'fingió', 'montaje'],
        pt: ['governanta', 'encenou', 'encenação'],
        fr: ['intendante', 'mis en scène', 'simulé'],
        de: ['Verwalterin', 'vorgetäuscht', 'inszeniert'],
        it: ['governante', 'inscenato', 'simulato'],
        tr: ['kâhya', 'sahnelemiş', 'düzmece'],
      },
    ],
  },
];
