import type { Rows } from './row.ts';

// Texts of the shared controls.
export const rows: Rows = {
  Назад: ['Back', 'Atrás', 'Voltar', 'Retour', 'Zurück', 'Indietro', 'Geri'],
  'Меню игры': [
    'Game menu',
    'Menú del juego',
    'Menu do jogo',
    'Menu du jeu',
    'Spielmenü',
    'Menu del gioco',
    'Oyun menüsü',
  ],
  Я: ['Me', 'Yo', 'Eu', 'Moi', 'Ich', 'Io', 'Ben'],
};
