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
};
