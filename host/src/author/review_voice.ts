/*
 * Holds the fixed sentences of the offline review, one Voice object per language, gathered in
 * VOICES under the language code. Writer in reviewer.ts picks a voice once, fills its functions
 * with counts and quoted key ideas, and joins the results with single spaces into a summary, a
 * comment per answer and a discussion prompt. Sentences therefore carry their own full stop and no
 * outer spaces. The objects keep no state; which sentences appear, and in what order, is decided
 * in Writer.
 */
import type { Language } from '../vocabulary.ts';

/**
 * Maps the plural category that Intl.PluralRules gives for a number to the noun form it needs.
 * Writer.count falls back to `other` for a category without an entry, so that key has to be
 * present while the rest may be left out.
 */
type Forms = Partial<Record<Intl.LDMLPluralRule, string>> & { readonly other: string };

/** The offline reviewer's sentences in one language; `list` and `idea` come quoted already. */
export interface Voice {
  /**
   * The marks go directly around an idea's name with nothing added between, so a language that
   * sets a space inside its quotes must include it here, as French does.
   */
  readonly open: string;
  readonly close: string;
  /**
   * The bare noun for a word count; Writer.count puts the number and one space in front of it.
   */
  readonly word: Forms;
  /** Opening with key ideas to look for: what the review checks and what it does not. */
  readonly intro: string;
  /** Opening for a task without key ideas. */
  readonly introOpen: string;
  /**
   * This and the next three are called only for a non-empty group, so `list` holds at least one
   * idea. Several ideas arrive joined by commas, with no "and" before the last, so the wording has
   * to read well for one idea and for many.
   */
  both(list: string): string;
  /**
   * "First" and "second" follow the order of the answers given to reviewAnswers, so mixing up
   * these two would credit the wrong player.
   */
  onlyFirst(list: string): string;
  onlySecond(list: string): string;
  neither(list: string): string;
  /**
   * Both arguments already join number and noun, such as "12 words". One of them can be a zero
   * count, when only the other answer has words.
   */
  lengths(first: string, second: string): string;
  /**
   * Follows `lengths` directly, so its pronoun can refer to the answers named there. It is left
   * out when either answer has no words.
   */
  readonly similar: string;
  /**
   * Ends the summary right after the opening when both answers have zero words; no idea lists or
   * lengths follow.
   */
  readonly noWords: string;
  /**
   * Closes the summary when the task has key ideas and both answers' languages were recognised and
   * differ.
   */
  readonly mixed: string;
  /**
   * Makes up the whole comment on an answer without words, so it has to stand alone.
   */
  readonly commentNoWords: string;
  commentCount(count: string): string;
  named(list: string): string;
  /**
   * Takes the place of `named` when nothing matched; `missing` is then dropped too, since it would
   * list every idea of the task.
   */
  readonly namedNone: string;
  missing(list: string): string;
  /**
   * Gets a single idea that exactly one answer names. It is appended to the task's own discussion
   * prompt, so it must read as a separate sentence.
   */
  start(idea: string): string;
}

/**
 * Russian needs three noun forms for whole numbers: 1 and 21 select `one` (21 слово), 3 selects
 * `few` (3 слова), 5 and 11 select `many` (11 слов). `other` covers fractions, which a word count
 * does not produce.
 */
const ru: Voice = {
  open: '«',
  close: '»',
  word: { one: 'слово', few: 'слова', many: 'слов', other: 'слова' },
  intro:
    'Это собственный разбор ведущего, без ИИ: он отмечает, какие ключевые мысли задачи названы в каждой версии, и не судит, верно ли рассуждение.',
  introOpen:
    'Это собственный разбор ведущего, без ИИ. Ключевых мыслей для этой задачи у него нет, поэтому он только сравнивает объём версий и не судит о рассуждениях.',
  both: (list) => `Обе версии называют ${list}.`,
  // "Есть" does not change with number, so the sentence holds for one idea or several.
  onlyFirst: (list) => `Только в первой версии есть ${list}.`,
  onlySecond: (list) => `Только во второй версии есть ${list}.`,
  neither: (list) => `Ни одна версия не называет ${list}.`,
  lengths: (first, second) => `В первой версии ${first}, во второй — ${second}.`,
  similar: 'По объёму они близки.',
  noWords: 'Ни в одной версии нет слов, так что сравнивать нечего.',
  mixed: 'Версии написаны на разных языках: ключевые мысли ищутся на всех языках задачи.',
  commentNoWords: 'В этой версии нет слов, только знаки или эмодзи, так что разбирать нечего.',
  commentCount: (count) => `В этой версии ${count}.`,
  named: (list) => `Названо: ${list}.`,
  namedNone: 'Ни одна ключевая мысль здесь не названа.',
  missing: (list) => `Не названо: ${list}.`,
  start: (idea) => `Начните с ${idea}: эту мысль назвала только одна версия.`,
};

