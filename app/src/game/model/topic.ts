/*
 * Keeps the fixed catalogue of topics together with their Russian texts and colours. The instances
 * are built once, while the class is being evaluated, and the private constructor stops other
 * modules from making more. `parse` turns a wire name into the shared instance, so topics can be
 * compared with `===`. The static members depend on their order: the topics come first, then
 * `all`, then `choices` and the name map, which are both derived from `all`.
 */
import type { Topic as WireTopic } from '@velumin/protocol';
import { GameError } from '../../net/error.ts';

/** What a player sees when a topic is not one of the catalog's. */
export const CATALOG_TEXT = 'Выбери тему из каталога.';

/** A topic as the wire names it. */
export type TopicName = WireTopic;

/**
 * The constructor's argument and, through `implements`, the shape of `Topic` itself. A field added
 * here must also be declared in the class and copied in the constructor.
 */
interface TopicTexts {
  readonly name: TopicName;
  /**
   * Equals the topic's position in `Topic.all`, from 0 for `logic` to 9 for `random`. Both are
   * written by hand, so inserting or moving a topic means changing both.
   */
  readonly index: number;
  readonly title: string;
  /** Russian only: the button reads "Выбрать " followed by this form. */
  readonly choose: string;
  /**
   * Written out because it does not always follow from the title: `lateral` has "Латеральное
   * мышление" as its title but "нестандартная задача" here.
   */
  readonly label: string;
  readonly description: string;
  readonly example: string;
  /** Opaque 32-bit colour, alpha in the high byte. */
  readonly argb: number;
}

/** One of the ten topics of a task; `name` is what the wire carries. */
export class Topic implements TopicTexts {
  readonly name: TopicName;
  readonly index: number;
  readonly title: string;
  readonly choose: string;
  readonly label: string;
  readonly description: string;
  readonly example: string;
  readonly argb: number;

  private constructor(texts: TopicTexts) {
    this.name = texts.name;
    this.index = texts.index;
    this.title = texts.title;
    this.choose = texts.choose;
    this.label = texts.label;
    this.description = texts.description;
    this.example = texts.example;
    this.argb = texts.argb;
    // Each instance is shared by everything that parses its name, so a write through one reference
    // would show everywhere. The fields are strings and numbers, so this shallow freeze covers
    // them fully.
    Object.freeze(this);
  }

  /** The colour as CSS: the four bytes, high byte first, are alpha, red, green and blue. */
  get color(): string {
    // Masking with 0xff leaves each channel in 0–255 even though bitwise operators work on 32-bit
    // integers. For `logic`, 0xff6ddeff splits into alpha 255, red 109, green 222 and blue 255.
    const alpha = (this.argb >>> 24) & 0xff;
    const red = (this.argb >>> 16) & 0xff;
    const green = (this.argb >>> 8) & 0xff;
    const blue = this.argb & 0xff;
    // CSS wants alpha as a fraction, so 255 becomes 1 and 128 would become 0.502. `Number` drops
    // the trailing zeros `toFixed` leaves, giving "rgba(109, 222, 255, 1)" for `logic`.
    return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
  }

  /**
   * Putting a topic into a template string therefore gives its wire name, such as "logic", not the
   * Russian title.
   */
  toString(): string {
    return this.name;
  }

  static readonly logic = new Topic({
    name: 'logic',
    index: 0,
    title: 'Логика',
    choose: 'логику', // ru-only
    label: 'логика',
    description:
      'Сопоставляй факты, отсекай невозможное и ищи закономерность. Здесь у задачи есть решение, которое можно объяснить.',
    example:
      'Нина пришла раньше Кости, но позже владельца зонта. У кого зонт, если третьим в компании был Тимур?',
    argb: 0xff6ddeff,
  });

  static readonly detective = new Topic({
    name: 'detective',
    index: 1,
    title: 'Детектив',
    choose: 'детектив', // ru-only
    label: 'детектив',
    description:
      'Замечай улики, проверяй алиби и строй версии. Иногда хороший вопрос даёт больше, чем имя подозреваемого.',
    example:
      'Двое вышли из дома. На снегу одна цепочка следов, но каждый второй след заметно глубже. Как так вышло?',
    argb: 0xffffbd77,
  });

  static readonly psychology = new Topic({
    name: 'psychology',
    index: 2,
    title: 'Психология',
    choose: 'психологию', // ru-only
    label: 'психология',
    description:
      'Попробуй понять, что стоит за неожиданным поступком. У одного и того же жеста бывает несколько объяснений.',
    example:
      'Друг несколько лет мечтал о повышении. Получив его, он никому об этом не сказал. Почему?',
    argb: 0xffd5a3ff,
  });

