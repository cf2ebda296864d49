/*
 * Holds the fixed Russian sentences that a host reply can carry, one constant per sentence, and
 * gathers them into one array at the end. Code that turns a request down imports the constants:
 * the tunnel endpoint takes this module as the namespace T and puts a sentence in the `error`
 * field, beside a short `kind` code and a numeric status. Limits and waiting times are spelled out
 * inside the strings, so they have to be kept equal by hand to the checks they describe. One
 * sentence comes from the protocol package instead of being written here.
 */
import { LINK_RULE as PROTOCOL_LINK_RULE } from '@velumin/protocol';

// Every text a player can see from the host. The app translates each of them through its table,
// so a reply carries only these exact strings, never a text with a value filled in.

export const MISSING_TOKEN =
  'Приложение не передало ключ игрока. Перезапусти его и попробуй снова.';
export const BAD_JSON = 'Не удалось прочитать запрос. Обнови приложение и попробуй ещё раз.';
/**
 * DuoEndpoint sends this with status 400 and kind 'invalid' when a frame opens with a known key
 * but its envelope does not match the schema, for example a token of 63 hex digits instead of 64.
 * A frame that cannot be opened gets a bare refusal without any text.
 */
export const BAD_FIELDS = 'В запросе неверные данные. Обнови приложение и попробуй ещё раз.';
export const TOO_LARGE = 'Запрос слишком большой.';
export const UNKNOWN_ACTION = 'Сервер не знает такого действия. Обнови приложение.';
export const UNKNOWN_PATH = 'Такого адреса на сервере нет.';
/** The app shows the same text for any failure of its own. */
export const INTERNAL = 'Действие не удалось. Попробуй ещё раз.';
/**
 * This one is about the site that makes the call, while the next is about the address under which
 * the host was reached, so the two are not interchangeable.
 */
export const FOREIGN_SITE = 'Этот сайт не может обращаться к серверу игры.';
export const FOREIGN_NAME =
  'Сервер игры не отвечает на этот адрес. Открой игру по адресу с экрана компьютера.';

export const ROOM_NOT_FOUND = 'Комната не найдена. Проверь код или попроси новую ссылку.';
export const GAME_OVER = 'Игра завершена.';
export const OWN_ROOM = 'Это твоя комната. Отправь код другу, чтобы он присоединился.';
/**
 * The bounds 1 and 28 are part of the string. Changing the limit means changing this sentence, and
 * with it the entry in the app's table, because the app looks up the exact text.
 */
export const NAME_RULE = 'Укажи имя от 1 до 28 символов.';
export const TOPIC_RULE = 'Выбери тему из каталога.';
export const ROUND_OVER = 'Этот раунд уже завершён.';

export const TASK_NOT_READY = 'Задача ещё готовится.';
export const TASK_CHANGING = 'Задача сейчас меняется. Подожди немного.';
export const ANSWER_RULE = 'Ответ должен быть от 1 до 2500 символов.';
export const ANSWER_TAKEN = 'Ответ уже принят, изменить его нельзя.';
/**
 * Tells the player that both partners must confirm before the answers open. The next text covers a
 * step tried before the answers have been opened.
 */
export const NOT_BOTH_READY = 'Ответы откроются, когда подтвердят оба.';
export const NOT_REVEALED = 'Сначала откройте ответы.';
export const NO_REQUEST = 'Напарник не предлагал следующий раунд.';
export const SWAP_UNAVAILABLE = 'Сейчас задачу заменить нельзя.';
export const PROPOSAL_GONE = 'Это предложение уже неактуально.';
export const PROPOSAL_PEER_ONLY = 'Ответить на предложение может только напарник.';

export const CHAT_CLOSED = 'Чат доступен только во время раунда.';
export const CHAT_RULE = 'Сообщение должно быть от 1 до 500 символов.';
/**
 * The count is a literal 60, not filled in from a setting, since a text with an inserted value
 * would no longer match the app's table.
 */
export const CHAT_FULL = 'В чате этого раунда уже 60 сообщений.';
export const MESSAGE_NOT_FOUND = 'Сообщение не найдено.';
export const TRANSLATE_PEER_ONLY = 'Переводить можно только сообщения и ответ напарника.';
/**
 * Says that the host runs without AI, so trying again does not help; the next text reports a
 * single translation that failed.
 */
