import type { GameState } from './game_state.ts';

/** A Russian source text and the value of its "{0}", ready for `tr`. */
export interface Note {
  readonly text: string;
  readonly value?: string;
}

/** The places that tell players where their words go. */
export type NotePlace = 'confirm' | 'chat' | 'issue' | 'welcomeStep' | 'welcomeCard';

interface Variants {
  /** The room's host sends texts to OpenRouter. */
  readonly openRouter: string;
  /** The same, with "{0}" for any other provider. */
  readonly named: string;
  /** The room's host keeps everything to itself. */
  readonly offline: string;
  /** No room yet, so the host is not known. */
  readonly unknown: string;
}

const NOTES: Readonly<Record<NotePlace, Variants>> = {
  confirm: {
    openRouter:
      'После подтверждения ответ изменить нельзя. Когда оба будут готовы, сервер передаст задачу и ответы в OpenRouter без имён из профиля.',
    named:
      'После подтверждения ответ изменить нельзя. Когда оба будут готовы, сервер передаст задачу и ответы в {0} без имён из профиля.',
    offline:
      'После подтверждения ответ изменить нельзя. Ответы остаются на этом сервере: разбор он делает сам, без ИИ.',
    unknown:
      'После подтверждения ответ изменить нельзя. Когда оба будут готовы, сервер передаст задачу и ответы в OpenRouter без имён из профиля.',
  },
  chat: {
    openRouter:
      'Чат исчезнет в следующем раунде. В OpenRouter отправляется только выбранное для перевода сообщение.',
    named:
      'Чат исчезнет в следующем раунде. В {0} отправляется только выбранное для перевода сообщение.',
    offline: 'Чат исчезнет в следующем раунде. Сообщения остаются на этом сервере.',
    unknown:
      'Чат исчезнет в следующем раунде. В OpenRouter отправляется только выбранное для перевода сообщение.',
  },
  issue: {
    openRouter:
      'Автор игры получит условие, причину и комментарий. Ответы и чат не отправляем. Задача останется на месте.',
    named:
      'Автор игры получит условие, причину и комментарий. Ответы и чат не отправляем. Задача останется на месте.',
    offline:
      'Условие, причина и комментарий останутся у владельца этого сервера. Ответы и чат не отправляем. Задача останется на месте.',
    unknown:
      'Автор игры получит условие, причину и комментарий. Ответы и чат не отправляем. Задача останется на месте.',
  },
  welcomeStep: {
    openRouter: 'ИИ покажет разницу в рассуждениях. Продолжите разговор в чате.',
    named: 'ИИ покажет разницу в рассуждениях. Продолжите разговор в чате.',
    offline: 'Ведущий сравнит ваши версии. Продолжите разговор в чате.',
    unknown: 'Ведущий сравнит ваши версии. Продолжите разговор в чате.',
  },
  welcomeCard: {
    openRouter: 'Задачи и разбор ответов создаёт ИИ через OpenRouter. Не указывай личные данные.',
    named: 'Задачи и разбор ответов создаёт ИИ через {0}. Не указывай личные данные.',
    offline:
      'Задачи и разбор ответов готовит сам сервер, без ИИ. Ответы остаются на нём. Не указывай личные данные.',
    unknown: 'Задачи и разбор ответов создаёт ИИ через OpenRouter. Не указывай личные данные.',
  },
};

/**
 * What a place tells players about where their words go, as the room's host says it works:
 * nothing leaves an offline host, and an AI host names its provider.
 */
export function authorNote(place: NotePlace, state: GameState | null): Note {
  const variants = NOTES[place];
  if (state === null) return { text: variants.unknown };
  if (!state.ai) return { text: variants.offline };
  // A host that does not name its provider is the public service, which uses OpenRouter.
  if (state.provider === null || state.provider === 'OpenRouter')
    return { text: variants.openRouter };
  return { text: variants.named, value: state.provider };
}
