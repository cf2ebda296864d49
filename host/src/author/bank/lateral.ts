/*
 * Supplies ten riddles whose odd situation has a hidden, ordinary explanation, stored as constant
 * data with no logic. Each riddle carries its story in eight languages, and every language version
 * includes the solution and a question for talking it over afterwards. Beside the texts stand two
 * groups of key words, each group covering one idea of the solution in the same eight languages.
 * Texts and keys are tied together by the language code, so a reader picks one code and uses it
 * for both. The index module publishes the array in BANK under the lateral topic.
 */
import type { BankTask } from './bank_task.ts';

/**
 * Each keys element is one idea, and its lists hold alternative wordings: 'lateral-leap' needs the
 * date (29 February) and the leap year, which together give 76 / 4 = 19 candles. Merging the
 * groups would lose that split. Keep both groups in step with the solution when editing, in all
 * eight languages. Entries include inflected forms ('икота', 'икоту'), phrases and mixed case
 * ('monopoly' in English, 'Monopoly' in Spanish), so they are not normalised. The discuss text can
 * give the answer away, as 'lateral-cup' does by mentioning an insect, so it belongs after the
 * solution. Tasks run from easy through normal to hard.
 */
export const lateral: readonly BankTask[] = [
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
      es: {
        title: 'Un vaso de agua',
        body: 'Un hombre entra en una farmacia y pide un vaso de agua. Sin decir nada, el farmacéutico coge un libro de consulta bien gordo y lo estampa contra el mostrador. El cliente da un respingo, sonríe, da las gracias y se va sin haber bebido ni una gota.',
        question: '¿Qué ha pasado aquí?',
        solution:
          'El cliente tenía hipo. El agua solo era una forma de quitárselo; el golpe fuerte y repentino le dio un susto, y el hipo se le pasó.',
        discuss: '¿Qué suposición de más os impidió ver la respuesta enseguida?',
      },
      pt: {
        title: 'Um copo d’água',
        body: 'Um homem entra numa farmácia e pede um copo d’água. Sem dizer nada, o farmacêutico pega um livro de referência bem grosso e bate com ele com toda a força no balcão. O cliente estremece, sorri, agradece e vai embora sem beber nem um gole.',
        question: 'O que aconteceu aqui?',
        solution:
          'O cliente estava com soluço. A água era só um jeito de acabar com ele; a pancada forte e repentina deu um susto nele, e o soluço passou.',
        discuss: 'Que suposição a mais impediu vocês de ver a resposta logo de cara?',
      },
      fr: {
        title: 'Un verre d’eau',
        body: 'Un homme entre dans une pharmacie et demande un verre d’eau. Sans un mot, le pharmacien attrape un gros dictionnaire médical et le claque de toutes ses forces sur le comptoir. Le client sursaute, sourit, dit merci et s’en va sans avoir bu une goutte.',
        question: 'Que s’est-il passé ?',
        solution:
          'Le client avait le hoquet. L’eau n’était qu’un moyen de s’en débarrasser. Le bruit soudain lui a fait peur, et le hoquet s’est arrêté.',
        discuss: 'Quelle hypothèse en trop vous a empêchés de voir la réponse tout de suite ?',
      },
      de: {
        title: 'Ein Glas Wasser',
        body: 'Ein Mann betritt eine Apotheke und bittet um ein Glas Wasser. Wortlos greift der Apotheker nach einem dicken Nachschlagewerk und knallt es mit voller Wucht auf den Tresen. Der Mann zuckt zusammen, lächelt, bedankt sich und geht, ohne einen Schluck getrunken zu haben.',
        question: 'Was ist hier passiert?',
        solution:
          'Der Mann hatte Schluckauf. Das Wasser war nur ein Mittel dagegen; der plötzliche laute Knall hat ihn erschreckt, und der Schluckauf war weg.',
        discuss: 'Welche unnötige Annahme hat euch daran gehindert, die Lösung sofort zu sehen?',
      },
      it: {
        title: 'Un bicchiere d’acqua',
        body: 'Un uomo entra in farmacia e chiede un bicchiere d’acqua. Senza dire una parola, il farmacista prende un grosso manuale e lo sbatte con tutta la forza sul bancone. L’uomo sobbalza, sorride, ringrazia ed esce senza aver bevuto nemmeno un sorso.',
        question: 'Che cosa è successo?',
        solution:
          'L’uomo aveva il singhiozzo. L’acqua era solo un modo per farlo passare; il colpo forte e improvviso lo ha spaventato, e il singhiozzo è sparito.',
        discuss: 'Quale supposizione in più vi ha impedito di vedere subito la risposta?',
      },
      tr: {
        title: 'Bir bardak su',
        body: 'Bir adam eczaneye girip bir bardak su istiyor. Eczacı hiçbir şey demeden kalın bir başvuru kitabını alıyor ve var gücüyle tezgâha çarpıyor. Adam irkiliyor, gülümsüyor, teşekkür ediyor ve tek yudum su içmeden çıkıp gidiyor.',
        question: 'Burada ne oldu?',
        solution:
          'Adamın hıçkırığı tutmuştu. Su, hıçkırıktan kurtulmanın yalnızca bir yoluydu; ani ve yüksek gürültü onu korkuttu ve hıçkırığı geçti.',
        discuss: 'Cevabı hemen görmenizi hangi gereksiz varsayım engelledi?',
      },
    },
    keys: [
      {
        ru: ['икота', 'икоту', 'икал', 'икоты'],
        en: ['hiccups', 'hiccup', 'hiccuping'],
        es: ['hipo', 'hipar'],
        pt: ['soluço', 'soluçar'],
        fr: ['hoquet', 'hoqueter'],
        de: ['Schluckauf', 'Hicks'],
        it: ['singhiozzo', 'singulto'],
        tr: ['hıçkırık', 'hıçkırığı', 'hıçkırmak'],
      },
      {
        ru: ['напугал', 'испуг', 'испугать', 'напугать'],
        en: ['startled', 'scare', 'scared', 'fright'],
        es: ['susto', 'asustar', 'asustó'],
        pt: ['susto', 'assustar', 'assustou'],
        fr: ['peur', 'effrayé', 'frayeur', 'surpris'],
        de: ['erschreckt', 'Schreck', 'erschrocken'],
        it: ['spaventato', 'spavento', 'paura'],
        tr: ['korkuttu', 'korku', 'korkmak', 'ürkmek'],
      },
    ],
  },
  {
    id: 'lateral-parking',
    topic: 'lateral',
    difficulty: 'easy',
    texts: {
      ru: {
        title: 'Снимок колонны',
        body: 'Марк оставляет машину на огромной подземной парковке торгового центра. Все этажи там выглядят одинаково: серый бетон, одинаковые ряды машин, и на каждой колонне крупно нарисованы буква и цифра. Выйдя из машины, Марк всегда фотографирует ближайшую колонну, а саму машину — никогда.',
        question: 'Зачем он это делает?',
        solution:
          'Чтобы потом найти машину. На колонне написаны этаж и ряд, где она стоит, а на одинаковых этажах это место легко забыть. Снимок самой машины ничего бы не подсказал.',
        discuss: 'Какими маленькими хитростями для памяти пользуетесь вы сами?',
      },
      en: {
        title: 'A photo of a pillar',
        body: 'Mark leaves his car in the huge underground car park of a shopping centre. Every level looks the same there: grey concrete, identical rows of cars, and a big painted letter and number on every pillar. After getting out, Mark always takes a photo of the nearest pillar, but never of the car itself.',
        question: 'Why does he do that?',
        solution:
          'So that he can find his car later. The pillar shows the level and row where it is parked, and on floors that all look alike the spot is easy to forget. A photo of the car would tell him nothing.',
        discuss: 'What small memory tricks do you use yourselves?',
      },
      es: {
        title: 'La foto de la columna',
        body: 'Marcos deja el coche en el enorme aparcamiento subterráneo de un centro comercial. Allí todas las plantas son iguales: hormigón gris, filas de coches idénticas y, en cada columna, una letra y un número pintados en grande. Al bajar del coche, Marcos siempre le hace una foto a la columna más cercana, pero nunca al coche.',
        question: '¿Por qué lo hace?',
        solution:
          'Para encontrar luego el coche. En la columna pone la planta y la fila donde está aparcado, y en plantas que son todas iguales es fácil olvidar el sitio. Una foto del coche no le diría nada.',
        discuss: '¿Qué trucos usáis vosotros para acordaros de las cosas?',
      },
      pt: {
        title: 'A foto da coluna',
        body: 'Marcos deixa o carro no enorme estacionamento subterrâneo de um shopping. Lá todos os andares são iguais: concreto cinza, fileiras de carros idênticas e, em cada coluna, uma letra e um número pintados bem grandes. Ao sair do carro, Marcos sempre tira uma foto da coluna mais próxima, mas nunca do carro.',
        question: 'Por que ele faz isso?',
        solution:
          'Para encontrar o carro depois. Na coluna estão o andar e a fileira onde ele estacionou, e em andares todos iguais é fácil esquecer o lugar. Uma foto do carro não diria nada.',
        discuss: 'Que truques vocês usam para não esquecer as coisas?',
      },
      fr: {
        title: 'La photo du pilier',
        body: 'Marc gare sa voiture dans l’immense parking souterrain d’un centre commercial. Tous les niveaux s’y ressemblent : béton gris, rangées de voitures identiques et, sur chaque pilier, une grande lettre et un chiffre peints. En descendant de voiture, Marc prend toujours en photo le pilier le plus proche, mais jamais la voiture elle-même.',
        question: 'Pourquoi fait-il ça ?',
        solution:
          'Pour retrouver sa voiture plus tard. Le pilier indique le niveau et la rangée où elle est garée, et sur des niveaux tous pareils, on oublie vite l’emplacement. Une photo de la voiture ne lui apprendrait rien.',
        discuss: 'Quelles petites astuces utilisez-vous pour ne rien oublier ?',
      },
      de: {
        title: 'Das Foto von der Säule',
        body: 'Markus stellt sein Auto in der riesigen Tiefgarage eines Einkaufszentrums ab. Dort sieht jede Ebene gleich aus: grauer Beton, gleiche Autoreihen und an jeder Säule ein großer aufgemalter Buchstabe mit einer Zahl. Nach dem Aussteigen fotografiert Markus immer die nächste Säule, aber nie das Auto selbst.',
        question: 'Warum macht er das?',
        solution:
          'Damit er das Auto später wiederfindet. An der Säule stehen die Ebene und die Reihe, wo es parkt, und auf lauter gleich aussehenden Ebenen vergisst man den Platz leicht. Ein Foto vom Auto würde ihm nichts verraten.',
        discuss: 'Welche kleinen Gedächtnistricks benutzt ihr selbst?',
      },
      it: {
        title: 'La foto del pilastro',
        body: 'Marco lascia l’auto nell’enorme parcheggio sotterraneo di un centro commerciale. Lì tutti i piani sono uguali: cemento grigio, file di auto identiche e, su ogni pilastro, una grande lettera con un numero dipinti. Appena sceso dall’auto, Marco fotografa sempre il pilastro più vicino, ma mai l’auto.',
        question: 'Perché lo fa?',
        solution:
          'Per ritrovare l’auto più tardi. Sul pilastro sono indicati il piano e la fila in cui è parcheggiata, e su piani tutti uguali è facile dimenticare il posto. Una foto dell’auto non gli direbbe niente.',
        discuss: 'Quali piccoli trucchi usate voi per ricordare le cose?',
      },
      tr: {
        title: 'Sütunun fotoğrafı',
        body: 'Murat arabasını bir alışveriş merkezinin kocaman yeraltı otoparkına bırakıyor. Oradaki bütün katlar birbirinin aynısı: gri beton, tıpatıp aynı araba sıraları ve her sütunda büyükçe boyanmış bir harf ile bir rakam. Murat arabadan inince her seferinde en yakın sütunun fotoğrafını çekiyor, ama arabanın fotoğrafını hiç çekmiyor.',
        question: 'Bunu neden yapıyor?',
        solution:
          'Sonradan arabasını bulabilmek için. Sütunda arabanın durduğu kat ve sıra yazıyor; hepsi aynı görünen katlarda yeri unutmak çok kolay. Arabanın fotoğrafı ona hiçbir şey söylemezdi.',
        discuss: 'Bir şeyi unutmamak için siz hangi küçük hileleri kullanıyorsunuz?',
      },
    },
    keys: [
      {
        ru: ['найти', 'запомнить', 'забыть', 'потерять'],
        en: ['find', 'remember', 'forget', 'lost'],
        es: ['encontrar', 'recordar', 'olvidar', 'perder'],
        pt: ['encontrar', 'lembrar', 'esquecer', 'perder'],
        fr: ['retrouver', 'souvenir', 'oublier', 'perdre'],
        de: ['wiederfindet', 'finden', 'merken', 'vergessen'],
        it: ['ritrovare', 'ricordare', 'dimenticare', 'perdere'],
        tr: ['bulabilmek', 'bulmak', 'hatırlamak', 'unutmak'],
      },
      {
        ru: ['место', 'этаж', 'ряд', 'номер'],
        en: ['spot', 'level', 'row', 'place'],
        es: ['sitio', 'planta', 'fila', 'plaza'],
        pt: ['lugar', 'andar', 'fileira', 'vaga'],
        fr: ['emplacement', 'niveau', 'rangée', 'place'],
        de: ['Platz', 'Ebene', 'Reihe', 'Stellplatz'],
        it: ['posto', 'piano', 'fila'],
        tr: ['yer', 'kat', 'sıra'],
      },
    ],
  },
  {
    id: 'lateral-leap',
    topic: 'lateral',
    difficulty: 'easy',
    texts: {
      ru: {
        title: 'Девятнадцать свечей',
        body: 'Дедушке в этом году исполняется семьдесят шесть. Внуки испекли ему торт и воткнули в него ровно девятнадцать свечей. Взрослые решили, что дети сбились со счёта, но дедушка рассмеялся и сказал, что свечей ровно столько, сколько у него было настоящих дней рождения.',
        question: 'Как такое может быть?',
        solution:
          'Дедушка родился 29 февраля. Такой день бывает только в високосный год, раз в четыре года, поэтому настоящий день рождения был у него лишь девятнадцать раз: 76 делить на 4 — это 19.',
        discuss:
          'Как бы вы праздновали день рождения, которого нет в календаре три года из четырёх?',
      },
      en: {
        title: 'Nineteen candles',
        body: 'Grandpa turns seventy-six this year. His grandchildren baked him a cake and stuck exactly nineteen candles in it. The grown-ups decided the children had miscounted, but Grandpa laughed and said there were exactly as many candles as real birthdays he had ever had.',
        question: 'How can that be?',
        solution:
          'Grandpa was born on 29 February. That day only comes in a leap year, once every four years, so he has had a real birthday only nineteen times: 76 divided by 4 is 19.',
        discuss:
          'How would you celebrate a birthday that is missing from the calendar three years out of four?',
      },
      es: {
        title: 'Diecinueve velas',
        body: 'El abuelo cumple setenta y seis años este año. Sus nietos le hicieron una tarta y le pusieron exactamente diecinueve velas. Los mayores pensaron que los niños se habían equivocado al contar, pero el abuelo se echó a reír y dijo que había tantas velas como cumpleaños de verdad había tenido.',
        question: '¿Cómo puede ser?',
        solution:
          'El abuelo nació el 29 de febrero. Ese día solo existe en los años bisiestos, una vez cada cuatro años, así que solo ha tenido un cumpleaños de verdad diecinueve veces: 76 entre 4 son 19.',
        discuss:
          '¿Cómo celebraríais un cumpleaños que falta en el calendario tres años de cada cuatro?',
      },
      pt: {
        title: 'Dezenove velas',
        body: 'O avô faz setenta e seis anos este ano. Os netos fizeram um bolo para ele e colocaram exatamente dezenove velas. Os adultos acharam que as crianças tinham contado errado, mas o avô caiu na risada e disse que havia tantas velas quanto aniversários de verdade que ele já tinha tido.',
        question: 'Como isso é possível?',
        solution:
          'O avô nasceu em 29 de fevereiro. Esse dia só existe nos anos bissextos, uma vez a cada quatro anos, então ele só teve um aniversário de verdade dezenove vezes: 76 dividido por 4 dá 19.',
        discuss:
          'Como vocês comemorariam um aniversário que some do calendário três anos em cada quatro?',
      },
      fr: {
        title: 'Dix-neuf bougies',
        body: 'Cette année, Papi fête ses soixante-seize ans. Ses petits-enfants lui ont fait un gâteau et y ont planté exactement dix-neuf bougies. Les adultes ont cru que les enfants s’étaient trompés, mais Papi a éclaté de rire et a dit qu’il y avait autant de bougies que de vrais anniversaires dans sa vie.',
        question: 'Comment est-ce possible ?',
        solution:
          'Papi est né un 29 février. Ce jour n’existe que les années bissextiles, une fois tous les quatre ans : il n’a donc eu un vrai anniversaire que dix-neuf fois. 76 divisé par 4, ça fait 19.',
        discuss:
          'Comment fêteriez-vous un anniversaire qui manque au calendrier trois années sur quatre ?',
      },
      de: {
        title: 'Neunzehn Kerzen',
        body: 'Opa wird dieses Jahr sechsundsiebzig. Seine Enkel haben ihm einen Kuchen gebacken und genau neunzehn Kerzen hineingesteckt. Die Erwachsenen dachten, die Kinder hätten sich verzählt, aber Opa lachte und sagte, es seien genau so viele Kerzen, wie er echte Geburtstage gehabt habe.',
        question: 'Wie kann das sein?',
        solution:
          'Opa ist am 29. Februar geboren. Diesen Tag gibt es nur in Schaltjahren, also alle vier Jahre; deshalb hatte er erst neunzehnmal einen echten Geburtstag: 76 geteilt durch 4 ist 19.',
        discuss:
          'Wie würdet ihr einen Geburtstag feiern, der in drei von vier Jahren im Kalender fehlt?',
      },
      it: {
        title: 'Diciannove candeline',
        body: 'Quest’anno il nonno compie settantasei anni. I nipoti gli hanno preparato una torta e ci hanno infilato esattamente diciannove candeline. I grandi hanno pensato che i bambini avessero sbagliato a contare, ma il nonno è scoppiato a ridere e ha detto che le candeline erano tante quanti i compleanni veri che aveva avuto.',
        question: 'Come può essere?',
        solution:
          'Il nonno è nato il 29 febbraio. Quel giorno esiste solo negli anni bisestili, una volta ogni quattro anni, quindi ha festeggiato un vero compleanno solo diciannove volte: 76 diviso 4 fa 19.',
        discuss: 'Come festeggereste un compleanno che manca dal calendario tre anni su quattro?',
      },
      tr: {
        title: 'On dokuz mum',
        body: 'Dede bu yıl yetmiş altı yaşına giriyor. Torunları ona bir pasta yaptı ve üstüne tam on dokuz mum dikti. Büyükler çocukların yanlış saydığını düşündü, ama dede gülüp mumların, gerçek doğum günlerinin sayısı kadar olduğunu söyledi.',
        question: 'Bu nasıl olabilir?',
        solution:
          'Dede 29 Şubat’ta doğmuş. Bu gün yalnızca artık yıllarda, yani dört yılda bir gelir; bu yüzden dedenin gerçek doğum günü sadece on dokuz kez oldu: 76 bölü 4, 19 eder.',
        discuss: 'Takvimde dört yılın üçünde olmayan bir doğum gününü nasıl kutlardınız?',
      },
    },
    keys: [
      {
        ru: ['29 февраля', 'февраль', 'двадцать девятое'],
        en: ['29 February', 'February'],
        es: ['29 de febrero', 'febrero'],
        pt: ['29 de fevereiro', 'fevereiro'],
        fr: ['29 février', 'février'],
        de: ['29. Februar', 'Februar', 'Schalttag'],
        it: ['29 febbraio', 'febbraio'],
        tr: ['29 Şubat', 'Şubat'],
      },
      {
        ru: ['високосный', 'раз в четыре года', 'четыре года'],
        en: ['leap year', 'every four years', 'four years'],
        es: ['bisiesto', 'bisiestos', 'cuatro años'],
        pt: ['bissexto', 'bissextos', 'quatro anos'],
        fr: ['bissextile', 'quatre ans'],
        de: ['Schaltjahr', 'Schaltjahren', 'vier Jahre'],
        it: ['bisestile', 'bisestili', 'quattro anni'],
        tr: ['artık yıl', 'dört yılda bir', 'dört yıl'],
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
      es: {
        title: 'El séptimo piso',
        body: 'Una mujer vive en un duodécimo piso. Cada mañana baja en ascensor hasta la planta baja. Por la tarde solo sube hasta el séptimo y el resto lo hace a pie, salvo los días de lluvia: entonces sube directamente hasta el duodécimo.',
        question: '¿Por qué lo hace?',
        solution:
          'Es bajita y con la mano solo llega al botón del séptimo. Los días de lluvia lleva paraguas y pulsa con él el botón del duodécimo.',
        discuss: '¿Qué explicaciones probasteis antes de llegar a esta?',
      },
      pt: {
        title: 'O sétimo andar',
        body: 'Uma mulher mora no décimo segundo andar. Toda manhã ela desce de elevador até o térreo. À noite, ela sobe só até o sétimo andar e faz o resto do caminho pela escada, menos nos dias de chuva: aí ela vai direto até o décimo segundo.',
        question: 'Por que ela faz isso?',
        solution:
          'Ela é baixinha e só alcança o botão do sétimo andar. Nos dias de chuva ela leva um guarda-chuva e aperta com ele o botão do décimo segundo.',
        discuss: 'Que explicações vocês testaram antes de chegar a essa?',
      },
      fr: {
        title: 'Le septième étage',
        body: 'Une femme habite au douzième étage. Chaque matin, elle prend l’ascenseur jusqu’au rez-de-chaussée. Le soir, elle ne monte que jusqu’au septième et finit à pied, sauf les jours de pluie : là, elle monte directement au douzième.',
        question: 'Pourquoi fait-elle ça ?',
        solution:
          'Elle est petite et n’arrive à atteindre que le bouton du septième étage. Les jours de pluie, elle a un parapluie et s’en sert pour appuyer sur le bouton du douzième.',
        discuss: 'Quelles explications avez-vous essayées avant d’en arriver là ?',
      },
      de: {
        title: 'Der siebte Stock',
        body: 'Eine Frau wohnt im zwölften Stock. Jeden Morgen fährt sie mit dem Aufzug ins Erdgeschoss. Abends fährt sie nur bis in den siebten Stock und geht den Rest zu Fuß – außer an Regentagen: Dann fährt sie direkt bis in den zwölften.',
        question: 'Warum macht sie das?',
        solution:
          'Sie ist klein und kommt nur bis an den Knopf für den siebten Stock heran. An Regentagen hat sie einen Regenschirm dabei und drückt damit den Knopf für den zwölften.',
        discuss: 'Welche Erklärungen habt ihr ausprobiert, bevor ihr darauf gekommen seid?',
      },
      it: {
        title: 'Il settimo piano',
        body: 'Una donna abita al dodicesimo piano. Ogni mattina scende in ascensore fino al piano terra. La sera sale solo fino al settimo e fa il resto a piedi, tranne nei giorni di pioggia: allora sale direttamente al dodicesimo.',
        question: 'Perché lo fa?',
        solution:
          'È bassa e con la mano arriva solo al pulsante del settimo piano. Nei giorni di pioggia ha con sé l’ombrello e lo usa per premere il pulsante del dodicesimo.',
        discuss: 'Quali spiegazioni avete provato prima di arrivare a questa?',
      },
      tr: {
        title: 'Yedinci kat',
        body: 'Bir kadın on ikinci katta oturuyor. Her sabah asansörle zemin kata iniyor. Akşamları asansörle yalnızca yedinci kata kadar çıkıyor ve kalanını merdivenden yürüyor; yağmurlu günler hariç: o günlerde doğrudan on ikinci kata çıkıyor.',
        question: 'Bunu neden yapıyor?',
        solution:
          'Kadın kısa boylu ve eli yalnızca yedinci katın düğmesine yetişiyor. Yağmurlu günlerde yanında şemsiye oluyor ve on ikinci katın düğmesine şemsiyeyle basıyor.',
        discuss: 'Buna varmadan önce hangi açıklamaları denediniz?',
      },
    },
    keys: [
      {
        ru: ['рост', 'невысокая', 'дотянуться', 'достаёт', 'кнопку'],
        en: ['short', 'reach', 'button'],
        es: ['bajita', 'estatura', 'alcanzar', 'llega', 'botón'],
        pt: ['baixinha', 'altura', 'alcança', 'botão'],
        fr: ['petite', 'taille', 'atteindre', 'bouton'],
        de: ['klein', 'Größe', 'erreichen', 'Knopf'],
        it: ['bassa', 'statura', 'arriva', 'pulsante'],
        tr: ['kısa', 'boylu', 'yetişiyor', 'düğme'],
      },
      {
        ru: ['зонт', 'зонтом', 'зонтик'],
        en: ['umbrella', 'brolly'],
        es: ['paraguas', 'sombrilla'],
        pt: ['guarda-chuva', 'sombrinha'],
        fr: ['parapluie', 'pépin'],
        de: ['Regenschirm', 'Schirm'],
        it: ['ombrello', 'ombrellino'],
        tr: ['şemsiye', 'şemsiyeyle'],
      },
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
      es: {
        title: 'No son gemelas',
        body: 'Ana y Sofía nacieron el mismo día del mismo año y tienen los mismos padres. Son idénticas como dos gotas de agua, pero cuando les preguntan si son gemelas, las dos contestan con sinceridad: «No».',
        question: '¿Cómo es posible?',
        solution:
          'Son trillizas: tienen un tercer hermano o hermana que nació el mismo día. Así que no son gemelas, sino trillizas.',
        discuss: '¿Se os ocurren otras respuestas que encajen con la historia?',
      },
      pt: {
        title: 'Não são gêmeas',
        body: 'Ana e Sofia nasceram no mesmo dia do mesmo ano, filhas dos mesmos pais. São idênticas como duas gotas d’água, mas quando alguém pergunta se são gêmeas, as duas respondem com toda a sinceridade: "Não".',
        question: 'Como isso é possível?',
        solution:
          'Elas são trigêmeas: existe um terceiro irmão ou irmã que nasceu no mesmo dia. Então são trigêmeas, e não gêmeas.',
        discuss: 'Existem outras respostas que se encaixam na história?',
      },
      fr: {
        title: 'Pas jumelles',
        body: 'Anne et Sophie sont nées le même jour de la même année, des mêmes parents. Elles se ressemblent comme deux gouttes d’eau, mais quand on leur demande si elles sont jumelles, toutes les deux répondent sincèrement : « Non ».',
        question: 'Comment est-ce possible ?',
        solution:
          'Ce sont des triplées : un troisième enfant, frère ou sœur, est né le même jour. Elles ne sont donc pas jumelles, mais triplées.',
        discuss: 'D’autres réponses collent-elles aussi à l’histoire ?',
      },
      de: {
        title: 'Keine Zwillinge',
        body: 'Anna und Sophie wurden am selben Tag im selben Jahr geboren und haben dieselben Eltern. Sie sehen sich zum Verwechseln ähnlich, und doch antworten beide auf die Frage, ob sie Zwillinge sind, ehrlich: „Nein.“',
        question: 'Wie ist das möglich?',
        solution:
          'Sie sind Drillinge: Am selben Tag kam noch ein drittes Kind zur Welt, ein Bruder oder eine Schwester. Also sind sie keine Zwillinge, sondern Drillinge.',
        discuss: 'Gibt es noch andere Antworten, die zur Geschichte passen?',
      },
      it: {
        title: 'Non gemelle',
        body: 'Anna e Sofia sono nate lo stesso giorno dello stesso anno, dagli stessi genitori. Si somigliano come due gocce d’acqua, eppure quando qualcuno chiede se sono gemelle, rispondono entrambe sinceramente: «No».',
        question: 'Com’è possibile?',
        solution:
          'Sono trigemine: lo stesso giorno è nato anche un terzo figlio, fratello o sorella. Quindi non sono gemelle, ma trigemine.',
        discuss: 'Ci sono altre risposte che si adattano alla storia?',
      },
      tr: {
        title: 'İkiz değiller',
        body: 'Ayşe ile Selin aynı yılın aynı gününde, aynı anne babadan doğdular. Birbirlerine tıpatıp benziyorlar, ama ikiz olup olmadıkları sorulunca ikisi de dürüstçe "Hayır" diyor.',
        question: 'Bu nasıl olabilir?',
        solution:
          'Onlar üçüz: aynı gün doğmuş üçüncü bir kardeşleri daha var. Yani ikiz değil, üçüzler.',
        discuss: 'Hikâyeye uyan başka cevaplar da var mı?',
      },
    },
    keys: [
      {
        ru: ['тройня', 'тройни', 'тройняшки'],
        en: ['triplets', 'triplet'],
        es: ['trillizas', 'trillizos'],
        pt: ['trigêmeas', 'trigêmeos'],
        fr: ['triplées', 'triplés'],
        de: ['Drillinge', 'Drilling'],
        it: ['trigemine', 'trigemini'],
        tr: ['üçüz', 'üçüzler'],
      },
      {
        ru: ['третий', 'третья', 'третьего'],
        en: ['third', 'another sibling'],
        es: ['tercer', 'otro hermano'],
        pt: ['terceiro', 'terceira', 'outro irmão'],
        fr: ['troisième', 'troisième enfant'],
        de: ['drittes', 'dritte', 'drittes Kind'],
        it: ['terzo', 'terza', 'terzo figlio'],
        tr: ['üçüncü', 'üçüncü kardeş'],
      },
    ],
  },
  {
    id: 'lateral-cup',
    topic: 'lateral',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Пустая чашка',
        body: 'Летом на веранде кафе посетитель попросил пустую чашку. Он резко перевернул её вверх дном на краю стола и просидел так минут десять, не притронувшись к своему кофе. Потом подсунул под чашку картонную подставку, унёс всё это за ограду, вернулся и оставил большие чаевые. Семья с малышом за соседним столиком благодарно ему кивнула.',
        question: 'Зачем ему была нужна чашка?',
        solution:
          'Он поймал под чашку осу, которая кружила над столиками и пугала малыша по соседству. Когда оса успокоилась, он подсунул под чашку картонку и выпустил осу за оградой, а чаевые оставил за хлопоты с посудой.',
        discuss: 'Какие версии пришли вам в голову раньше, чем мысль о насекомом?',
      },
      en: {
        title: 'The empty cup',
        body: 'On a café terrace one summer, a customer asked for an empty cup. He swiftly turned it upside down on the edge of his table and sat like that for ten minutes without touching his coffee. Then he slid a cardboard coaster under the cup, carried it all past the fence, came back and left a big tip. The family with a toddler at the next table gave him a grateful nod.',
        question: 'What did he need the cup for?',
        solution:
          'He trapped a wasp under it that had been circling the tables and frightening the toddler next to him. Once it calmed down, he slid the coaster underneath and released the wasp beyond the fence; the tip was for the trouble with the cup.',
        discuss: 'Which guesses came to you before the thought of an insect?',
      },
      es: {
        title: 'La taza vacía',
        body: 'Un día de verano, en la terraza de una cafetería, un cliente pidió una taza vacía. La puso rápidamente boca abajo en el borde de la mesa y se quedó así diez minutos, sin tocar su café. Luego deslizó un posavasos de cartón bajo la taza, lo llevó todo al otro lado de la valla, volvió y dejó una buena propina. La familia con un niño pequeño de la mesa de al lado le hizo un gesto de agradecimiento.',
        question: '¿Para qué quería la taza?',
        solution:
          'Atrapó debajo una avispa que rondaba las mesas y asustaba al niño de al lado. Cuando se calmó, metió el posavasos por debajo y soltó la avispa al otro lado de la valla; la propina era por las molestias con la taza.',
        discuss: '¿Qué ideas se os ocurrieron antes de pensar en un insecto?',
      },
      pt: {
        title: 'A xícara vazia',
        body: 'Num dia de verão, na varanda de um café, um cliente pediu uma xícara vazia. Ele a virou de boca para baixo, bem rápido, na beirada da mesa e ficou assim dez minutos, sem encostar no café. Depois passou um porta-copos de papelão por baixo da xícara, levou tudo para o outro lado da cerca, voltou e deixou uma gorjeta generosa. A família com uma criança pequena na mesa ao lado agradeceu com um aceno.',
        question: 'Para que ele precisava da xícara?',
        solution:
          'Ele prendeu debaixo dela uma vespa que rondava as mesas e assustava a criança ao lado. Quando ela se acalmou, passou o porta-copos por baixo e soltou a vespa do outro lado da cerca; a gorjeta era pelo incômodo com a xícara.',
        discuss: 'Que ideias passaram pela cabeça de vocês antes de pensarem num inseto?',
      },
      fr: {
        title: 'La tasse vide',
        body: 'Un jour d’été, à la terrasse d’un café, un client a demandé une tasse vide. Il l’a vivement retournée au bord de sa table et il est resté ainsi dix minutes, sans toucher à son café. Puis il a glissé un sous-verre en carton sous la tasse, a tout emporté de l’autre côté de la clôture, est revenu et a laissé un gros pourboire. La famille avec un petit enfant, à la table voisine, lui a fait un signe reconnaissant.',
        question: 'À quoi lui servait la tasse ?',
        solution:
          'Il a piégé dessous une guêpe qui tournait autour des tables et faisait peur au petit d’à côté. Une fois qu’elle s’est calmée, il a glissé le sous-verre dessous et a relâché la guêpe de l’autre côté de la clôture. Le pourboire, c’était pour le dérangement.',
        discuss: 'Quelles idées vous sont venues avant de penser à un insecte ?',
      },
      de: {
        title: 'Die leere Tasse',
        body: 'An einem Sommertag bat ein Gast auf der Terrasse eines Cafés um eine leere Tasse. Er stülpte sie blitzschnell am Tischrand um und saß zehn Minuten so da, ohne seinen Kaffee anzurühren. Dann schob er einen Untersetzer aus Pappe unter die Tasse, trug alles hinter den Zaun, kam zurück und gab ein großzügiges Trinkgeld. Die Familie mit einem kleinen Kind am Nebentisch nickte ihm dankbar zu.',
        question: 'Wozu brauchte er die Tasse?',
        solution:
          'Er hat darunter eine Wespe gefangen, die um die Tische schwirrte und dem kleinen Kind am Nebentisch Angst machte. Als sie sich beruhigt hatte, schob er den Untersetzer darunter und ließ die Wespe hinter dem Zaun frei; das Trinkgeld war für die Umstände mit der Tasse.',
        discuss: 'Welche Ideen hattet ihr, bevor ihr an ein Insekt gedacht habt?',
      },
      it: {
        title: 'La tazza vuota',
        body: 'Un giorno d’estate, nel dehors di un bar, un cliente chiese una tazza vuota. La capovolse di scatto sul bordo del tavolino e rimase così per dieci minuti, senza toccare il suo caffè. Poi fece scivolare un sottobicchiere di cartone sotto la tazza, portò tutto oltre la recinzione, tornò e lasciò una bella mancia. La famiglia con un bambino piccolo al tavolo accanto gli fece un cenno di ringraziamento.',
        question: 'A che cosa gli serviva la tazza?',
        solution:
          'Sotto la tazza aveva intrappolato una vespa che girava tra i tavoli e spaventava il bambino accanto. Quando la vespa si calmò, infilò sotto il sottobicchiere e liberò la vespa oltre la recinzione; la mancia era per il disturbo.',
        discuss: 'Quali idee vi sono venute prima di pensare a un insetto?',
      },
      tr: {
        title: 'Boş fincan',
        body: 'Bir yaz günü, bir kafenin terasında bir müşteri boş bir fincan istedi. Fincanı hızla masanın kenarına ters kapattı ve kahvesine dokunmadan on dakika öyle oturdu. Sonra fincanın altına karton bir bardak altlığı kaydırdı, hepsini çitin dışına götürdü, geri geldi ve yüklü bir bahşiş bıraktı. Yan masadaki küçük çocuklu aile ona minnetle başını salladı.',
        question: 'Fincana neden ihtiyacı vardı?',
        solution:
          'Fincanın altına, masaların arasında dolanıp yan masadaki çocuğu korkutan bir eşek arısını hapsetmişti. Arı sakinleşince altlığı altına kaydırdı ve arıyı çitin dışında serbest bıraktı; bahşiş de fincan için çektirdiği zahmetin karşılığıydı.',
        discuss: 'Akla bir böcek gelmeden önce hangi tahminleri yaptınız?',
      },
    },
    keys: [
      {
        ru: ['оса', 'осу', 'пчела', 'насекомое'],
        en: ['wasp', 'bee', 'insect'],
        es: ['avispa', 'abeja', 'insecto'],
        pt: ['vespa', 'marimbondo', 'abelha', 'inseto'],
        fr: ['guêpe', 'abeille', 'insecte'],
        de: ['Wespe', 'Biene', 'Insekt'],
        it: ['vespa', 'ape', 'insetto'],
        tr: ['arı', 'eşek arısı', 'böcek'],
      },
      {
        ru: ['выпустил', 'отпустил', 'на волю', 'выпустить'],
        en: ['released', 'release', 'freed', 'set free'],
        es: ['soltó', 'soltar', 'liberó', 'liberar'],
        pt: ['soltou', 'soltar', 'libertou', 'libertar'],
        fr: ['relâché', 'relâcher', 'libéré', 'libérer'],
        de: ['frei', 'freilassen', 'losgelassen'],
        it: ['liberò', 'liberare', 'liberata'],
        tr: ['serbest', 'bıraktı', 'salmak'],
      },
    ],
  },
  {
    id: 'lateral-chess',
    topic: 'lateral',
    difficulty: 'normal',
    texts: {
      ru: {
        title: 'Шахматный вечер',
        body: 'Ира и Даша весь вечер просидели рядом на одном диване и играли в шахматы, по пять партий каждая. Каждая выиграла три партии, ничьих не было. Дашин папа удивился: «А кто же тогда проиграл?»',
        question: 'Как такое возможно?',
        solution:
          'Они играли не друг с другом, а с другими соперниками — например, онлайн, каждая на своём телефоне. У каждой были свои пять партий, так что по три победы у обеих — ничего странного.',
        discuss: 'Какие слова в условии подтолкнули вас к мысли, что они играли друг с другом?',
      },
      en: {
        title: 'A chess evening',
        body: 'Ira and Dasha spent the whole evening side by side on the same sofa, playing chess, five games each. Each of them won three games, and there were no draws. Dasha’s dad was puzzled: "Then who lost?"',
        question: 'How is that possible?',
        solution:
          'They were not playing each other but other opponents, for example online, each on her own phone. Each had five games of her own, so three wins for both is nothing strange.',
        discuss: 'Which words of the story made you think they were playing each other?',
      },
      es: {
        title: 'Una tarde de ajedrez',
        body: 'Irene y Daniela se pasaron la tarde sentadas juntas en el mismo sofá, jugando al ajedrez: cinco partidas cada una. Cada una ganó tres partidas y ninguna acabó en tablas. El padre de Daniela no lo entendía: «Entonces, ¿quién ha perdido?».',
        question: '¿Cómo es posible?',
        solution:
          'No jugaban la una contra la otra, sino contra otros rivales, por ejemplo online, cada una en su móvil. Cada una tenía sus cinco partidas, así que tres victorias para las dos no tienen nada de raro.',
        discuss: '¿Qué palabras de la historia os hicieron pensar que jugaban entre ellas?',
      },
      pt: {
        title: 'Uma noite de xadrez',
        body: 'Isabela e Daniela passaram a noite sentadas lado a lado no mesmo sofá, jogando xadrez: cinco partidas cada uma. Cada uma ganhou três partidas, e não houve nenhum empate. O pai da Daniela ficou sem entender: "Então quem perdeu?"',
        question: 'Como isso é possível?',
        solution:
          'Elas não jogavam uma contra a outra, e sim contra outros adversários, por exemplo online, cada uma no seu celular. Cada uma tinha as suas cinco partidas, então três vitórias para as duas não têm nada de estranho.',
        discuss: 'Que palavras da história fizeram vocês pensarem que elas jogavam entre si?',
      },
      fr: {
        title: 'Une soirée d’échecs',
        body: 'Inès et Diane ont passé la soirée assises côte à côte sur le même canapé à jouer aux échecs, cinq parties chacune. Chacune en a gagné trois, et il n’y a pas eu une seule partie nulle. Le père de Diane n’en revenait pas : « Mais alors, qui a perdu ? »',
        question: 'Comment est-ce possible ?',
        solution:
          'Elles ne jouaient pas l’une contre l’autre, mais contre d’autres adversaires, par exemple en ligne, chacune sur son téléphone. Chacune avait ses cinq parties à elle, donc trois victoires pour les deux, ça n’a rien d’étrange.',
        discuss:
          'Quels mots de l’histoire vous ont fait croire qu’elles jouaient l’une contre l’autre ?',
      },
      de: {
        title: 'Ein Schachabend',
        body: 'Ina und Dana saßen den ganzen Abend nebeneinander auf demselben Sofa und spielten Schach, jede fünf Partien. Jede von ihnen gewann drei Partien, und es gab kein einziges Remis. Danas Vater wunderte sich: „Und wer hat dann verloren?“',
        question: 'Wie ist das möglich?',
        solution:
          'Sie spielten nicht gegeneinander, sondern gegen andere Gegner, zum Beispiel online, jede auf ihrem eigenen Handy. Jede hatte ihre eigenen fünf Partien, also sind drei Siege für beide nichts Besonderes.',
        discuss:
          'Welche Worte in der Geschichte haben euch glauben lassen, dass sie gegeneinander spielten?',
      },
      it: {
        title: 'Una serata a scacchi',
        body: 'Irene e Daria hanno passato la serata sedute una accanto all’altra sullo stesso divano a giocare a scacchi, cinque partite ciascuna. Ognuna ne ha vinte tre, e non c’è stata nemmeno una patta. Il papà di Daria non si capacitava: «Ma allora chi ha perso?»',
        question: 'Com’è possibile?',
        solution:
          'Non giocavano l’una contro l’altra, ma contro altri avversari, per esempio online, ciascuna sul proprio telefono. Ognuna aveva le sue cinque partite, quindi tre vittorie per entrambe non hanno niente di strano.',
        discuss:
          'Quali parole della storia vi hanno fatto pensare che giocassero l’una contro l’altra?',
      },
      tr: {
        title: 'Satranç akşamı',
        body: 'İrem ile Deniz bütün akşam aynı kanepede yan yana oturup satranç oynadılar, her biri beşer oyun. İkisi de üçer oyun kazandı ve hiç beraberlik olmadı. Deniz’in babası şaşırdı: "Peki kaybeden kim?"',
        question: 'Bu nasıl olabilir?',
        solution:
          'Birbirlerine karşı değil, başka rakiplere karşı oynuyorlardı; örneğin internette, her biri kendi telefonundan. Her birinin kendi beş oyunu vardı, bu yüzden ikisinin de üçer galibiyeti hiç tuhaf değil.',
        discuss:
          'Hikâyedeki hangi kelimeler, birbirlerine karşı oynadıklarını düşünmenize yol açtı?',
      },
    },
    keys: [
      {
        ru: ['соперниками', 'соперники', 'другими', 'противники'],
        en: ['opponents', 'other players', 'strangers'],
        es: ['rivales', 'otros jugadores', 'contrincantes'],
        pt: ['adversários', 'outros jogadores', 'oponentes'],
        fr: ['adversaires', 'autres joueurs'],
        de: ['Gegner', 'andere Spieler', 'Gegnerinnen'],
        it: ['avversari', 'altri giocatori'],
        tr: ['rakip', 'rakiplere', 'başka oyuncular'],
      },
      {
        ru: ['онлайн', 'интернет', 'телефоне', 'клуб'],
        en: ['online', 'internet', 'phone', 'club'],
        es: ['online', 'en línea', 'internet', 'móvil'],
        pt: ['online', 'internet', 'celular', 'clube'],
        fr: ['en ligne', 'internet', 'téléphone', 'club'],
        de: ['online', 'Internet', 'Handy', 'Verein'],
        it: ['online', 'internet', 'telefono', 'circolo'],
        tr: ['internet', 'internette', 'çevrimiçi', 'telefon'],
      },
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
      es: {
        title: 'El coche junto al hotel',
        body: 'Un hombre empuja despacio su coche por la calle. Al pararse delante de un hotel, suspira y se da cuenta de que está arruinado. Nadie le ha robado, el coche funciona perfectamente y no hay nadie más en la calle.',
        question: '¿Qué ha pasado?',
        solution:
          'Está jugando al Monopoly, el juego de mesa. Su ficha, el cochecito, ha caído en una casilla con el hotel de otro jugador, y no puede pagar el alquiler.',
        discuss: '¿Qué palabra del enunciado os despistó más?',
      },
      pt: {
        title: 'O carro perto do hotel',
        body: 'Um homem empurra devagar o seu carro pela rua. Ao parar em frente a um hotel, ele suspira e percebe que está falido. Ninguém o roubou, o carro funciona direitinho e não há mais ninguém na rua.',
        question: 'O que aconteceu?',
        solution:
          'Ele está jogando Monopoly, o jogo de tabuleiro. O peão dele, o carrinho, caiu numa casa com o hotel de outro jogador, e ele não tem como pagar o aluguel.',
        discuss: 'Que palavra da história mais confundiu vocês?',
      },
      fr: {
        title: 'La voiture devant l’hôtel',
        body: 'Un homme pousse lentement sa voiture le long de la rue. Arrivé devant un hôtel, il soupire et comprend qu’il est ruiné. Personne ne l’a volé, la voiture marche très bien et il n’y a personne d’autre sur la route.',
        question: 'Que s’est-il passé ?',
        solution:
          'Il joue au Monopoly, le jeu de société. Son pion en forme de voiture est tombé sur une case où un autre joueur a un hôtel, et il ne peut pas payer le loyer.',
        discuss: 'Quel mot de l’énoncé vous a le plus induits en erreur ?',
      },
      de: {
        title: 'Das Auto vor dem Hotel',
        body: 'Ein Mann schiebt sein Auto langsam die Straße entlang. Vor einem Hotel bleibt er stehen, seufzt und begreift, dass er pleite ist. Niemand hat ihn ausgeraubt, das Auto ist völlig in Ordnung, und außer ihm ist niemand auf der Straße.',
        question: 'Was ist passiert?',
        solution:
          'Er spielt das Brettspiel Monopoly. Seine Spielfigur, das Auto, ist auf einem Feld mit dem Hotel eines Mitspielers gelandet, und er kann die Miete nicht bezahlen.',
        discuss: 'Welches Wort in der Geschichte hat euch am meisten in die Irre geführt?',
      },
      it: {
        title: 'L’auto davanti all’hotel',
        body: 'Un uomo spinge lentamente la sua auto lungo la strada. Fermatosi davanti a un hotel, sospira e capisce di essere rovinato. Nessuno l’ha derubato, l’auto funziona benissimo e per strada non c’è nessun altro.',
        question: 'Che cosa è successo?',
        solution:
          'Sta giocando a Monopoly, il gioco da tavolo. La sua pedina a forma di automobile è finita su una casella con l’hotel di un altro giocatore, e lui non può pagare l’affitto.',
        discuss: 'Quale parola della storia vi ha sviato di più?',
      },
      tr: {
        title: 'Otelin önündeki araba',
        body: 'Bir adam arabasını sokakta yavaş yavaş itiyor. Bir otelin önünde durunca iç çekiyor ve iflas ettiğini anlıyor. Kimse onu soymadı, araba gayet sağlam ve yolda ondan başka kimse yok.',
        question: 'Ne oldu?',
        solution:
          'Adam Monopoly oynuyor, yani bir masa oyunu. Araba şeklindeki piyonu, başka bir oyuncunun oteli olan kareye geldi ve kirayı ödeyecek parası yok.',
        discuss: 'Hikâyedeki hangi kelime sizi en çok yanılttı?',
      },
    },
    keys: [
      {
        ru: ['монополия', 'монополию', 'настольная игра'],
        en: ['monopoly', 'board game'],
        es: ['Monopoly', 'juego de mesa'],
        pt: ['Monopoly', 'jogo de tabuleiro', 'Banco Imobiliário'],
        fr: ['Monopoly', 'jeu de société'],
        de: ['Monopoly', 'Brettspiel'],
        it: ['Monopoly', 'gioco da tavolo'],
        tr: ['Monopoly', 'masa oyunu', 'kutu oyunu'],
      },
      {
        ru: ['фишка', 'аренду', 'заплатить', 'поле'],
        en: ['token', 'piece', 'rent', 'square'],
        es: ['ficha', 'casilla', 'alquiler', 'pagar'],
        pt: ['peão', 'casa', 'aluguel', 'pagar'],
        fr: ['pion', 'case', 'loyer', 'payer'],
        de: ['Spielfigur', 'Feld', 'Miete', 'bezahlen'],
        it: ['pedina', 'casella', 'affitto', 'pagare'],
        tr: ['piyon', 'piyonu', 'kira', 'kirayı'],
      },
    ],
  },
  {
    id: 'lateral-mirror',
    topic: 'lateral',
    difficulty: 'hard',
    texts: {
      ru: {
        title: 'Часы наоборот',
        body: 'В маленькой парикмахерской висят часы, у которых цифры написаны задом наперёд, а стрелки идут в обратную сторону. Мастер уверяет, что они исправны и показывают точное время и что повесил он их специально для клиентов. Висят они на стене за креслами, а сам мастер на них почти не смотрит.',
        question: 'Зачем клиентам такие часы?',
        solution:
          'Клиенты сидят лицом к зеркалу, а часы висят у них за спиной. В зеркале перевёрнутые часы выглядят обычными и показывают точное время, так что можно следить за временем, не оборачиваясь.',
        discuss: 'Где ещё вокруг нас надписи сделаны так, чтобы их читали в отражении?',
      },
      en: {
        title: 'The backwards clock',
        body: 'A small barber’s shop has a clock with its numbers written back to front and hands that run anticlockwise. The barber insists it works and shows the exact time, and says he hung it there on purpose, for the customers. It hangs on the wall behind the customers’ chairs, and he himself hardly ever looks at it.',
        question: 'Why would customers want such a clock?',
        solution:
          'The customers sit facing the mirror, with the clock at their backs. In the mirror the reversed clock looks normal and shows the right time, so they can keep an eye on the time without turning round.',
        discuss: 'Where else around us is writing meant to be read in a reflection?',
      },
      es: {
        title: 'El reloj al revés',
        body: 'En una pequeña barbería hay un reloj con los números escritos al revés y unas agujas que giran en sentido contrario. El barbero asegura que funciona y da la hora exacta, y que lo colgó ahí a propósito, para los clientes. Está en la pared que queda detrás de los sillones, y él casi nunca lo mira.',
        question: '¿Para qué quieren los clientes un reloj así?',
        solution:
          'Los clientes se sientan de cara al espejo, con el reloj a la espalda. En el espejo, el reloj invertido se ve normal y marca la hora correcta, así que pueden mirar la hora sin darse la vuelta.',
        discuss: '¿Dónde más hay letreros pensados para leerse en un reflejo?',
      },
      pt: {
        title: 'O relógio ao contrário',
        body: 'Numa pequena barbearia há um relógio com os números escritos ao contrário e ponteiros que giram no sentido anti-horário. O barbeiro garante que ele funciona e mostra a hora certa, e que o pendurou ali de propósito, para os clientes. Ele fica na parede atrás das cadeiras, e o próprio barbeiro quase nunca olha para ele.',
        question: 'Para que os clientes querem um relógio assim?',
        solution:
          'Os clientes ficam sentados de frente para o espelho, com o relógio às costas. No espelho, o relógio invertido parece normal e mostra a hora certa, então dá para ver as horas sem se virar.',
        discuss: 'Onde mais existem letreiros feitos para serem lidos num reflexo?',
      },
      fr: {
        title: 'L’horloge à l’envers',
        body: 'Dans un petit salon de coiffure, il y a une horloge dont les chiffres sont écrits à l’envers et dont les aiguilles tournent dans le sens inverse. Le coiffeur assure qu’elle marche et donne l’heure exacte, et qu’il l’a accrochée là exprès, pour les clients. Elle est fixée au mur derrière les fauteuils, et lui-même ne la regarde presque jamais.',
        question: 'À quoi sert une telle horloge aux clients ?',
        solution:
          'Les clients sont assis face au miroir, l’horloge dans leur dos. Dans le miroir, l’horloge inversée paraît normale et donne l’heure juste : on peut donc surveiller l’heure sans se retourner.',
        discuss: 'Où voit-on encore des inscriptions faites pour être lues dans un reflet ?',
      },
      de: {
        title: 'Die verkehrte Uhr',
        body: 'In einem kleinen Friseursalon hängt eine Uhr, deren Ziffern verkehrt herum geschrieben sind und deren Zeiger gegen den Uhrzeigersinn laufen. Der Friseur versichert, dass sie funktioniert und die genaue Zeit zeigt, und dass er sie extra für die Kunden aufgehängt hat. Sie hängt an der Wand hinter den Stühlen, und er selbst schaut kaum darauf.',
        question: 'Wozu brauchen die Kunden so eine Uhr?',
        solution:
          'Die Kunden sitzen mit dem Gesicht zum Spiegel, die Uhr hängt hinter ihrem Rücken. Im Spiegel sieht die verkehrte Uhr ganz normal aus und zeigt die richtige Zeit, so dass man auf die Uhr schauen kann, ohne sich umzudrehen.',
        discuss: 'Wo gibt es sonst noch Schrift, die man im Spiegel lesen soll?',
      },
      it: {
        title: 'L’orologio al contrario',
        body: 'In una piccola bottega di barbiere c’è un orologio con i numeri scritti al contrario e le lancette che girano in senso antiorario. Il barbiere assicura che funziona e segna l’ora esatta, e che l’ha appeso lì apposta per i clienti. È sulla parete dietro le poltrone, e lui stesso non lo guarda quasi mai.',
        question: 'A che cosa serve ai clienti un orologio così?',
        solution:
          'I clienti siedono di fronte allo specchio, con l’orologio alle spalle. Nello specchio l’orologio rovesciato sembra normale e segna l’ora giusta, così possono controllare l’ora senza voltarsi.',
        discuss: 'Dove altro si trovano scritte pensate per essere lette in un riflesso?',
      },
      tr: {
        title: 'Ters saat',
        body: 'Küçük bir berber dükkânında, rakamları tersten yazılmış ve akrebiyle yelkovanı ters yönde dönen bir saat asılı. Berber saatin çalıştığını ve tam saati gösterdiğini, onu bilerek müşteriler için astığını söylüyor. Saat koltukların arkasındaki duvarda duruyor ve berberin kendisi ona neredeyse hiç bakmıyor.',
        question: 'Müşteriler böyle bir saati ne yapsın?',
        solution:
          'Müşteriler aynaya dönük oturuyor, saat de sırtlarında kalıyor. Aynada ters saat normal görünüyor ve doğru saati gösteriyor; böylece müşteri arkasına dönmeden saate bakabiliyor.',
        discuss: 'Çevremizde yansımada okunmak üzere yazılmış başka neler var?',
      },
    },
    keys: [
      {
        ru: ['зеркало', 'зеркале', 'отражение'],
        en: ['mirror', 'reflection', 'reflected'],
        es: ['espejo', 'reflejo'],
        pt: ['espelho', 'reflexo'],
        fr: ['miroir', 'reflet'],
        de: ['Spiegel', 'Spiegelbild'],
        it: ['specchio', 'riflesso'],
        tr: ['ayna', 'aynada', 'yansıma'],
      },
      {
        ru: ['за спиной', 'спиной', 'не оборачиваясь', 'лицом'],
        en: ['backs', 'turning round', 'facing'],
        es: ['espalda', 'darse la vuelta', 'de cara'],
        pt: ['costas', 'virar', 'de frente'],
        fr: ['dos', 'retourner', 'face'],
        de: ['Rücken', 'umdrehen', 'Gesicht'],
        it: ['spalle', 'voltarsi', 'girarsi'],
        tr: ['sırt', 'sırtlarında', 'dönük', 'arkasına'],
      },
    ],
  },
  {
    id: 'lateral-braille',
    topic: 'lateral',
    difficulty: 'hard',
    texts: {
      ru: {
        title: 'Чтение в темноте',
        body: 'Вечером во всём районе отключили свет. Женщина сидела в совершенно тёмной комнате с задёрнутыми шторами и до полуночи читала сыну вслух толстую книгу, которую раньше ни разу не открывала. У неё не было ни свечи, ни фонарика, ни телефона, а страницы она переворачивала одну за другой.',
        question: 'Как она читала?',
        solution:
          'Женщина незрячая, и книга напечатана шрифтом Брайля — выпуклыми точками. Такую книгу читают пальцами, и свет для этого не нужен.',
        discuss: 'Какие подробности условия вы сочли само собой разумеющимися?',
      },
      en: {
        title: 'Reading in the dark',
        body: 'One evening the power went out across the whole neighbourhood. A woman sat in a pitch-dark room with the curtains drawn and read a thick book aloud to her son until midnight, a book she had never opened before. She had no candle, no torch and no phone, and she turned the pages one after another.',
        question: 'How was she reading?',
        solution:
          'The woman is blind, and the book is printed in Braille, in raised dots. A book like that is read with the fingertips, and it needs no light.',
        discuss: 'Which details of the story did you take for granted?',
      },
      es: {
        title: 'Leer a oscuras',
        body: 'Una noche se fue la luz en todo el barrio. Una mujer estaba sentada en una habitación completamente a oscuras, con las cortinas corridas, y hasta medianoche le leyó en voz alta a su hijo un libro gordo que nunca antes había abierto. No tenía vela, ni linterna, ni móvil, y pasaba las páginas una tras otra.',
        question: '¿Cómo leía?',
        solution:
          'La mujer es ciega y el libro está impreso en braille, con puntos en relieve. Un libro así se lee con la yema de los dedos y no hace falta luz.',
        discuss: '¿Qué detalles de la historia disteis por sentados?',
      },
      pt: {
        title: 'Lendo no escuro',
        body: 'Uma noite, faltou luz no bairro inteiro. Uma mulher estava sentada num quarto completamente escuro, com as cortinas fechadas, e leu em voz alta para o filho, até a meia-noite, um livro grosso que nunca tinha aberto. Não tinha vela, nem lanterna, nem celular, e virava as páginas uma atrás da outra.',
        question: 'Como ela lia?',
        solution:
          'A mulher é cega, e o livro está impresso em braile, com pontinhos em relevo. Um livro assim se lê com a ponta dos dedos, sem precisar de luz.',
        discuss: 'Que detalhes da história vocês deram como certos?',
      },
      fr: {
        title: 'Lire dans le noir',
        body: 'Un soir, il y a eu une coupure de courant dans tout le quartier. Une femme était assise dans une pièce plongée dans le noir, rideaux tirés, et a lu à voix haute à son fils, jusqu’à minuit, un gros livre qu’elle n’avait jamais ouvert. Elle n’avait ni bougie, ni lampe de poche, ni téléphone, et tournait les pages l’une après l’autre.',
        question: 'Comment lisait-elle ?',
        solution:
          'La femme est aveugle, et le livre est imprimé en braille, avec des points en relief. Un tel livre se lit du bout des doigts, sans lumière.',
        discuss: 'Quels détails de l’histoire avez-vous tenus pour acquis ?',
      },
      de: {
        title: 'Lesen im Dunkeln',
        body: 'Eines Abends fiel im ganzen Viertel der Strom aus. Eine Frau saß in einem stockdunklen Zimmer bei zugezogenen Vorhängen und las ihrem Sohn bis Mitternacht aus einem dicken Buch vor, das sie noch nie aufgeschlagen hatte. Sie hatte keine Kerze, keine Taschenlampe und kein Handy, und sie blätterte Seite um Seite um.',
        question: 'Wie hat sie gelesen?',
        solution:
          'Die Frau ist blind, und das Buch ist in Blindenschrift gedruckt, also in Braille mit erhabenen Punkten. So ein Buch liest man mit den Fingerspitzen, Licht braucht man dafür nicht.',
        discuss: 'Welche Einzelheiten der Geschichte habt ihr für selbstverständlich gehalten?',
      },
      it: {
        title: 'Leggere al buio',
        body: 'Una sera è saltata la corrente in tutto il quartiere. Una donna sedeva in una stanza completamente buia, con le tende tirate, e fino a mezzanotte ha letto ad alta voce al figlio un grosso libro che non aveva mai aperto prima. Non aveva candele, torce né telefono, e girava le pagine una dopo l’altra.',
        question: 'Come faceva a leggere?',
        solution:
          'La donna è cieca e il libro è stampato in braille, con puntini in rilievo. Un libro così si legge con i polpastrelli, e la luce non serve.',
        discuss: 'Quali dettagli della storia avete dato per scontati?',
      },
      tr: {
        title: 'Karanlıkta okumak',
        body: 'Bir akşam bütün mahallede elektrikler kesildi. Bir kadın, perdeleri kapalı, zifiri karanlık bir odada oturup oğluna gece yarısına kadar kalın bir kitabı yüksek sesle okudu; kitabı daha önce hiç açmamıştı. Ne mumu, ne el feneri, ne de telefonu vardı, yine de sayfaları birbiri ardına çeviriyordu.',
        question: 'Nasıl okuyordu?',
        solution:
          'Kadın görme engelli, kitap da Braille alfabesiyle, kabartma noktalarla basılmış. Böyle bir kitap parmak uçlarıyla okunur, ışığa gerek yoktur.',
        discuss: 'Hikâyedeki hangi ayrıntıları baştan kabul ettiniz?',
      },
    },
    keys: [
      {
        ru: ['незрячая', 'слепая', 'слепота'],
        en: ['blind', 'sightless', 'visually impaired'],
        es: ['ciega', 'invidente', 'ceguera'],
        pt: ['cega', 'cegueira', 'deficiente visual'],
        fr: ['aveugle', 'non-voyante', 'malvoyante'],
        de: ['blind', 'sehbehindert', 'Blinde'],
        it: ['cieca', 'ipovedente', 'cecità'],
        tr: ['görme engelli', 'kör', 'âmâ'],
      },
      {
        ru: ['Брайля', 'Брайль', 'выпуклыми точками', 'пальцами'],
        en: ['Braille', 'raised dots', 'fingertips'],
        es: ['braille', 'relieve', 'dedos'],
        pt: ['braile', 'braille', 'relevo', 'dedos'],
        fr: ['braille', 'relief', 'doigts'],
        de: ['Braille', 'Blindenschrift', 'Punkten', 'Fingerspitzen'],
        it: ['braille', 'rilievo', 'polpastrelli'],
        tr: ['Braille', 'kabartma', 'noktalar', 'parmak'],
      },
    ],
  },
];