export const TRANSLATION_OFFLINE = 'Перевод недоступен: ведущий работает без ИИ.';
export const TRANSLATION_FAILED = 'Не удалось перевести сообщение.';
export const AI_BUDGET_SPENT = 'Эта комната уже сделала много запросов к ИИ. Попробуй через час.';

export const PIN_NEEDED = 'Введи код с экрана компьютера, чтобы создать комнату.';
export const PIN_WRONG = 'Неверный код ведущего. Проверь цифры на экране компьютера.';
export const PIN_WAIT = 'Слишком много неверных попыток. Подожди немного и попробуй снова.';

export const CODE_WAIT = 'Слишком много попыток найти комнату. Подожди минуту и попробуй снова.';
export const QUOTA = 'Из этой сети начато слишком много новых игр. Попробуй позже.';

export const ONLINE_OFF = 'Игра онлайн на этом сервере выключена.';

export const SOCIAL_UNAVAILABLE = 'Эта функция на этом сервере пока недоступна.';
export const ENTRY_NOT_FOUND = 'Запись не найдена.';
/** The app shows its own copy of this text for a denied seat. */
export const SEAT_TAKEN = 'Этот код уже использован на другом телефоне.';
export const PHOTO_REFUSED = 'Сервер не принял фото. Выбери другое.';
export const RELAY_FULL = 'Сервер сейчас передаёт слишком много фото. Попробуй чуть позже.';
export const PHOTO_AUTHOR_ONLY = 'Отправить это фото может только его автор.';

export const EMAIL_RULE = 'Проверь адрес почты: он должен выглядеть как name@example.org.';
export const EMAIL_TOO_LONG = 'Адрес почты слишком длинный.';
/**
 * By this wording a handle has 4 to 24 characters and starts with a letter: "anna_1" fits with 6,
 * "an1" is too short with 3, and "1anna" fails on its first character.
 */
export const HANDLE_RULE = 'Ник: от 4 до 24 латинских букв, цифр и знаков _, первой идёт буква.';
export const HANDLE_TAKEN = 'Этот ник уже занят. Выбери другой.';
export const HANDLE_UNKNOWN = 'Игрок с таким ником не найден. Проверь ник или войди по почте.';
export const EMAIL_TAKEN = 'Эта почта уже привязана к другому профилю.';
export const OTP_RULE = 'Код состоит из шести цифр.';
/**
 * One text covers both a wrong and an expired code, so the reply does not tell the player which of
 * the two it was.
 */
export const CODE_WRONG = 'Код неверный или устарел. Проверь цифры или запроси новый код.';
export const CLAIM_GONE = 'Подтверждение устарело. Начни вход заново.';
/**
 * Names a wait of one minute between codes; the next text names an hour for too many requests.
 * Keep them apart, as the player is told to wait for different times.
 */
export const CODE_TOO_SOON = 'Новый код можно запросить через минуту.';
export const CODE_LIMIT = 'Слишком много запросов кода. Попробуй через час.';
export const MAIL_FAILED = 'Не удалось отправить письмо с кодом. Попробуй позже.';
export const ACCOUNT_NEEDED = 'Сначала войди в профиль по почте.';
export const NEXT_TOKEN_RULE = 'Приложение передало неверный ключ входа. Обнови приложение.';
export const SUSPENDED = 'Профиль заблокирован, играть с него нельзя.';
export const RULES_NEEDED = 'Сначала прими правила сообщества.';
/** The app shows the same text when the phone itself has no push service. */
export const PUSH_UNAVAILABLE = 'Уведомления пока недоступны.';