/**
 * In English 1 selects `one`, while 0 and everything from 2 up select `other`, so an answer
 * without words is counted as "0 words".
 */
const en: Voice = {
  open: '“',
  close: '”',
  word: { one: 'word', other: 'words' },
  intro:
    'This is the host’s own review, not an AI: it marks which key ideas of the task each answer names and does not judge whether the reasoning holds.',
  introOpen:
    'This is the host’s own review, not an AI. It has no key ideas for this task, so it only compares the length of the answers and does not judge the reasoning.',
  both: (list) => `Both answers name ${list}.`,
  onlyFirst: (list) => `Only the first answer has ${list}.`,
  onlySecond: (list) => `Only the second answer has ${list}.`,
  neither: (list) => `Neither answer names ${list}.`,
  lengths: (first, second) => `The first answer has ${first}, the second ${second}.`,
  similar: 'They are close in length.',
  noWords: 'Neither answer has any words, so there is nothing to compare.',
  mixed:
    'The answers are in different languages: key ideas are looked for in every language of the task.',
  commentNoWords: 'This answer has no words, only signs or emoji, so there is nothing to review.',
  commentCount: (count) => `This answer has ${count}.`,
  named: (list) => `Named: ${list}.`,
  namedNone: 'None of the key ideas is named here.',
  missing: (list) => `Not named: ${list}.`,
  start: (idea) => `Start with ${idea}: only one of you named it.`,
};

/**
 * Plural rules for Spanish can also return `many`, for numbers such as 1000000; it has no entry
 * here, so such a count takes the `other` form.
 */
const es: Voice = {
  open: '«',
  close: '»',
  word: { one: 'palabra', other: 'palabras' },
  intro:
    'Este es el análisis propio del anfitrión, no de una IA: marca qué ideas clave de la tarea nombra cada respuesta y no juzga si el razonamiento es correcto.',
  introOpen:
    'Este es el análisis propio del anfitrión, no de una IA. No tiene ideas clave para esta tarea, así que solo compara la extensión de las respuestas y no juzga el razonamiento.',
  both: (list) => `Las dos respuestas nombran ${list}.`,
  onlyFirst: (list) => `Solo la primera respuesta tiene ${list}.`,
  onlySecond: (list) => `Solo la segunda respuesta tiene ${list}.`,
  neither: (list) => `Ninguna respuesta nombra ${list}.`,
  lengths: (first, second) => `La primera respuesta tiene ${first}; la segunda, ${second}.`,
  similar: 'Tienen una extensión parecida.',
  noWords: 'Ninguna respuesta tiene palabras, así que no hay nada que comparar.',
  mixed:
    'Las respuestas están en idiomas distintos: las ideas clave se buscan en todos los idiomas de la tarea.',
  commentNoWords:
    'Esta respuesta no tiene palabras, solo signos o emojis, así que no hay nada que analizar.',
  commentCount: (count) => `Esta respuesta tiene ${count}.`,
  named: (list) => `Nombrado: ${list}.`,
  namedNone: 'Aquí no se nombra ninguna idea clave.',
  missing: (list) => `Sin nombrar: ${list}.`,
  // Addresses both players together in the plural, because one discussion text is written per
  // language, not one per answer.
  start: (idea) => `Empezad por ${idea}: solo uno de vosotros lo nombró.`,
};

/**
 * Portuguese plural rules put 0 together with 1 under `one`, so a zero count reads "0 palavra" and
 * 2 reads "2 palavras".
 */
