import type { ReplyKind } from '@velumin/protocol';

export const NETWORK_TEXT = 'Нет связи с комнатой. Проверь подключение и попробуй ещё раз.';
export const DUO_NETWORK_TEXT =
  'Сервер недоступен. Проверь интернет и возьми свежий код подключения у ведущего.';

/** The one error a player sees: a Russian source text and a short kind code callers branch on. */
export class GameError extends Error {
  override readonly name = 'GameError';

  constructor(
    message: string,
    readonly kind: ReplyKind = 'invalid',
  ) {
    super(message);
  }
}
