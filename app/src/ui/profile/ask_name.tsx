import { NAME_LIMIT } from '@velumin/protocol';
import { GameError } from '../../net/error.ts';
import type { Session } from '../../session/session.ts';
import type { PageStack } from '../kit/index.ts';
import { Entry } from '../entry/entry.tsx';

const NAME_TEXT = 'Укажи имя от 1 до 28 символов.';

// The name rule of `setName`, checked before the server is told, so a name refused here
// never reaches the profile others see.
function checkName(text: string): void {
  const length = [...text.trim().replace(/\s+/g, ' ')].length;
  if (length < 1 || length > NAME_LIMIT) throw new GameError(NAME_TEXT, 'invalid');
}

/**
 * The name dialog; true when a name was saved. Before a first room (`creating`) only the
 * device keeps it; otherwise the game server hears of it first.
 */
export async function askName(
  session: Session,
  stack: PageStack,
  creating = false,
): Promise<boolean> {
  const text = await stack.sheet<string>(
    <Entry
      title={creating ? 'Как тебя зовут?' : 'Имя в игре'}
      hint="Твоё имя"
      initial={session.name}
      button={creating ? 'Создать комнату' : 'Сохранить'}
      help="Так тебя увидит второй игрок. Можно указать псевдоним."
    />,
  );
  if (text === undefined) return false;
  return session.attempt(async () => {
    checkName(text);
    if (!creating && session.socialHost) await session.social('edit', { name: text });
    await session.setName(text);
  });
}