const pt: Voice = {
  open: '“',
  close: '”',
  word: { one: 'palavra', other: 'palavras' },
  intro:
    'Esta é a análise do próprio anfitrião, não de uma IA: ela marca quais ideias-chave da tarefa cada resposta menciona e não julga se o raciocínio está certo.',
  introOpen:
    'Esta é a análise do próprio anfitrião, não de uma IA. Ela não tem ideias-chave para esta tarefa, então só compara o tamanho das respostas e não julga o raciocínio.',
  both: (list) => `As duas respostas mencionam ${list}.`,
  onlyFirst: (list) => `Só a primeira resposta tem ${list}.`,
  onlySecond: (list) => `Só a segunda resposta tem ${list}.`,
  neither: (list) => `Nenhuma resposta menciona ${list}.`,
  lengths: (first, second) => `A primeira resposta tem ${first}; a segunda, ${second}.`,
  similar: 'Elas têm tamanho parecido.',
  noWords: 'Nenhuma resposta tem palavras, então não há o que comparar.',
  mixed:
    'As respostas estão em idiomas diferentes: as ideias-chave são procuradas em todos os idiomas da tarefa.',
  commentNoWords:
    'Esta resposta não tem palavras, só sinais ou emojis, então não há o que analisar.',
  commentCount: (count) => `Esta resposta tem ${count}.`,
  named: (list) => `Mencionado: ${list}.`,
  namedNone: 'Nenhuma ideia-chave é mencionada aqui.',
  missing: (list) => `Não mencionado: ${list}.`,
  start: (idea) => `Comecem por ${idea}: só um de vocês mencionou isso.`,
};

/**
 * The space inside each quotation mark is part of the mark; without it the idea's name would touch
 * the guillemets. French also counts 0 as `one`: "0 mot", "1 mot", "2 mots".
 */
const fr: Voice = {
  open: '« ',
  close: ' »',
  word: { one: 'mot', other: 'mots' },
  intro:
    'Voici l’analyse propre à l’hôte, pas celle d’une IA : elle relève les idées clés de la tâche que nomme chaque réponse et ne juge pas si le raisonnement tient.',
  introOpen:
    'Voici l’analyse propre à l’hôte, pas celle d’une IA. Elle n’a pas d’idées clés pour cette tâche : elle compare seulement la longueur des réponses et ne juge pas le raisonnement.',
  both: (list) => `Les deux réponses nomment ${list}.`,
  onlyFirst: (list) => `Seule la première réponse contient ${list}.`,
  onlySecond: (list) => `Seule la deuxième réponse contient ${list}.`,
  neither: (list) => `Aucune réponse ne nomme ${list}.`,
  lengths: (first, second) => `La première réponse compte ${first}, la deuxième ${second}.`,
  similar: 'Elles sont de longueur proche.',
  noWords: 'Aucune réponse ne contient de mots : il n’y a rien à comparer.',
  mixed:
    'Les réponses sont écrites dans des langues différentes : les idées clés sont cherchées dans toutes les langues de la tâche.',
  commentNoWords:
    'Cette réponse ne contient aucun mot, seulement des signes ou des emoji : rien à analyser.',
  commentCount: (count) => `Cette réponse compte ${count}.`,
  named: (list) => `Nommé : ${list}.`,
  namedNone: 'Aucune idée clé n’est nommée ici.',
  missing: (list) => `Pas nommé : ${list}.`,
  start: (idea) => `Commencez par ${idea} : un seul de vous deux l’a nommé.`,
};

/**
 * The closing mark is the same character that opens a quotation in the English voice, so the pairs
 * must not be evened out between languages.
 */
const de: Voice = {
  open: '„',
  close: '“',
  word: { one: 'Wort', other: 'Wörter' },
  intro:
    'Das ist die eigene Auswertung der Spielleitung, keine KI: sie zeigt, welche Kernideen der Aufgabe jede Antwort nennt, und beurteilt nicht, ob die Überlegung stimmt.',
  introOpen:
    'Das ist die eigene Auswertung der Spielleitung, keine KI. Für diese Aufgabe hat sie keine Kernideen, deshalb vergleicht sie nur die Länge der Antworten und beurteilt die Überlegungen nicht.',
  both: (list) => `Beide Antworten nennen ${list}.`,
  onlyFirst: (list) => `Nur die erste Antwort enthält ${list}.`,
  onlySecond: (list) => `Nur die zweite Antwort enthält ${list}.`,
  neither: (list) => `Keine Antwort nennt ${list}.`,
  lengths: (first, second) => `Die erste Antwort hat ${first}, die zweite ${second}.`,
  similar: 'Sie sind ähnlich lang.',
  noWords: 'Keine der Antworten enthält Wörter, es gibt also nichts zu vergleichen.',
  mixed:
    'Die Antworten sind in verschiedenen Sprachen geschrieben: Kernideen werden in allen Sprachen der Aufgabe gesucht.',
  commentNoWords:
    'Diese Antwort enthält keine Wörter, nur Zeichen oder Emojis, es gibt also nichts auszuwerten.',
  commentCount: (count) => `Diese Antwort hat ${count}.`,
  named: (list) => `Genannt: ${list}.`,
  namedNone: 'Hier wird keine der Kernideen genannt.',
  missing: (list) => `Nicht genannt: ${list}.`,
  // The verb "anfangen" splits, leaving "an" after the idea, so the inserted name needs text on
  // both sides.
  start: (idea) => `Fangt mit ${idea} an: Nur einer von euch hat das genannt.`,
};

