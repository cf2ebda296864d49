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
};