export const ROOM_UNAVAILABLE = 'Комната недоступна.';
export const FRIEND_UNKNOWN = 'Игрок с таким адресом не найден. Проверь адрес.';
export const FRIEND_SELF = 'Это твой собственный адрес.';
export const ALREADY_FRIENDS = 'Вы уже друзья.';
export const REQUEST_GONE = 'Эта заявка уже неактуальна.';
export const FRIENDS_ONLY = 'Пригласить в комнату можно только друга.';
export const INVITE_ROOM_GONE = 'Эта комната уже не ждёт игрока. Создай новую.';
export const NO_ADDRESS = 'У этого игрока нет адреса на этом сервере.';
export const REQUEST_LIMIT = 'Слишком много заявок в друзья. Попробуй через час.';
export const LOOKUP_LIMIT = 'Слишком много поисков по адресу. Попробуй позже.';
export const PLAYER_NOT_FOUND = 'Игрок не найден.';
export const DIRECT_CLOSED = 'Писать можно друзьям и тем, с кем ты недавно играл.';
export const DIRECT_TOO_FAST = 'Слишком много сообщений подряд. Подожди минуту.';
export const ABOUT_RULE = 'Текст о себе — не больше 140 символов.';
/**
 * Exported again under the same name, so host code finds it beside the other texts. The import
 * needs its alias because this declaration already takes the name LINK_RULE in the module. The
 * wording is changed in the protocol package, not here.
 */
export const LINK_RULE = PROTOCOL_LINK_RULE;

/**
 * Lists the constants by hand, so a new text has to be added both above and here. The compiler
 * does not notice an omission: callers import the constants directly and would still send the
 * text. Entries refer to the constants rather than repeat the strings, so a reworded sentence
 * reaches the list by itself. The `readonly` type stops changes at compile time only; the array is
 * not frozen at run time.
 */
export const HOST_TEXTS: readonly string[] = [
  MISSING_TOKEN,
  BAD_JSON,
  BAD_FIELDS,
  TOO_LARGE,
  UNKNOWN_ACTION,
  UNKNOWN_PATH,
  INTERNAL,
  FOREIGN_SITE,
  FOREIGN_NAME,
  ROOM_NOT_FOUND,
  GAME_OVER,
  OWN_ROOM,
  NAME_RULE,
  TOPIC_RULE,
  ROUND_OVER,
  TASK_NOT_READY,
  TASK_CHANGING,
  ANSWER_RULE,
  ANSWER_TAKEN,
  NOT_BOTH_READY,
  NOT_REVEALED,
  NO_REQUEST,
  SWAP_UNAVAILABLE,
  PROPOSAL_GONE,
  PROPOSAL_PEER_ONLY,
  CHAT_CLOSED,
  CHAT_RULE,
  CHAT_FULL,
  MESSAGE_NOT_FOUND,
  TRANSLATE_PEER_ONLY,
  TRANSLATION_OFFLINE,
  TRANSLATION_FAILED,
  AI_BUDGET_SPENT,
  PIN_NEEDED,
  PIN_WRONG,
  PIN_WAIT,
  CODE_WAIT,
  QUOTA,
  ONLINE_OFF,
  SOCIAL_UNAVAILABLE,
  ENTRY_NOT_FOUND,
  SEAT_TAKEN,
  EMAIL_RULE,
  EMAIL_TOO_LONG,
  HANDLE_RULE,
  HANDLE_TAKEN,
  HANDLE_UNKNOWN,
  EMAIL_TAKEN,
  OTP_RULE,
  CODE_WRONG,
  CLAIM_GONE,
  CODE_TOO_SOON,
  CODE_LIMIT,
  MAIL_FAILED,
  ACCOUNT_NEEDED,
  NEXT_TOKEN_RULE,
  SUSPENDED,
  RULES_NEEDED,
  PUSH_UNAVAILABLE,
  ROOM_UNAVAILABLE,
  FRIEND_UNKNOWN,
  FRIEND_SELF,
  ALREADY_FRIENDS,
  REQUEST_GONE,
  FRIENDS_ONLY,
  INVITE_ROOM_GONE,
  NO_ADDRESS,
  REQUEST_LIMIT,
  LOOKUP_LIMIT,
  PLAYER_NOT_FOUND,
  DIRECT_CLOSED,
  DIRECT_TOO_FAST,
  ABOUT_RULE,
  LINK_RULE,
  PHOTO_REFUSED,
  RELAY_FULL,
  PHOTO_AUTHOR_ONLY,
];
