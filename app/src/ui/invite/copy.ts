import type { Session } from '../../session/session.ts';

/** Puts `text` on the clipboard and says so; true when it got there. */
export async function _copy(session: Session, text: string, link: boolean): Promise<boolean> {
  try {
    await session.platform.clipboard.write(text);
  } catch {
    session.message('Нет доступа к буферу обмена. Можно назвать код другу.');
    return false;
  }
  session.message(link ? 'Ссылка скопирована.' : 'Код комнаты скопирован.');
  return true;
}
