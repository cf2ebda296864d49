/*
 * Supplies the philosophy part of a task bank as one constant array of thought experiments, with
 * no logic of its own. Each entry pairs a scenario, told in eight languages, with groups of
 * keywords for the ideas that an answer to it may touch. The texts and the keywords are both
 * indexed by the same language codes, so a reader picks one language and uses it for both halves
 * of a task. The type import is erased when the code is compiled or stripped, so the module loads
 * nothing at run time and its entries are checked against BankTask only by the type checker.
 */
import type { BankTask } from './bank_task.ts';

/**
 * Ids are unique and carry the topic as a prefix, and entries are not sorted by difficulty. Every
 * task has four keyword groups, one idea per group, with three words or phrases in each language.
 * A group keeps its idea across languages but is not a word-for-word translation: in the heap task
 * the second group has 'agree' second in English, while Russian opens with 'договориться'. When
 * editing a scenario, change all eight languages and recheck the groups, since many keywords echo
 * its wording, such as 'grain' and 'granello'. The readonly modifier blocks adding, removing or
 * replacing entries through this reference at compile time; it does not freeze the array at run
 * time.
 */
export const philosophy: readonly BankTask[] = [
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
      es: {
        title: 'La misma bici',
        body: 'Llevas diez años montando en la misma bicicleta. En ese tiempo le has cambiado todo, pieza a pieza: el cuadro, las ruedas, el manillar, el sillín y hasta el timbre. Con las piezas viejas, tu vecino ha montado otra bicicleta.',
        question: '¿Cuál de las dos bicicletas es tu bici de siempre?',
        discuss:
          '¿Qué hace que una cosa sea «la misma»: su material, su historia o lo que sientes por ella?',
      },
      pt: {
        title: 'A mesma bicicleta',
        body: 'Você anda na mesma bicicleta há dez anos. Nesse tempo, trocou tudo nela, peça por peça: o quadro, as rodas, o guidão, o selim e até a campainha. Com as peças velhas, seu vizinho montou outra bicicleta.',
        question: 'Qual das duas bicicletas é a sua antiga?',
        discuss:
          'O que faz uma coisa ser “a mesma”: o material, a história ou o que você sente por ela?',
      },
      fr: {
        title: 'Le même vélo',
        body: 'Tu roules sur le même vélo depuis dix ans. Pendant ce temps, tu as tout remplacé, pièce après pièce : le cadre, les roues, le guidon, la selle et même la sonnette. Avec les vieilles pièces, ton voisin a monté un deuxième vélo.',
        question: 'Lequel des deux vélos est ton vieux vélo ?',
        discuss:
          "Qu'est-ce qui fait qu'une chose reste « la même » : sa matière, son histoire ou ce que tu ressens pour elle ?",
      },
      de: {
        title: 'Dasselbe Fahrrad',
        body: 'Du fährst seit zehn Jahren dasselbe Fahrrad. In dieser Zeit hast du nach und nach alles daran ausgetauscht: den Rahmen, die Räder, den Lenker, den Sattel und sogar die Klingel. Aus den alten Teilen hat dein Nachbar ein zweites Fahrrad gebaut.',
        question: 'Welches der beiden Fahrräder ist dein altes?',
        discuss:
          'Was macht ein Ding zu „demselben“: sein Material, seine Geschichte oder das, was du dafür empfindest?',
      },
      it: {
        title: 'La stessa bicicletta',
        body: 'Vai sulla stessa bicicletta da dieci anni. In questo tempo le hai cambiato tutto, un pezzo alla volta: il telaio, le ruote, il manubrio, la sella e perfino il campanello. Con i pezzi vecchi il tuo vicino ha montato una seconda bicicletta.',
        question: 'Quale delle due biciclette è la tua vecchia bici?',
        discuss:
          'Che cosa rende una cosa «la stessa»: il materiale, la sua storia o quello che provi per lei?',
      },
      tr: {
        title: 'Aynı bisiklet',
        body: 'On yıldır aynı bisiklete biniyorsun. Bu sürede her şeyini teker teker değiştirdin: kadrosunu, tekerleklerini, gidonunu, selesini, hatta zilini bile. Komşun da eski parçalardan ikinci bir bisiklet yaptı.',
        question: 'İki bisikletten hangisi senin eski bisikletin?',
        discuss:
          'Bir şeyi “aynı” yapan nedir: malzemesi mi, geçmişi mi, yoksa ona karşı hissettiklerin mi?',
      },
    },
    keys: [
      {
        ru: ['детали', 'материал', 'запчасти'],
        en: ['parts', 'material', 'pieces'],
        es: ['piezas', 'material', 'componentes'],
        pt: ['peças', 'material', 'componentes'],
        fr: ['pièces', 'matière', 'matériau'],
        de: ['Teile', 'Material', 'Bauteile'],
        it: ['pezzi', 'materiale', 'componenti'],
        tr: ['parça', 'malzeme', 'madde'],
      },
      {
        ru: ['история', 'постепенно', 'непрерывность'],
        en: ['history', 'gradual', 'continuity'],
        es: ['historia', 'gradual', 'continuidad'],
        pt: ['história', 'aos poucos', 'continuidade'],
        fr: ['histoire', 'progressivement', 'continuité'],
        de: ['Geschichte', 'allmählich', 'Kontinuität'],
        it: ['storia', 'gradualmente', 'continuità'],
        tr: ['geçmiş', 'yavaş yavaş', 'süreklilik'],
      },
      {
        ru: ['отношение', 'память', 'привязанность'],
        en: ['feeling', 'memories', 'attachment'],
        es: ['cariño', 'recuerdos', 'apego'],
        pt: ['carinho', 'lembranças', 'apego'],
        fr: ['attachement', 'souvenirs', 'affection'],
        de: ['Gefühl', 'Erinnerungen', 'Bindung'],
        it: ['affetto', 'ricordi', 'attaccamento'],
        tr: ['bağlılık', 'anı', 'duygu'],
      },
      {
        ru: ['тождество', 'идентичность', 'оригинал'],
        en: ['sameness', 'identity', 'original'],
        es: ['auténtica', 'identidad', 'original'],
        pt: ['mesma', 'identidade', 'original'],
        fr: ['authentique', 'identité', 'original'],
        de: ['echt', 'Identität', 'Original'],
        it: ['stessa', 'identità', 'originale'],
        tr: ['aynı', 'kimlik', 'orijinal'],
      },
    ],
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
        body: 'Last night you promised to help a friend move house. Overnight, scientists made an exact copy of you: it remembers your whole life up to yesterday, the promise included, and is sure that it is you.',
        question: 'Which of you must keep the promise now?',
        discuss:
          'Does a promise bind us if we no longer remember it, or if someone else remembers it too?',
      },
      es: {
        title: 'La copia y la promesa',
        body: 'Anoche le prometiste a un amigo que le ayudarías con la mudanza. Durante la noche, unos científicos crearon una copia exacta de ti: recuerda toda tu vida hasta ayer, promesa incluida, y está convencida de ser tú.',
        question: '¿Cuál de los dos tiene que cumplir ahora la promesa?',
        discuss:
          '¿Nos obliga una promesa que ya no recordamos, o que alguien más recuerda igual que nosotros?',
      },
      pt: {
        title: 'A cópia e a promessa',
        body: 'Ontem à noite você prometeu ajudar um amigo na mudança. De madrugada, cientistas criaram uma cópia exata de você: ela se lembra de toda a sua vida até ontem, inclusive da promessa, e tem certeza de que é você.',
        question: 'Qual de vocês dois deve cumprir a promessa agora?',
        discuss:
          'Uma promessa ainda nos obriga se não nos lembramos dela, ou se outra pessoa também se lembra?',
      },
      fr: {
        title: 'La copie et la promesse',
        body: "Hier soir, tu as promis à un ami de l'aider à déménager. Pendant la nuit, des scientifiques ont créé une copie exacte de toi : elle se souvient de toute ta vie jusqu'à hier, promesse comprise, et elle est sûre d'être toi.",
        question: 'Lequel de vous deux doit tenir la promesse maintenant ?',
        discuss:
          "Une promesse nous engage-t-elle encore si nous l'avons oubliée, ou si quelqu'un d'autre s'en souvient aussi ?",
      },
      de: {
        title: 'Die Kopie und das Versprechen',
        body: 'Gestern Abend hast du einem Freund versprochen, ihm beim Umzug zu helfen. In der Nacht haben Forschende eine exakte Kopie von dir erschaffen: Sie erinnert sich an dein ganzes Leben bis gestern, das Versprechen eingeschlossen, und ist überzeugt, du zu sein.',
        question: 'Wer von euch beiden muss das Versprechen jetzt halten?',
        discuss:
          'Bindet uns ein Versprechen noch, wenn wir uns nicht mehr daran erinnern – oder wenn sich außer uns noch jemand daran erinnert?',
      },
      it: {
        title: 'La copia e la promessa',
        body: 'Ieri sera hai promesso a un amico di aiutarlo con il trasloco. Durante la notte, degli scienziati hanno creato una tua copia esatta: ricorda tutta la tua vita fino a ieri, promessa compresa, ed è sicura di essere te.',
        question: 'Chi di voi due deve mantenere la promessa adesso?',
        discuss:
          'Una promessa ci vincola ancora se non la ricordiamo più, o se la ricorda anche qualcun altro?',
      },
      tr: {
        title: 'Kopya ve söz',
        body: 'Dün akşam bir arkadaşına taşınmasında yardım edeceğine söz verdin. Gece bilim insanları senin birebir kopyanı yaptı: Düne kadarki bütün hayatını, verdiğin söz de dahil, hatırlıyor ve kendisinin sen olduğundan emin.',
        question: 'Sözü şimdi hanginiz tutmalı?',
        discuss:
          'Artık hatırlamadığımız ya da bizden başkasının da hatırladığı bir söz bizi bağlar mı?',
      },
    },
    keys: [
      {
        ru: ['память', 'воспоминания', 'помнит'],
        en: ['memory', 'remember', 'memories'],
        es: ['memoria', 'recuerdos', 'recordar'],
        pt: ['memória', 'lembranças', 'lembrar'],
        fr: ['mémoire', 'souvenirs', 'souvenir'],
        de: ['Erinnerung', 'Gedächtnis', 'erinnern'],
        it: ['memoria', 'ricordi', 'ricordare'],
        tr: ['hafıza', 'anı', 'hatırlamak'],
      },
      {
        ru: ['оригинал', 'копия', 'личность'],
        en: ['original', 'copy', 'identity'],
        es: ['original', 'copia', 'identidad'],
        pt: ['original', 'cópia', 'identidade'],
        fr: ['original', 'copie', 'identité'],
        de: ['Original', 'Kopie', 'Identität'],
        it: ['originale', 'copia', 'identità'],
        tr: ['asıl', 'kopya', 'kimlik'],
      },
      {
        ru: ['обещание', 'ответственность', 'долг'],
        en: ['promise', 'responsibility', 'duty'],
        es: ['promesa', 'responsabilidad', 'deber'],
        pt: ['promessa', 'responsabilidade', 'dever'],
        fr: ['promesse', 'responsabilité', 'devoir'],
        de: ['Versprechen', 'Verantwortung', 'Pflicht'],
        it: ['promessa', 'responsabilità', 'dovere'],
        tr: ['söz', 'sorumluluk', 'görev'],
      },
      {
        ru: ['оба', 'вместе', 'друг'],
        en: ['shared', 'together', 'friend'],
        es: ['compartir', 'juntos', 'amigo'],
        pt: ['ambos', 'juntos', 'amigo'],
        fr: ['ensemble', 'tous les deux', 'ami'],
        de: ['beide', 'gemeinsam', 'Freund'],
        it: ['entrambi', 'insieme', 'amico'],
        tr: ['ikisi', 'birlikte', 'arkadaş'],
      },
    ],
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
      es: {
        title: 'La máquina de experiencias',
        body: 'Te ofrecen conectarte a una máquina que, durante el resto de tu vida, te dará todas las experiencias que elijas: viajes, descubrimientos, amor, fama. Desde dentro no se distinguen de las reales, y olvidarás que todo viene de la máquina.',
        question: '¿Aceptarías? ¿Qué se pierde si la vida solo parece real?',
        discuss: '¿Qué valoráis: las vivencias en sí o lo que hay detrás de ellas en el mundo?',
      },
      pt: {
        title: 'A máquina de experiências',
        body: 'Oferecem a você uma máquina que, pelo resto da vida, vai te dar todas as experiências que você escolher: viagens, descobertas, amor, fama. Lá dentro, elas são indistinguíveis das reais, e você vai esquecer que tudo vem da máquina.',
        question: 'Você aceitaria? O que se perde se a vida só parece real?',
        discuss:
          'O que vocês valorizam: as vivências em si ou o que existe por trás delas no mundo?',
      },
      fr: {
        title: 'La machine à expériences',
        body: "On te propose de te brancher à une machine qui, jusqu'à la fin de ta vie, te fera vivre toutes les expériences que tu veux : voyages, découvertes, amour, gloire. De l'intérieur, impossible de les distinguer des vraies, et tu oublieras que tout vient de la machine.",
        question: "Accepterais-tu ? Qu'est-ce qui se perd si la vie a seulement l'air vraie ?",
        discuss:
          "Qu'est-ce qui compte pour vous : les expériences elles-mêmes ou ce qu'il y a derrière elles dans le monde ?",
      },
      de: {
        title: 'Die Erlebnismaschine',
        body: 'Man bietet dir an, dich an eine Maschine anzuschließen, die dir für den Rest deines Lebens jedes Erlebnis deiner Wahl schenkt: Reisen, Entdeckungen, Liebe, Ruhm. Von innen sind sie von echten nicht zu unterscheiden, und du wirst vergessen, dass du angeschlossen bist.',
        question: 'Würdest du zustimmen? Was geht verloren, wenn sich das Leben nur echt anfühlt?',
        discuss:
          'Was ist euch wichtig: die Erlebnisse selbst oder das, wofür sie in der Welt stehen?',
      },
      it: {
        title: 'La macchina delle esperienze',
        body: 'Ti propongono di collegarti a una macchina che, per il resto della vita, ti farà vivere qualsiasi esperienza tu scelga: viaggi, scoperte, amore, fama. Da dentro non si distinguono da quelle vere, e dimenticherai che viene tutto dalla macchina.',
        question: 'Accetteresti? Che cosa si perde se la vita sembra soltanto vera?',
        discuss:
          "Che cosa conta per voi: le esperienze in sé o ciò che c'è dietro di esse nel mondo?",
      },
      tr: {
        title: 'Deneyim makinesi',
        body: 'Sana, ömrünün sonuna kadar seçtiğin her deneyimi yaşatacak bir makineye bağlanmayı teklif ediyorlar: yolculuklar, keşifler, aşk, şöhret. İçeriden bakınca bunlar gerçeklerinden ayırt edilemiyor ve makineye bağlı olduğunu unutacaksın.',
        question: 'Kabul eder miydin? Hayat yalnızca gerçekmiş gibi hissettiriyorsa ne kaybolur?',
        discuss:
          'Sizin için değerli olan ne: deneyimlerin kendisi mi, yoksa dünyada onların ardında duran şey mi?',
      },
    },
    keys: [
      {
        ru: ['реальность', 'настоящий', 'иллюзия'],
        en: ['reality', 'real', 'illusion'],
        es: ['realidad', 'real', 'ilusión'],
        pt: ['realidade', 'real', 'ilusão'],
        fr: ['réalité', 'vrai', 'illusion'],
        de: ['Wirklichkeit', 'echt', 'Illusion'],
        it: ['realtà', 'vero', 'illusione'],
        tr: ['gerçeklik', 'gerçek', 'yanılsama'],
      },
      {
        ru: ['удовольствие', 'счастье', 'ощущения'],
        en: ['pleasure', 'happiness', 'feelings'],
        es: ['placer', 'felicidad', 'sensaciones'],
        pt: ['prazer', 'felicidade', 'sensações'],
        fr: ['plaisir', 'bonheur', 'sensations'],
        de: ['Vergnügen', 'Glück', 'Gefühle'],
        it: ['piacere', 'felicità', 'sensazioni'],
        tr: ['zevk', 'mutluluk', 'his'],
      },
      {
        ru: ['близкие', 'люди', 'отношения'],
        en: ['loved ones', 'people', 'relationships'],
        es: ['seres queridos', 'personas', 'relaciones'],
        pt: ['pessoas queridas', 'família', 'relações'],
        fr: ['proches', 'gens', 'relations'],
        de: ['Liebsten', 'Menschen', 'Beziehungen'],
        it: ['persone care', 'affetti', 'relazioni'],
        tr: ['yakınlar', 'insanlar', 'ilişki'],
      },
      {
        ru: ['достижение', 'выбор', 'усилие'],
        en: ['achievement', 'choice', 'effort'],
        es: ['logro', 'elección', 'esfuerzo'],
        pt: ['conquista', 'escolha', 'esforço'],
        fr: ['accomplissement', 'choix', 'effort'],
        de: ['Leistung', 'Wahl', 'Anstrengung'],
        it: ['conquista', 'scelta', 'fatica'],
        tr: ['başarı', 'seçim', 'emek'],
      },
    ],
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
      es: {
        title: 'Una buena acción olvidada',
        body: 'Hace muchos años ayudaste a un desconocido en un momento difícil, y eso le cambió la vida. Después tú, él y todos los testigos lo olvidasteis por completo. No queda ningún rastro, solo las consecuencias.',
        question: '¿Importa esa acción si nadie la recuerda?',
        discuss:
          '¿Para quién hacemos el bien: para los demás, para nosotros mismos o para el recuerdo que dejamos?',
      },
      pt: {
        title: 'Uma boa ação esquecida',
        body: 'Muitos anos atrás, você ajudou um desconhecido num momento difícil, e isso mudou a vida dele. Depois, você, ele e todas as testemunhas esqueceram completamente o que aconteceu. Não ficou nenhum vestígio, só as consequências.',
        question: 'Essa ação importa se ninguém se lembra dela?',
        discuss:
          'Para quem fazemos o bem: para os outros, para nós mesmos ou para a lembrança que deixamos?',
      },
      fr: {
        title: 'Une bonne action oubliée',
        body: "Il y a bien des années, tu as aidé un inconnu dans un moment difficile, et ça a changé sa vie. Ensuite, toi, lui et tous les témoins, vous l'avez complètement oublié. Il n'en reste aucune trace, seulement les conséquences.",
        question: "Ce geste compte-t-il encore si personne ne s'en souvient ?",
        discuss:
          "Pour qui fait-on le bien : pour les autres, pour soi ou pour le souvenir qu'on laisse ?",
      },
      de: {
        title: 'Eine vergessene gute Tat',
        body: 'Vor vielen Jahren hast du einem Fremden in einer schweren Stunde geholfen, und das hat sein Leben verändert. Später haben du, er und alle Zeugen es vollständig vergessen. Es gibt keine Spur mehr davon, nur noch die Folgen.',
        question: 'Zählt diese Tat, wenn sich niemand an sie erinnert?',
        discuss:
          'Für wen tun wir Gutes: für andere, für uns selbst oder für die Erinnerung an uns?',
      },
      it: {
        title: 'Una buona azione dimenticata',
        body: 'Molti anni fa hai aiutato uno sconosciuto in un momento difficile, e questo gli ha cambiato la vita. Poi tu, lui e tutti i testimoni ve ne siete dimenticati del tutto. Non ne resta nessuna traccia, solo le conseguenze.',
        question: 'Quel gesto conta qualcosa se nessuno lo ricorda?',
        discuss:
          'Per chi facciamo del bene: per gli altri, per noi stessi o per il ricordo che lasciamo di noi?',
      },
      tr: {
        title: 'Unutulmuş bir iyilik',
        body: 'Yıllar önce zor durumdaki bir yabancıya yardım ettin ve bu onun hayatını değiştirdi. Sonra sen de, o da, bütün tanıklar da bunu tamamen unuttunuz. Hiçbir iz kalmadı, yalnızca sonuçları.',
        question: 'Kimse hatırlamıyorsa bu iyiliğin bir anlamı var mı?',
        discuss:
          'İyiliği kimin için yaparız: başkaları için mi, kendimiz için mi, yoksa geride bıraktığımız hatıra için mi?',
      },
    },
    keys: [
      {
        ru: ['последствия', 'изменило', 'результат'],
        en: ['consequences', 'changed', 'effect'],
        es: ['consecuencias', 'cambió', 'efecto'],
        pt: ['consequências', 'mudou', 'efeito'],
        fr: ['conséquences', 'changé', 'effet'],
        de: ['Folgen', 'verändert', 'Wirkung'],
        it: ['conseguenze', 'cambiato', 'effetto'],
        tr: ['sonuç', 'değiştirdi', 'etki'],
      },
      {
        ru: ['память', 'помнить', 'признание'],
        en: ['memory', 'remember', 'recognition'],
        es: ['memoria', 'recordar', 'reconocimiento'],
        pt: ['memória', 'lembrar', 'reconhecimento'],
        fr: ['mémoire', 'souvenir', 'reconnaissance'],
        de: ['Erinnerung', 'erinnern', 'Anerkennung'],
        it: ['memoria', 'ricordare', 'riconoscimento'],
        tr: ['hafıza', 'hatırlamak', 'takdir'],
      },
      {
        ru: ['мотив', 'бескорыстно', 'намерение'],
        en: ['motive', 'selfless', 'intention'],
        es: ['motivo', 'desinteresado', 'intención'],
        pt: ['motivo', 'desinteressado', 'intenção'],
        fr: ['motif', 'désintéressé', 'intention'],
        de: ['Motiv', 'selbstlos', 'Absicht'],
        it: ['motivo', 'disinteressato', 'intenzione'],
        tr: ['niyet', 'karşılıksız', 'amaç'],
      },
      {
        ru: ['смысл', 'ценность', 'значение'],
        en: ['meaning', 'value', 'matter'],
        es: ['sentido', 'significado', 'importancia'],
        pt: ['sentido', 'valor', 'importância'],
        fr: ['sens', 'valeur', 'importance'],
        de: ['Sinn', 'Wert', 'Bedeutung'],
        it: ['senso', 'valore', 'importanza'],
        tr: ['anlam', 'değer', 'önem'],
      },
    ],
  },
  {
    id: 'philosophy-dream',
    topic: 'philosophy',
    difficulty: 'easy',
    texts: {
      ru: {
        title: 'Слишком яркий сон',
        body: 'Ты просыпаешься после такого яркого сна, что ещё целую минуту уверен: всё это было на самом деле. Во сне ты ел, разговаривал, чувствовал холод и даже щипал себя — и не просыпался. Теперь вокруг привычная комната, и всё выглядит настоящим.',
        question: 'Как ты можешь быть уверен, что сейчас не спишь?',
        discuss:
          'Если бы сон было невозможно отличить от яви, изменилось бы что-нибудь в том, как вы живёте?',
      },
      en: {
        title: 'Too vivid a dream',
        body: 'You wake from a dream so vivid that for a whole minute you are sure it all really happened. In the dream you ate, talked, felt the cold and even pinched yourself, and still did not wake. Now you are in your familiar room, and everything looks real.',
        question: 'How can you be sure you are not dreaming right now?',
        discuss:
          'If dreams and waking life could never be told apart, would anything change in how you live?',
      },
      es: {
        title: 'Un sueño demasiado vivo',
        body: 'Te despiertas de un sueño tan vivo que durante un minuto entero crees que todo pasó de verdad. En el sueño comías, hablabas, sentías el frío e incluso te pellizcabas, y aun así no te despertabas. Ahora estás en tu habitación de siempre y todo parece real.',
        question: '¿Cómo sabes con certeza que ahora mismo no estás soñando?',
        discuss:
          '¿Cambiaría algo en vuestra forma de vivir si fuera imposible distinguir el sueño de la vigilia?',
      },
      pt: {
        title: 'Um sonho vivo demais',
        body: 'Você acorda de um sonho tão vívido que, por um minuto inteiro, acredita que tudo aconteceu de verdade. No sonho você comia, conversava, sentia frio e até se beliscava, e mesmo assim não acordava. Agora você está no seu quarto de sempre, e tudo parece real.',
        question: 'Como você pode ter certeza de que não está sonhando agora?',
        discuss:
          'Se fosse impossível distinguir o sonho da vigília, algo mudaria no jeito como vocês vivem?',
      },
      fr: {
        title: 'Un rêve trop vrai',
        body: "Tu te réveilles d'un rêve si réaliste que, pendant une bonne minute, tu crois que tout est vraiment arrivé. Dans ce rêve, tu mangeais, tu parlais, tu sentais le froid et tu te pinçais même, sans pour autant te réveiller. Maintenant, tu es dans ta chambre habituelle, et tout a l'air réel.",
        question: 'Comment peux-tu savoir avec certitude que tu ne rêves pas en ce moment ?',
        discuss:
          "S'il était impossible de distinguer le rêve de l'état de veille, est-ce que ça changerait quelque chose à votre façon de vivre ?",
      },
      de: {
        title: 'Ein zu echter Traum',
        body: 'Du wachst aus einem so lebhaften Traum auf, dass du eine ganze Minute lang glaubst, alles sei wirklich passiert. Im Traum hast du gegessen, geredet, die Kälte gespürt und dich sogar gekniffen, und bist trotzdem nicht aufgewacht. Jetzt bist du in deinem vertrauten Zimmer, und alles wirkt echt.',
        question: 'Wie kannst du sicher sein, dass du gerade nicht träumst?',
        discuss:
          'Wenn sich Traum und Wachsein nie unterscheiden ließen, würde das etwas daran ändern, wie ihr lebt?',
      },
      it: {
        title: 'Un sogno troppo vivido',
        body: 'Ti svegli da un sogno così vivido che per un minuto intero credi che sia successo tutto davvero. Nel sogno mangiavi, parlavi, sentivi freddo e ti davi perfino dei pizzicotti, ma il risveglio non arrivava. Adesso sei nella tua solita stanza e tutto sembra vero.',
        question: 'Come fai a sapere con certezza che adesso non stai sognando?',
        discuss:
          'Se fosse impossibile distinguere il sogno dalla veglia, cambierebbe qualcosa nel vostro modo di vivere?',
      },
      tr: {
        title: 'Fazla canlı bir rüya',
        body: 'Öyle canlı bir rüyadan uyanıyorsun ki bir dakika boyunca her şeyin gerçekten yaşandığına inanıyorsun. Rüyada yemek yedin, konuştun, soğuğu hissettin, hatta kendini çimdikledin, ama yine de uyanmadın. Şimdi her zamanki odandasın ve her şey gerçek görünüyor.',
        question: 'Şu anda rüya görmediğinden nasıl emin olabilirsin?',
        discuss:
          'Rüyayı uyanıklıktan ayırt etmek imkânsız olsaydı, yaşama biçiminizde bir şey değişir miydi?',
      },
    },
    keys: [
      {
        ru: ['ощущения', 'чувства', 'обман'],
        en: ['senses', 'feel', 'deceive'],
        es: ['sentidos', 'sensaciones', 'engaño'],
        pt: ['sentidos', 'sensações', 'engano'],
        fr: ['sens', 'sensations', 'tromper'],
        de: ['Sinne', 'Gefühl', 'täuschen'],
        it: ['sensi', 'sensazioni', 'ingannare'],
        tr: ['duyular', 'his', 'aldatmak'],
      },
      {
        ru: ['проверка', 'логика', 'последовательность'],
        en: ['test', 'logic', 'coherent'],
        es: ['prueba', 'lógica', 'coherencia'],
        pt: ['teste', 'lógica', 'coerência'],
        fr: ['test', 'logique', 'cohérence'],
        de: ['Test', 'Logik', 'Zusammenhang'],
        it: ['prova', 'logica', 'coerenza'],
        tr: ['test', 'mantık', 'tutarlılık'],
      },
      {
        ru: ['уверенность', 'доказать', 'сомнение'],
        en: ['certain', 'prove', 'doubt'],
        es: ['certeza', 'demostrar', 'duda'],
        pt: ['certeza', 'provar', 'dúvida'],
        fr: ['certitude', 'prouver', 'doute'],
        de: ['Gewissheit', 'beweisen', 'Zweifel'],
        it: ['certezza', 'dimostrare', 'dubbio'],
        tr: ['kesinlik', 'kanıtlamak', 'şüphe'],
      },
      {
        ru: ['повседневность', 'разница', 'значение'],
        en: ['matter', 'difference', 'life'],
        es: ['importa', 'diferencia', 'vida'],
        pt: ['importa', 'diferença', 'vida'],
        fr: ['importe', 'différence', 'vie'],
        de: ['wichtig', 'Unterschied', 'Leben'],
        it: ['importa', 'differenza', 'vita'],
        tr: ['önemli', 'fark', 'hayat'],
      },
    ],
  },
  {
    id: 'philosophy-red',
    topic: 'philosophy',
    difficulty: 'easy',
    texts: {
      ru: {
        title: 'Твой красный',
        body: 'Вы с другом оба называете спелый помидор красным, а траву — зелёной. Но вдруг то, что ты видишь красным, он видит так, как ты видишь зелёный, и наоборот? Слова у вас одинаковые, спорить не о чем, и проверить это не может никто.',
        question: 'Можно ли узнать, одинаково ли вы видите цвета? Важно ли это?',
        discuss: 'Что ещё может ощущаться у вас по-разному, хотя вы называете это одними словами?',
      },
      en: {
        title: 'Your red',
        body: 'You and a friend both call a ripe tomato red and grass green. But what if what you see as red looks to him the way green looks to you, and the other way round? You use the same words, there is nothing to argue about, and no one can check.',
        question: 'Is there a way to find out whether you see colours the same? Does it matter?',
        discuss:
          'What else might feel different to each of you even though you call it by the same words?',
      },
      es: {
        title: 'Tu rojo',
        body: 'Tu amigo y tú llamáis rojo a un tomate maduro y verde a la hierba. Pero ¿y si lo que tú ves rojo él lo ve como tú ves el verde, y al revés? Usáis las mismas palabras, no hay nada que discutir y nadie puede comprobarlo.',
        question: '¿Hay alguna forma de saber si veis los colores igual? ¿Importa?',
        discuss:
          '¿Qué más podríais sentir de forma distinta aunque lo llaméis con las mismas palabras?',
      },
      pt: {
        title: 'O seu vermelho',
        body: 'Você e um amigo chamam o tomate maduro de vermelho e a grama de verde. Mas e se o que você vê como vermelho ele enxerga do jeito que você enxerga o verde, e vice-versa? Vocês usam as mesmas palavras, não há o que discutir, e ninguém tem como conferir.',
        question: 'Existe um jeito de saber se vocês veem as cores do mesmo modo? Isso importa?',
        discuss:
          'O que mais vocês podem sentir de forma diferente, mesmo chamando pelas mesmas palavras?',
      },
      fr: {
        title: 'Ton rouge',
        body: "Ton ami et toi, vous appelez rouge une tomate mûre et vert l'herbe. Mais si lui voyait ton rouge comme toi tu vois le vert, et inversement ? Vous employez les mêmes mots, il n'y a rien à discuter, et personne ne peut vérifier.",
        question:
          'Y a-t-il un moyen de savoir si vous voyez les couleurs de la même façon ? Est-ce que ça compte ?',
        discuss:
          "Qu'est-ce que vous pourriez encore ressentir différemment, alors que vous le nommez avec les mêmes mots ?",
      },
      de: {
        title: 'Dein Rot',
        body: 'Dein Freund und du, ihr nennt beide eine reife Tomate rot und Gras grün. Aber was, wenn er das, was du als Rot siehst, so sieht wie du Grün – und umgekehrt? Ihr benutzt dieselben Wörter, es gibt nichts zu streiten, und niemand kann es überprüfen.',
        question: 'Kann man herausfinden, ob ihr Farben gleich seht? Spielt das eine Rolle?',
        discuss:
          'Was könnte sich für euch sonst noch unterschiedlich anfühlen, obwohl ihr es mit denselben Worten benennt?',
      },
      it: {
        title: 'Il tuo rosso',
        body: "Tu e un tuo amico chiamate rosso un pomodoro maturo e verde l'erba. E se quello che per te è rosso lui lo vedesse come tu vedi il verde, e viceversa? Usate le stesse parole, non c'è niente su cui discutere e nessuno può verificarlo.",
        question: "C'è un modo per sapere se vedete i colori allo stesso modo? Ha importanza?",
        discuss:
          "Che cos'altro potreste percepire in modo diverso pur chiamandolo con le stesse parole?",
      },
      tr: {
        title: 'Senin kırmızın',
        body: 'Sen de arkadaşın da olgun domatese kırmızı, çimene yeşil diyorsunuz. Peki ya senin kırmızı gördüğünü o, senin yeşili gördüğün gibi görüyorsa, ya da tam tersi? Aynı kelimeleri kullanıyorsunuz, tartışacak bir şey yok ve bunu kimse kontrol edemez.',
        question:
          'Renkleri aynı görüp görmediğinizi anlamanın bir yolu var mı? Bunun bir önemi var mı?',
        discuss: 'Aynı kelimelerle anmanıza rağmen başka neleri farklı hissediyor olabilirsiniz?',
      },
    },
    keys: [
      {
        ru: ['ощущение', 'внутренний', 'субъективный'],
        en: ['experience', 'inner', 'subjective'],
        es: ['experiencia', 'interior', 'subjetivo'],
        pt: ['experiência', 'interior', 'subjetivo'],
        fr: ['expérience', 'intérieur', 'subjectif'],
        de: ['Erleben', 'innen', 'subjektiv'],
        it: ['esperienza', 'interiore', 'soggettivo'],
        tr: ['deneyim', 'iç dünya', 'öznel'],
      },
      {
        ru: ['слова', 'язык', 'название'],
        en: ['words', 'language', 'name'],
        es: ['palabras', 'lenguaje', 'nombre'],
        pt: ['palavras', 'linguagem', 'nome'],
        fr: ['mots', 'langage', 'nom'],
        de: ['Wörter', 'Sprache', 'Name'],
        it: ['parole', 'linguaggio', 'nome'],
        tr: ['kelime', 'dil', 'ad'],
      },
      {
        ru: ['проверить', 'доказать', 'невозможно'],
        en: ['check', 'prove', 'impossible'],
        es: ['comprobar', 'demostrar', 'imposible'],
        pt: ['conferir', 'provar', 'impossível'],
        fr: ['vérifier', 'prouver', 'impossible'],
        de: ['überprüfen', 'beweisen', 'unmöglich'],
        it: ['verificare', 'dimostrare', 'impossibile'],
        tr: ['kontrol', 'kanıtlamak', 'imkânsız'],
      },
      {
        ru: ['поведение', 'практика', 'договорённость'],
        en: ['behaviour', 'practice', 'agree'],
        es: ['comportamiento', 'práctica', 'convención'],
        pt: ['comportamento', 'prática', 'acordo'],
        fr: ['comportement', 'pratique', 'accord'],
        de: ['Verhalten', 'Praxis', 'Einigung'],
        it: ['comportamento', 'pratica', 'accordo'],
        tr: ['davranış', 'pratik', 'uzlaşma'],
      },
    ],
  },
  {
    id: 'philosophy-lend',
    topic: 'philosophy',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Воспоминание взаймы',
        body: 'Появился способ одолжить кому-то своё воспоминание. Подруга, у которой был тяжёлый год, просит на неделю твоё воспоминание о самом счастливом дне твоей жизни. Пока оно у неё, ты будешь знать, что такой день был, но не сможешь его вспомнить.',
        question:
          'Одолжишь ли ты его? Останется ли это воспоминание, когда вернётся, таким же твоим?',
        discuss: 'Принадлежат ли воспоминания только тем, кто их прожил?',
      },
      en: {
        title: 'A memory on loan',
        body: 'There is now a way to lend someone one of your memories. A friend who has had a hard year asks to borrow, for a week, your memory of the happiest day of your life. While she has it, you will know the day happened but will not be able to recall it.',
        question:
          'Will you lend it? When it comes back, will the memory still be just as much yours?',
        discuss: 'Do memories belong only to those who lived them?',
      },
      es: {
        title: 'Un recuerdo prestado',
        body: 'Ahora existe una forma de prestarle a alguien un recuerdo. Una amiga que ha tenido un año muy duro te pide prestado durante una semana el recuerdo del día más feliz de tu vida. Mientras lo tenga ella, sabrás que ese día existió, pero no podrás recordarlo.',
        question: '¿Se lo prestarás? Cuando vuelva, ¿seguirá siendo igual de tuyo?',
        discuss: '¿Los recuerdos son solo de quien los vivió?',
      },
      pt: {
        title: 'Uma lembrança emprestada',
        body: 'Agora existe um jeito de emprestar uma lembrança a alguém. Uma amiga que teve um ano muito difícil pede emprestada por uma semana a sua lembrança do dia mais feliz da sua vida. Enquanto a lembrança estiver com ela, você vai saber que esse dia existiu, mas não vai conseguir se lembrar dele.',
        question: 'Você vai emprestar? Quando a lembrança voltar, ainda será tão sua quanto antes?',
        discuss: 'As lembranças pertencem só a quem as viveu?',
      },
      fr: {
        title: 'Un souvenir prêté',
        body: "Il existe désormais un moyen de prêter un souvenir à quelqu'un. Une amie qui a eu une année très dure te demande de lui prêter pour une semaine le souvenir du plus beau jour de ta vie. Tant qu'elle l'aura, tu sauras que ce jour a existé, mais tu ne pourras pas t'en souvenir.",
        question: 'Vas-tu le lui prêter ? Quand il te reviendra, sera-t-il encore autant à toi ?',
        discuss: "Les souvenirs n'appartiennent-ils qu'à ceux qui les ont vécus ?",
      },
      de: {
        title: 'Eine geliehene Erinnerung',
        body: 'Seit Kurzem kann man anderen eine eigene Erinnerung leihen. Eine Freundin, die ein schweres Jahr hinter sich hat, bittet dich, ihr für eine Woche die Erinnerung an den glücklichsten Tag deines Lebens zu leihen. Solange sie sie hat, weißt du zwar, dass es diesen Tag gab, kannst dich aber nicht an ihn erinnern.',
        question:
          'Leihst du sie ihr? Ist die Erinnerung, wenn sie zurückkommt, noch genauso deine?',
        discuss: 'Gehören Erinnerungen nur denen, die sie erlebt haben?',
      },
      it: {
        title: 'Un ricordo in prestito',
        body: "Adesso esiste un modo per prestare a qualcuno un proprio ricordo. Un'amica che ha passato un anno difficile ti chiede in prestito per una settimana il ricordo del giorno più felice della tua vita. Finché ce l'ha lei, saprai che quel giorno c'è stato, ma non riuscirai a ricordarlo.",
        question: 'Glielo presterai? Quando tornerà, sarà ancora tuo come prima?',
        discuss: 'I ricordi appartengono solo a chi li ha vissuti?',
      },
      tr: {
        title: 'Ödünç bir anı',
        body: 'Artık birine kendi anılarından birini ödünç vermenin bir yolu var. Zor bir yıl geçiren bir arkadaşın, hayatının en mutlu gününe dair anını bir haftalığına ödünç istiyor. Anı ondayken böyle bir günün yaşandığını bileceksin, ama onu hatırlayamayacaksın.',
        question: 'Ödünç verecek misin? Geri döndüğünde o anı hâlâ eskisi kadar senin mi olacak?',
        discuss: 'Anılar yalnızca onları yaşayanlara mı aittir?',
      },
    },
    keys: [
      {
        ru: ['принадлежать', 'своё', 'собственность'],
        en: ['belong', 'possession', 'ownership'],
        es: ['pertenecer', 'posesión', 'propiedad'],
        pt: ['pertencer', 'próprio', 'posse'],
        fr: ['appartenir', 'propre', 'propriété'],
        de: ['gehören', 'eigen', 'Besitz'],
        it: ['appartenere', 'proprio', 'possesso'],
        tr: ['ait', 'sahiplik', 'mülkiyet'],
      },
      {
        ru: ['помочь', 'щедрость', 'подруга'],
        en: ['help', 'generous', 'friend'],
        es: ['ayudar', 'generosidad', 'amiga'],
        pt: ['ajudar', 'generosidade', 'amiga'],
        fr: ['aider', 'générosité', 'amie'],
        de: ['helfen', 'Großzügigkeit', 'Freundin'],
        it: ['aiutare', 'generosità', 'amica'],
        tr: ['yardım', 'cömertlik', 'arkadaş'],
      },
      {
        ru: ['изменится', 'личность', 'прежним'],
        en: ['change', 'identity', 'unchanged'],
        es: ['cambiar', 'identidad', 'intacto'],
        pt: ['mudar', 'identidade', 'igual'],
        fr: ['changer', 'identité', 'pareil'],
        de: ['verändern', 'Identität', 'gleich'],
        it: ['cambiare', 'identità', 'uguale'],
        tr: ['değişmek', 'kimlik', 'aynı'],
      },
      {
        ru: ['знать', 'вспомнить', 'пережить'],
        en: ['know', 'recall', 'relive'],
        es: ['constancia', 'recordar', 'revivir'],
        pt: ['saber', 'lembrar', 'reviver'],
        fr: ['savoir', 'souvenir', 'revivre'],
        de: ['wissen', 'erinnern', 'nacherleben'],
        it: ['sapere', 'ricordare', 'rivivere'],
        tr: ['bilmek', 'hatırlamak', 'yeniden yaşamak'],
      },
    ],
  },
  {
    id: 'philosophy-heap',
    topic: 'philosophy',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Когда кончается куча',
        body: 'Перед тобой куча песка. Ты убираешь одну песчинку — это всё ещё куча. Ещё одну — тоже куча: от одной песчинки ничего не меняется. Но если продолжать, однажды останется одна песчинка, а она точно не куча.',
        question:
          'В какой момент куча перестала быть кучей? А если такого момента нет, что это значит?',
        discuss: 'Какими ещё словами вы пользуетесь уверенно, хотя не можете провести их границу?',
      },
      en: {
        title: 'When a heap ends',
        body: 'In front of you is a heap of sand. You take away one grain, and it is still a heap. Another one, still a heap: a single grain changes nothing. But if you keep going, one day a single grain will be left, and that is certainly not a heap.',
        question:
          'At what moment did the heap stop being a heap? And if there is no such moment, what does that mean?',
        discuss:
          'What other words do you use with confidence even though you cannot say exactly where they end?',
      },
      es: {
        title: '¿Cuándo deja de ser un montón?',
        body: 'Delante de ti hay un montón de arena. Quitas un grano y sigue siendo un montón. Quitas otro, y sigue siéndolo: un solo grano no cambia nada. Pero si sigues, un día quedará un único grano, y eso desde luego no es un montón.',
        question:
          '¿En qué momento dejó el montón de ser un montón? Y si ese momento no existe, ¿qué significa?',
        discuss:
          '¿Qué otras palabras usáis con seguridad aunque no sepáis decir dónde está su límite?',
      },
      pt: {
        title: 'Quando o monte acaba',
        body: 'Na sua frente há um monte de areia. Você tira um grão, e continua sendo um monte. Tira outro, e continua: um único grão não muda nada. Mas, se você continuar, um dia vai sobrar um grão só, e isso com certeza não é um monte.',
        question:
          'Em que momento o monte deixou de ser um monte? E, se esse momento não existe, o que isso significa?',
        discuss:
          'Que outras palavras vocês usam com segurança, mesmo sem saber dizer onde fica o limite delas?',
      },
      fr: {
        title: "Quand le tas n'en est plus un",
        body: "Devant toi, il y a un tas de sable. Tu enlèves un grain : c'est toujours un tas. Encore un : toujours un tas, un seul grain ne change rien. Mais si tu continues, il finira par ne rester qu'un grain, et ça, ce n'est sûrement pas un tas.",
        question:
          "À quel moment le tas a-t-il cessé d'être un tas ? Et s'il n'y a pas de tel moment, qu'est-ce que ça veut dire ?",
        discuss:
          'Quels autres mots employez-vous avec assurance sans pouvoir dire où passe leur limite ?',
      },
      de: {
        title: 'Wann ist ein Haufen kein Haufen mehr?',
        body: 'Vor dir liegt ein Sandhaufen. Du nimmst ein Korn weg, und es ist immer noch ein Haufen. Noch eins, immer noch ein Haufen: Ein einzelnes Korn ändert nichts. Doch wenn du weitermachst, bleibt irgendwann ein einziges Korn übrig, und das ist ganz sicher kein Haufen.',
        question:
          'In welchem Moment hat der Haufen aufgehört, ein Haufen zu sein? Und wenn es diesen Moment nicht gibt, was heißt das?',
        discuss:
          'Welche anderen Wörter benutzt ihr ganz selbstverständlich, obwohl ihr nicht sagen könnt, wo ihre Grenze liegt?',
      },
      it: {
        title: 'Quando finisce un mucchio',
        body: "Davanti a te c'è un mucchio di sabbia. Togli un granello ed è ancora un mucchio. Un altro ancora, ed è sempre un mucchio: un solo granello non cambia niente. Ma se continui, un giorno resterà un granello solo, e quello di sicuro non è un mucchio.",
        question:
          'In quale momento il mucchio ha smesso di essere un mucchio? E se quel momento non esiste, che cosa significa?',
        discuss: 'Quali altre parole usate con sicurezza anche se non sapete dire dove finiscono?',
      },
      tr: {
        title: 'Yığın ne zaman biter?',
        body: 'Önünde bir kum yığını var. Bir kum tanesi alıyorsun, hâlâ yığın. Bir tane daha alıyorsun, yine yığın: Tek bir tane hiçbir şeyi değiştirmez. Ama devam edersen bir gün geriye tek bir tane kalacak ve o kesinlikle yığın değil.',
        question: 'Yığın hangi anda yığın olmaktan çıktı? Böyle bir an yoksa bu ne anlama geliyor?',
        discuss:
          'Sınırını tam olarak çizemediğiniz hâlde rahatça kullandığınız başka hangi kelimeler var?',
      },
    },
    keys: [
      {
        ru: ['граница', 'размытый', 'нечёткий'],
        en: ['boundary', 'vague', 'blurry'],
        es: ['límite', 'vago', 'difuso'],
        pt: ['limite', 'vago', 'difuso'],
        fr: ['limite', 'flou', 'vague'],
        de: ['Grenze', 'vage', 'unscharf'],
        it: ['confine', 'vago', 'sfumato'],
        tr: ['sınır', 'belirsiz', 'bulanık'],
      },
      {
        ru: ['договориться', 'условность', 'определение'],
        en: ['convention', 'agree', 'definition'],
        es: ['convención', 'acordar', 'definición'],
        pt: ['convenção', 'combinar', 'definição'],
        fr: ['convention', 'convenir', 'définition'],
        de: ['Konvention', 'vereinbaren', 'Definition'],
        it: ['convenzione', 'accordarsi', 'definizione'],
        tr: ['uzlaşı', 'anlaşmak', 'tanım'],
      },
      {
        ru: ['постепенно', 'песчинка', 'шаг'],
        en: ['gradual', 'grain', 'step'],
        es: ['gradual', 'grano', 'paso'],
        pt: ['gradual', 'grão', 'passo'],
        fr: ['progressif', 'grain', 'étape'],
        de: ['allmählich', 'Korn', 'Schritt'],
        it: ['graduale', 'granello', 'passo'],
        tr: ['yavaş yavaş', 'tane', 'adım'],
      },
      {
        ru: ['слово', 'язык', 'реальность'],
        en: ['word', 'language', 'reality'],
        es: ['palabra', 'lenguaje', 'realidad'],
        pt: ['palavra', 'linguagem', 'realidade'],
        fr: ['mot', 'langage', 'réalité'],
        de: ['Wort', 'Sprache', 'Wirklichkeit'],
        it: ['parola', 'linguaggio', 'realtà'],
        tr: ['kelime', 'dil', 'gerçeklik'],
      },
    ],
  },
  {
    id: 'philosophy-forecast',
    topic: 'philosophy',
    difficulty: 'hard',
    texts: {
      ru: {
        title: 'Прогноз на завтра',
        body: 'Прибор, который ещё ни разу не ошибся, печатает, что ты сделаешь завтра. Ты читаешь: «Утром выберет чай, а не кофе». Ты пьёшь кофе каждый день и прямо сейчас решаешь назло прибору выпить завтра именно кофе.',
        question: 'Свободен ли твой выбор, если его можно предсказать? Что случится завтра утром?',
        discuss: 'Что для вас значит «я сам решил», если у каждого решения есть причины?',
      },
      en: {
        title: "Tomorrow's forecast",
        body: 'A device that has never once been wrong prints out what you will do tomorrow. You read: "In the morning, will choose tea over coffee." You drink coffee every day, and right now you decide to have coffee tomorrow just to spite the device.',
        question: 'Is your choice free if it can be predicted? What will happen tomorrow morning?',
        discuss: 'What does "I decided it myself" mean to you, if every decision has its causes?',
      },
      es: {
        title: 'El pronóstico de mañana',
        body: 'Un aparato que nunca se ha equivocado imprime lo que harás mañana. Lees: «Por la mañana elegirá té en lugar de café». Tú tomas café todos los días y, ahora mismo, decides tomar café mañana solo para llevarle la contraria al aparato.',
        question: '¿Es libre tu elección si se puede predecir? ¿Qué pasará mañana por la mañana?',
        discuss:
          '¿Qué significa para vosotros «lo he decidido yo» si toda decisión tiene sus causas?',
      },
      pt: {
        title: 'A previsão de amanhã',
        body: 'Um aparelho que nunca errou imprime o que você vai fazer amanhã. Você lê: “De manhã, vai escolher chá em vez de café.” Você toma café todo dia e, agora mesmo, decide tomar café amanhã só para contrariar o aparelho.',
        question:
          'Sua escolha é livre se ela pode ser prevista? O que vai acontecer amanhã de manhã?',
        discuss: 'O que significa para vocês “eu decidi sozinho”, se toda decisão tem suas causas?',
      },
      fr: {
        title: 'Les prévisions de demain',
        body: "Un appareil qui ne s'est jamais trompé imprime ce que tu feras demain. Tu lis : « Le matin, choisira du thé plutôt que du café. » Tu bois du café tous les jours et, à cet instant, tu décides d'en boire demain rien que pour contredire l'appareil.",
        question:
          "Ton choix est-il libre s'il peut être prédit ? Que se passera-t-il demain matin ?",
        discuss:
          "Que veut dire pour vous « c'est moi qui ai décidé », si chaque décision a ses causes ?",
      },
      de: {
        title: 'Die Vorhersage für morgen',
        body: 'Ein Gerät, das sich noch nie geirrt hat, druckt aus, was du morgen tun wirst. Du liest: „Wählt morgens Tee statt Kaffee.“ Du trinkst jeden Tag Kaffee und beschließt genau jetzt, morgen dem Gerät zum Trotz Kaffee zu trinken.',
        question: 'Ist deine Wahl frei, wenn man sie vorhersagen kann? Was passiert morgen früh?',
        discuss:
          'Was bedeutet für euch „Ich habe selbst entschieden“, wenn jede Entscheidung ihre Ursachen hat?',
      },
      it: {
        title: 'La previsione per domani',
        body: "Un apparecchio che non ha mai sbagliato stampa che cosa farai domani. Leggi: «Al mattino sceglierà il tè invece del caffè». Tu bevi caffè tutti i giorni e, proprio adesso, decidi di berlo anche domani solo per fare dispetto all'apparecchio.",
        question: 'La tua scelta è libera, se si può prevedere? Che cosa succederà domani mattina?',
        discuss: "Che cosa significa per voi «l'ho deciso io», se ogni decisione ha le sue cause?",
      },
      tr: {
        title: 'Yarının tahmini',
        body: 'Bugüne kadar hiç yanılmamış bir cihaz, yarın ne yapacağını yazdırıyor. Okuyorsun: “Sabah kahve yerine çay seçecek.” Her gün kahve içiyorsun ve şu anda, sırf cihaza inat, yarın kahve içmeye karar veriyorsun.',
        question: 'Seçimin önceden bilinebiliyorsa, o seçim özgür müdür? Yarın sabah ne olacak?',
        discuss:
          'Her kararın bir nedeni varsa, “kendim karar verdim” sizin için ne anlama geliyor?',
      },
    },
    keys: [
      {
        ru: ['свобода', 'свобода воли', 'выбор'],
        en: ['freedom', 'free will', 'choice'],
        es: ['libertad', 'libre albedrío', 'elección'],
        pt: ['liberdade', 'livre-arbítrio', 'escolha'],
        fr: ['liberté', 'libre arbitre', 'choix'],
        de: ['Freiheit', 'freier Wille', 'Wahl'],
        it: ['libertà', 'libero arbitrio', 'scelta'],
        tr: ['özgürlük', 'özgür irade', 'seçim'],
      },
      {
        ru: ['причина', 'предопределено', 'судьба'],
        en: ['cause', 'determined', 'fate'],
        es: ['causa', 'determinado', 'destino'],
        pt: ['causa', 'determinado', 'destino'],
        fr: ['cause', 'déterminé', 'destin'],
        de: ['Ursache', 'vorherbestimmt', 'Schicksal'],
        it: ['causa', 'determinato', 'destino'],
        tr: ['sebep', 'belirlenmiş', 'kader'],
      },
      {
        ru: ['парадокс', 'предсказание', 'влияет'],
        en: ['paradox', 'prediction', 'influence'],
        es: ['paradoja', 'predicción', 'influir'],
        pt: ['paradoxo', 'previsão', 'influenciar'],
        fr: ['paradoxe', 'prédiction', 'influencer'],
        de: ['Paradox', 'Vorhersage', 'beeinflussen'],
        it: ['paradosso', 'previsione', 'influenzare'],
        tr: ['paradoks', 'tahmin', 'etkilemek'],
      },
      {
        ru: ['назло', 'сопротивление', 'упрямство'],
        en: ['spite', 'resist', 'stubborn'],
        es: ['contraria', 'resistir', 'terquedad'],
        pt: ['contrariar', 'resistir', 'teimosia'],
        fr: ['contredire', 'résister', 'entêtement'],
        de: ['Trotz', 'widersetzen', 'Sturheit'],
        it: ['dispetto', 'resistere', 'ostinazione'],
        tr: ['inat', 'direnmek', 'karşı koymak'],
      },
    ],
  },
  {
    id: 'philosophy-robot',
    topic: 'philosophy',
    difficulty: 'hard',
    texts: {
      ru: {
        title: 'Друг из металла',
        body: 'Твой сосед по квартире — робот. Он шутит, утешает тебя после тяжёлого дня, радуется подаркам и говорит, что ему обидно, когда ты забываешь о его просьбах. Инженеры уверяют, что внутри только программа, но объяснить, чем она отличается от чувств, не могут.',
        question:
          'Чувствует ли что-нибудь твой сосед? Как вообще можно узнать, что кто-то другой чувствует?',
        discuss: 'Изменилось бы ваше отношение к другу, если бы вы узнали, что он робот?',
      },
      en: {
        title: 'A friend made of metal',
        body: 'Your flatmate is a robot. He jokes, comforts you after a hard day, is delighted by presents and says he feels hurt when you forget what he asked you to do. The engineers insist there is only a program inside, but they cannot explain how it differs from feelings.',
        question:
          'Does your flatmate feel anything? How can anyone ever know that someone else feels?',
        discuss: 'Would you treat a friend differently if you found out he was a robot?',
      },
      es: {
        title: 'Un amigo de metal',
        body: 'Tu compañero de piso es un robot. Hace bromas, te consuela después de un día duro, se alegra con los regalos y dice que le duele que te olvides de lo que te pide. Los ingenieros aseguran que dentro solo hay un programa, pero no saben explicar en qué se diferencia de los sentimientos.',
        question:
          '¿Siente algo tu compañero de piso? ¿Cómo se puede saber, en general, que otro siente?',
        discuss: '¿Trataríais de otra forma a un amigo si descubrierais que es un robot?',
      },
      pt: {
        title: 'Um amigo de metal',
        body: 'Quem divide o apartamento com você é um robô. Ele faz piadas, te consola depois de um dia difícil, fica feliz com presentes e diz que fica magoado quando você esquece o que ele pediu. Os engenheiros garantem que por dentro só existe um programa, mas não conseguem explicar em que ele difere de sentimentos.',
        question:
          'Esse seu colega de apartamento sente alguma coisa? Como dá para saber, afinal, que outra pessoa sente?',
        discuss: 'Vocês tratariam um amigo de outro jeito se descobrissem que ele é um robô?',
      },
      fr: {
        title: 'Un ami en métal',
        body: "Ton colocataire est un robot. Il plaisante, te console après une journée difficile, se réjouit des cadeaux et dit qu'il est blessé quand tu oublies ce qu'il t'a demandé. Les ingénieurs assurent qu'il n'y a qu'un programme à l'intérieur, mais ils sont incapables d'expliquer en quoi il diffère de vrais sentiments.",
        question:
          "Ton colocataire ressent-il quelque chose ? Comment peut-on savoir, au fond, que quelqu'un d'autre ressent ?",
        discuss: "Traiteriez-vous un ami autrement si vous appreniez que c'est un robot ?",
      },
      de: {
        title: 'Ein Freund aus Metall',
        body: 'Dein Mitbewohner ist ein Roboter. Er macht Witze, tröstet dich nach einem harten Tag, freut sich über Geschenke und sagt, es kränke ihn, wenn du seine Bitten vergisst. Die Ingenieure versichern, in ihm laufe nur ein Programm, können aber nicht erklären, worin es sich von Gefühlen unterscheidet.',
        question:
          'Fühlt dein Mitbewohner etwas? Wie kann man überhaupt wissen, dass jemand anderes etwas fühlt?',
        discuss:
          'Würdet ihr einen Freund anders behandeln, wenn ihr erfahren würdet, dass er ein Roboter ist?',
      },
      it: {
        title: 'Un amico di metallo',
        body: "Il tuo coinquilino è un robot. Fa battute, ti consola dopo una giornata pesante, è felice quando riceve un regalo e dice di restarci male quando ti dimentichi di quello che ti ha chiesto. Gli ingegneri assicurano che dentro c'è solo un programma, ma non sanno spiegare in che cosa sia diverso dai sentimenti.",
        question:
          'Il tuo coinquilino prova qualcosa? Come si fa, in generale, a sapere che qualcun altro prova qualcosa?',
        discuss: 'Trattereste un amico in modo diverso se scopriste che è un robot?',
      },
      tr: {
        title: 'Metalden bir arkadaş',
        body: 'Ev arkadaşın bir robot. Şakalar yapıyor, zor bir günün ardından seni teselli ediyor, hediyelere seviniyor ve isteklerini unuttuğunda kırıldığını söylüyor. Mühendisler içinde yalnızca bir program olduğunu söylüyor, ama bunun duygulardan ne farkı olduğunu açıklayamıyorlar.',
        question:
          'Ev arkadaşın bir şey hissediyor mu? Başka birinin bir şey hissettiğini zaten nasıl bilebiliriz?',
        discuss: 'Bir arkadaşınızın robot olduğunu öğrenseydiniz ona davranışınız değişir miydi?',
      },
    },
    keys: [
      {
        ru: ['сознание', 'чувства', 'переживание'],
        en: ['consciousness', 'feelings', 'experience'],
        es: ['conciencia', 'sentimientos', 'vivencia'],
        pt: ['consciência', 'sentimentos', 'vivência'],
        fr: ['conscience', 'sentiments', 'ressenti'],
        de: ['Bewusstsein', 'Gefühle', 'Empfinden'],
        it: ['coscienza', 'sentimenti', 'emozioni'],
        tr: ['bilinç', 'duygu', 'his'],
      },
      {
        ru: ['поведение', 'признаки', 'внешне'],
        en: ['behaviour', 'signs', 'outward'],
        es: ['comportamiento', 'señales', 'apariencia'],
        pt: ['comportamento', 'sinais', 'aparência'],
        fr: ['comportement', 'signes', 'apparence'],
        de: ['Verhalten', 'Anzeichen', 'äußerlich'],
        it: ['comportamento', 'segni', 'apparenza'],
        tr: ['davranış', 'belirti', 'dışarıdan'],
      },
      {
        ru: ['чужой разум', 'узнать', 'изнутри'],
        en: ['other minds', 'know', 'inside'],
        es: ['mente ajena', 'certeza', 'interior'],
        pt: ['mente alheia', 'saber', 'dentro'],
        fr: ['esprit', 'savoir', 'intérieur'],
        de: ['fremder Geist', 'wissen', 'Innenleben'],
        it: ['mente altrui', 'sapere', 'dentro'],
        tr: ['başkasının zihni', 'bilmek', 'iç dünya'],
      },
      {
        ru: ['программа', 'машина', 'отношение'],
        en: ['program', 'machine', 'treat'],
        es: ['programa', 'máquina', 'trato'],
        pt: ['programa', 'máquina', 'tratamento'],
        fr: ['programme', 'machine', 'traiter'],
        de: ['Programm', 'Maschine', 'behandeln'],
        it: ['programma', 'macchina', 'trattare'],
        tr: ['program', 'makine', 'davranmak'],
      },
    ],
  },
];
