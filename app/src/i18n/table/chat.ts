/*
 * Supplies the chat page's wording in the seven languages other than Russian, as plain data with
 * no logic of its own. The table index flattens these rows with those of the other parts into one
 * map; translate looks a text up there by its full Russian source and takes the entry at the
 * language's column. The key therefore serves both as the identifier and as the text shown in
 * Russian, or wherever no row is found. A row has no effect until a caller passes exactly the same
 * Russian string.
 */
import type { Rows } from './row.ts';

/**
 * Position decides the language: German is at index 5 of LANGUAGES, which gives column 4, so Гость
 * becomes Gast. The tuple type catches a missing entry but not two swapped ones. A key edited here
 * without its caller finds no row, and the player sees Russian with no error. Keep {0} in every
 * translation whose key has it, since a version without it silently drops the value. The two
 * notices that differ only in a fixed service name and {0} are separate keys, so neither stands in
 * for the other.
 */
export const rows: Rows = {
  // The chat page.
  Гость: ['Guest', 'Invitado', 'Convidado', 'Invité', 'Gast', 'Ospite', 'Misafir'],
  // The name stays in the nominative: names cannot be declined reliably.
  'Начни разговор: {0} ждёт': [
    'Start the conversation: {0} is waiting',
    'Empieza la conversación: {0} espera',
    'Comece a conversa: {0} está esperando',
    'Lance la conversation : {0} attend',
    'Fang das Gespräch an: {0} wartet',
    'Inizia la conversazione: {0} aspetta',
    'Sohbeti başlat: {0} bekliyor',
  ],
  'Чат исчезнет в следующем раунде. В OpenRouter отправляется только выбранное для перевода сообщение.':
    [
      'The chat disappears in the next round. Only the message you choose to translate is sent to OpenRouter.',
      'El chat desaparecerá en la próxima ronda. A OpenRouter solo se envía el mensaje que eliges traducir.',
      'O chat some na próxima rodada. Só a mensagem que você escolher traduzir é enviada ao OpenRouter.',
      'Le chat disparaîtra au prochain tour. Seul le message que tu choisis de traduire est envoyé à OpenRouter.',
      'Der Chat verschwindet in der nächsten Runde. An OpenRouter geht nur die Nachricht, die du übersetzen lässt.',
      'La chat sparirà al prossimo round. A OpenRouter viene inviato solo il messaggio che scegli di tradurre.',
      'Sohbet bir sonraki turda kaybolur. OpenRouter’a yalnızca çevirmek için seçtiğin mesaj gönderilir.',
    ],
  'Чат исчезнет в следующем раунде. В {0} отправляется только выбранное для перевода сообщение.': [
    'The chat disappears in the next round. Only the message you choose to translate is sent to {0}.',
    'El chat desaparecerá en la próxima ronda. A {0} solo se envía el mensaje que eliges traducir.',
    'O chat some na próxima rodada. Só a mensagem que você escolher traduzir é enviada a {0}.',
    'Le chat disparaîtra au prochain tour. Seul le message que tu choisis de traduire est envoyé à {0}.',
    'Der Chat verschwindet in der nächsten Runde. An {0} geht nur die Nachricht, die du übersetzen lässt.',
    'La chat sparirà al prossimo round. A {0} viene inviato solo il messaggio che scegli di tradurre.',
    'Sohbet bir sonraki turda kaybolur. Yalnızca çevirmek için seçtiğin mesaj şuraya gönderilir: {0}.',
  ],
  'Чат исчезнет в следующем раунде. Сообщения остаются на этом сервере.': [
    'The chat disappears in the next round. Messages stay on this server.',
    'El chat desaparecerá en la próxima ronda. Los mensajes se quedan en este servidor.',
    'O chat some na próxima rodada. As mensagens ficam neste servidor.',
    'Le chat disparaîtra au prochain tour. Les messages restent sur ce serveur.',
    'Der Chat verschwindet in der nächsten Runde. Die Nachrichten bleiben auf diesem Server.',
    'La chat sparirà al prossimo round. I messaggi restano su questo server.',
    'Sohbet bir sonraki turda kaybolur. Mesajlar bu sunucuda kalır.',
  ],
  // Bubbles.
  Ты: ['You', 'Tú', 'Você', 'Toi', 'Du', 'Tu', 'Sen'],
  'Пожаловаться на сообщение': [
    'Report message',
    'Denunciar mensaje',
    'Denunciar mensagem',
    'Signaler le message',
    'Nachricht melden',
    'Segnala messaggio',
    'Mesajı bildir',
  ],
  // The composer.
  'Сообщение…': [
    'Message…',
    'Mensaje…',
    'Mensagem…',
    'Message…',
    'Nachricht…',
    'Messaggio…',
    'Mesaj…',
  ],
  Эмодзи: ['Emoji', 'Emojis', 'Emojis', 'Émojis', 'Emojis', 'Emoji', 'Emojiler'],
  Отправить: ['Send', 'Enviar', 'Enviar', 'Envoyer', 'Senden', 'Invia', 'Gönder'],
  'Прикрепить фото': [
    'Attach a photo',
    'Adjuntar foto',
    'Anexar foto',
    'Joindre une photo',
    'Foto anhängen',
    'Allega foto',
    'Fotoğraf ekle',
  ],
};