  static readonly ethics = new Topic({
    name: 'ethics',
    index: 3,
    title: 'Моральные дилеммы',
    choose: 'моральные дилеммы', // ru-only
    label: 'моральная дилемма',
    description:
      'Выбирай между ценностями, которыми трудно поступиться. Интереснее всего узнать, какой довод станет для тебя решающим.',
    example:
      'Друг просит честно оценить его выступление. Ты заметил серьёзный промах. Что скажешь?',
    argb: 0xffffc58b,
  });

  static readonly philosophy = new Topic({
    name: 'philosophy',
    index: 4,
    title: 'Философия',
    choose: 'философию', // ru-only
    label: 'философия',
    description:
      'Примерь на себя мысленный эксперимент о выборе, памяти и реальности. Здесь можно не соглашаться и всё равно понимать друг друга.',
    example:
      'Копия тебя помнит всю твою жизнь до вчерашнего дня. Кому теперь принадлежат данные вчера обещания?',
    argb: 0xffb7a6ff,
  });

  static readonly abstract = new Topic({
    name: 'abstract',
    index: 5,
    title: 'Абстракция',
    choose: 'абстракцию', // ru-only
    label: 'абстракция',
    description:
      'Дай форму тому, что нельзя потрогать. Придумай собственные правила мира и посмотри, куда они тебя приведут.',
    example: 'Если бы у каждого дома был голос, по каким звукам ты узнал бы свой?',
    argb: 0xffff93c4,
  });

  static readonly lateral = new Topic({
    name: 'lateral',
    index: 6,
    title: 'Латеральное мышление',
    choose: 'латеральное мышление', // ru-only
    label: 'нестандартная задача',
    description:
      'Попробуй взглянуть на странную ситуацию под другим углом. Иногда мешает предположение, которое мы сами добавили к условию.',
    example:
      'В кафе посетитель попросил пустую чашку, посидел десять минут и оставил большие чаевые. Зачем она ему?',
    argb: 0xff83eee6,
  });

  static readonly social = new Topic({
    name: 'social',
    index: 7,
    title: 'Социальные ситуации',
    choose: 'социальные ситуации', // ru-only
    label: 'социальная ситуация',
    description:
      'Поговорите о дружбе, доверии и личных границах. Реши, что сказать или сделать в непростом разговоре.',
    example:
      'В общей беседе все шутят над опечаткой друга. Раньше он смеялся вместе с вами, а сегодня молчит. Как поступишь?',
    argb: 0xffff9c94,
  });

  static readonly strategy = new Topic({
    name: 'strategy',
    index: 8,
    title: 'Стратегия',
    choose: 'стратегию', // ru-only
    label: 'стратегия',
    description:
      'Выбери, как распорядиться ограниченным запасом. Чем ты готов рискнуть и что хочешь сохранить?',
    example:
      'До старта квеста можно узнать либо карту здания, либо правила одной ловушки. Что выберешь?',
    argb: 0xff7de5b1,
  });

  /**
   * A full member of the catalogue that `parse` accepts, though `choices` leaves it out. It has
   * the same colour as `philosophy`, so a colour does not identify a topic.
   */
  static readonly random = new Topic({
    name: 'random',
    index: 9,
    title: 'Случайная тема',
    choose: 'случайную тему', // ru-only
    label: 'случайная тема',
    description:
      'В начале каждого раунда выбираем одну из девяти тем. У каждого из вас будет одна и та же задача, но ход мыслей может отличаться.',
    example:
      'Сегодня проверяете алиби, а в следующем раунде решаете, можно ли одолжить кому-то своё воспоминание.',
    argb: 0xffb7a6ff,
  });

  /** All ten, in order of `index`. */
  static readonly all: readonly Topic[] = Object.freeze([
    Topic.logic,
    Topic.detective,
    Topic.psychology,
    Topic.ethics,
    Topic.philosophy,
    Topic.abstract,
    Topic.lateral,
    Topic.social,
    Topic.strategy,
    Topic.random,
  ]);

  /** The nine a player can pick directly: everything but `random`, in order. */
  static readonly choices: readonly Topic[] = Object.freeze(
    Topic.all.filter((topic) => topic !== Topic.random),
  );

  /**
   * Must stay below `all`, because static fields are initialised from top to bottom. Keys are
   * widened to `string` so that `parse` can look up unchecked text, and a `Map` finds no inherited
   * names such as "toString".
   */
  private static readonly _byName: ReadonlyMap<string, Topic> = new Map(
    Topic.all.map((topic) => [topic.name, topic]),
  );

  /** The topic with exactly this wire name; anything else is a player-facing error. */
  static parse(value: unknown): Topic {
    // The match is exact, so "Logic" or " logic" finds nothing, and null or a number skips the
    // lookup.
    const topic = typeof value === 'string' ? Topic._byName.get(value) : undefined;
    // Callers differ in what they do with this: the journal catches it and stores a null topic,
    // while a room snapshot, story or invitation lets it through and is not built at all.
    if (!topic) throw new GameError(CATALOG_TEXT, 'invalid');
    return topic;
  }
}
