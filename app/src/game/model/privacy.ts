import { PrivacyFacts as PrivacySchema, type Decoded } from '@velumin/protocol';
import { read } from './wire.ts';

/** What a host keeps and for how long, as it says itself. */
export type PrivacyFacts = Readonly<Decoded<typeof PrivacySchema>>;

/** The facts of a "privacy" reply. */
export function privacyFacts(reply: { readonly privacy?: unknown }): PrivacyFacts {
  return Object.freeze(read(PrivacySchema, reply.privacy, 'privacy'));
}

/** One block of the privacy page: a title over a paragraph, whose "{0}" is `value`. */
export interface PrivacySection {
  readonly title: string;
  readonly text: string;
  readonly value?: string | number;
}

const ACCOUNT =
  'Почта хранится на сервере игры и недоступна другим игрокам. Для отправки кода адрес передаётся почтовой службе. Профиль сохраняется до удаления.';
// A host without a mail service shows the codes to its owner instead of sending them.
const ACCOUNT_AT_HOME =
  'Почта хранится на сервере игры и недоступна другим игрокам. Писем этот сервер не отправляет: код входа видит его владелец. Профиль сохраняется до удаления.';
const DRAFT =
  'Черновик остаётся на твоём устройстве. После подтверждения сервер комнаты сохраняет ответ. Друг сможет открыть его, только когда вы оба подтвердите свои версии.';
const PHOTOS =
  'Снимки из чатов хранятся на устройствах. Сервер временно передаёт их через память. После очистки данных или смены устройства фото могут пропасть.';

/**
 * The sections of the privacy page, in order, as true for this host: the numbers are the host's
 * own, and nothing is said to go to an AI provider when none is set up.
 */
export function privacySections(facts: PrivacyFacts, cloud: boolean): PrivacySection[] {
  const provider = facts.provider;
  const sections: PrivacySection[] = [
    { title: 'Аккаунт', text: facts.mail ? ACCOUNT : ACCOUNT_AT_HOME },
    { title: 'До подтверждения', text: DRAFT },
    provider === null
      ? {
          title: 'Разбор ведущего',
          text: 'Задачи и разбор готовит сам сервер, без ИИ. Ответы никуда не передаются. Не указывай личные данные в ответе.',
        }
      : {
          title: 'Разбор ведущего',
          text: 'Сервер создаёт задачи через {0}. После двух подтверждений он отправит обе версии на разбор без имён из профиля. Не указывай личные данные в ответе.',
          value: provider,
        },
    provider === null
      ? {
          title: 'Обсуждение и отзывы',
          text: 'Чат хранится на сервере до следующего раунда. Условие и отзыв сохраняются отдельно у владельца сервера. Не указывай личные данные.',
        }
      : {
          title: 'Обсуждение и отзывы',
          text: 'Чат хранится на сервере до следующего раунда. Участник может отправить отдельную реплику в {0} для перевода. Условие и отзыв сохраняются отдельно у владельца сервера. Не указывай личные данные.',
          value: provider,
        },
  ];
  if (facts.directMessages !== null)
    sections.push({
      title: 'Сообщения',
      text: 'На сервере остаются последние {0} сообщений каждой личной переписки и миниатюра профиля. Переводится только выбранный текст.',
      value: facts.directMessages,
    });
  sections.push(
    { title: 'Фото', text: PHOTOS },
    {
      title: 'После игры',
      text:
        provider === null
          ? 'После завершения игры сервер удаляет комнату. Неактивные комнаты удаляются через {0} ч при работающем сервере или при его следующем запуске.'
          : 'После завершения игры сервер удаляет комнату. Неактивные комнаты удаляются через {0} ч при работающем сервере или при его следующем запуске. Условия хранения у поставщиков ИИ могут отличаться.',
      value: facts.roomHours,
    },
    {
      title: 'История игр',
      text: 'После раскрытия на сервере остаются твоя версия и разбор последних {0} партий. Историю можно очистить.',
      value: facts.journalGames,
    },
  );
  if (facts.push)
    sections.push({
      title: 'Уведомления',
      text: 'Если включить уведомления, Firebase получит идентификатор устройства и тип события.',
    });
  if (cloud)
    sections.push({
      title: 'Правила игры',
      text: 'Фото проверяются на сервере игры. При жалобе модератор увидит только выбранную реплику и твой комментарий.',
    });
  else
    sections.push({
      title: 'Игра по Wi-Fi',
      text: 'В этом тестовом приложении обмен в локальной сети идёт по HTTP. Играй только в доверенной сети. Для внешнего сервера нужен HTTPS.',
    });
  return sections;
}