/**
 * Unlike French, Italian puts 0 under `other`, which gives "0 parole".
 */
const it: Voice = {
  open: '«',
  close: '»',
  word: { one: 'parola', other: 'parole' },
  intro:
    'Questa è l’analisi del conduttore stesso, non di un’IA: segna quali idee chiave del compito nomina ogni risposta e non giudica se il ragionamento regge.',
  introOpen:
    'Questa è l’analisi del conduttore stesso, non di un’IA. Per questo compito non ha idee chiave, quindi confronta solo la lunghezza delle risposte e non giudica il ragionamento.',
  both: (list) => `Entrambe le risposte nominano ${list}.`,
  onlyFirst: (list) => `Solo la prima risposta contiene ${list}.`,
  onlySecond: (list) => `Solo la seconda risposta contiene ${list}.`,
  neither: (list) => `Nessuna risposta nomina ${list}.`,
  lengths: (first, second) => `La prima risposta ha ${first}, la seconda ${second}.`,
  similar: 'Hanno una lunghezza simile.',
  noWords: 'Nessuna risposta contiene parole, quindi non c’è niente da confrontare.',
  mixed:
    'Le risposte sono scritte in lingue diverse: le idee chiave vengono cercate in tutte le lingue del compito.',
  commentNoWords:
    'Questa risposta non contiene parole, solo segni o emoji, quindi non c’è niente da analizzare.',
  commentCount: (count) => `Questa risposta ha ${count}.`,
  named: (list) => `Nominato: ${list}.`,
  namedNone: 'Qui non viene nominata nessuna idea chiave.',
  missing: (list) => `Non nominato: ${list}.`,
  start: (idea) => `Cominciate da ${idea}: l’ha nominato solo uno di voi.`,
};

/**
 * A Turkish noun stays singular after a number, so both entries are the same word: "1 kelime", "5
 * kelime".
 */
const tr: Voice = {
  open: '“',
  close: '”',
  word: { one: 'kelime', other: 'kelime' },
  intro:
    'Bu, yapay zekânın değil, oyun yöneticisinin kendi değerlendirmesi: her cevabın görevin hangi temel fikirlerini andığını işaretler, akıl yürütmenin doğru olup olmadığına karar vermez.',
  introOpen:
    'Bu, yapay zekânın değil, oyun yöneticisinin kendi değerlendirmesi. Bu görev için temel fikirleri olmadığından yalnızca cevapların uzunluğunu karşılaştırır, akıl yürütmeyi değerlendirmez.',
  // The colon keeps the list outside the grammar of the sentence: the names are inserted
  // unchanged, so no case ending has to be attached to them. The next three sentences work the
  // same way.
  both: (list) => `İki cevap da şunları anıyor: ${list}.`,
  onlyFirst: (list) => `Yalnızca ilk cevapta olan: ${list}.`,
  onlySecond: (list) => `Yalnızca ikinci cevapta olan: ${list}.`,
  neither: (list) => `Hiçbir cevabın anmadığı: ${list}.`,
  // The verb "var" comes last and serves both counts, so text must follow the second one.
  lengths: (first, second) => `İlk cevapta ${first}, ikincisinde ${second} var.`,
  similar: 'Uzunlukları birbirine yakın.',
  noWords: 'Hiçbir cevapta kelime yok, bu yüzden karşılaştıracak bir şey yok.',
  mixed: 'Cevaplar farklı dillerde yazılmış: temel fikirler görevin bütün dillerinde aranıyor.',
  commentNoWords:
    'Bu cevapta kelime yok, yalnızca işaretler ya da emojiler var; değerlendirecek bir şey yok.',
  commentCount: (count) => `Bu cevapta ${count} var.`,
  named: (list) => `Anılan: ${list}.`,
  namedNone: 'Burada temel fikirlerden hiçbiri anılmıyor.',
  missing: (list) => `Anılmayan: ${list}.`,
  // The quoted idea opens this sentence, so it comes straight after the discussion prompt and its
  // joining space.
  start: (idea) => `${idea} ile başlayın: bunu yalnızca biriniz andı.`,
};

/**
 * The Record type makes the compiler demand a voice for every Language, and Writer relies on that
 * by indexing without a fallback. The shorthand turns the constants' names into the keys, so they
 * must stay equal to the language codes.
 */
export const VOICES: Readonly<Record<Language, Voice>> = { ru, en, es, pt, fr, de, it, tr };
