import type { Rows } from './row.ts';

// Small texts that say what happened where a player was left guessing.
export const rows: Rows = {
  'Ответ обрезан до 2500 знаков.': [
    'Answer cut to 2500 characters.',
    'Respuesta recortada a 2500 caracteres.',
    'Resposta cortada para 2500 caracteres.',
    'Réponse coupée à 2500 caractères.',
    'Antwort auf 2500 Zeichen gekürzt.',
    'Risposta tagliata a 2500 caratteri.',
    'Yanıt 2500 karaktere kısaltıldı.',
  ],
  'Сначала отметь, что тебе есть 18 лет и ты принимаешь правила.': [
    'First confirm that you’re 18 or older and accept the rules.',
    'Primero confirma que tienes 18 años o más y aceptas las reglas.',
    'Primeiro confirme que você tem 18 anos ou mais e aceita as regras.',
    'Confirme d’abord que tu as 18 ans ou plus et que tu acceptes les règles.',
    'Bestätige zuerst, dass du mindestens 18 bist und die Regeln akzeptierst.',
    'Prima conferma di avere almeno 18 anni e di accettare le regole.',
    'Önce 18 yaşından büyük olduğunu ve kuralları kabul ettiğini onayla.',
  ],
  'Ссылка откроется только на этом компьютере: у компьютера с игрой нет адреса в сети Wi-Fi.': [
    'This link opens only on this computer: the computer running the game has no Wi-Fi network address.',
    'Este enlace solo se abre en este ordenador: el ordenador del juego no tiene dirección en la red Wi-Fi.',
    'Este link só abre neste computador: o computador do jogo não tem endereço na rede Wi-Fi.',
    'Ce lien ne s’ouvre que sur cet ordinateur : l’ordinateur du jeu n’a pas d’adresse sur le réseau Wi-Fi.',
    'Dieser Link öffnet sich nur auf diesem Computer: Der Spielcomputer hat keine Adresse im WLAN.',
    'Questo link si apre solo su questo computer: il computer del gioco non ha un indirizzo nella rete Wi-Fi.',
    'Bu bağlantı yalnızca bu bilgisayarda açılır: oyunun çalıştığı bilgisayarın Wi-Fi ağında adresi yok.',
  ],
  'Друг сейчас не в игре': [
    'Your friend isn’t in the game right now',
    'Tu amigo no está en el juego ahora',
    'Seu amigo não está no jogo agora',
    'Ton ami n’est pas dans le jeu pour le moment',
    'Dein Freund ist gerade nicht im Spiel',
    'Il tuo amico ora non è in gioco',
    'Arkadaşın şu anda oyunda değil',
  ],
  'Игра подождёт, пока друг вернётся.': [
    'The game will wait until your friend is back.',
    'El juego esperará a que tu amigo vuelva.',
    'O jogo vai esperar até seu amigo voltar.',
    'La partie attendra que ton ami revienne.',
    'Das Spiel wartet, bis dein Freund zurück ist.',
    'Il gioco aspetterà che il tuo amico torni.',
    'Oyun, arkadaşın dönene kadar bekleyecek.',
  ],
  'Не в игре': ['Away', 'Ausente', 'Ausente', 'Absent', 'Abwesend', 'Assente', 'Oyunda değil'],
};
