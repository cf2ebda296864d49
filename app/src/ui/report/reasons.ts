import type { PlayerIssue, TaskIssue } from '@velumin/protocol';

/** What can be wrong with a task, in the order the sheet offers them. */
export const TASK_ISSUES = [
  { code: 'unclear', label: 'Непонятно условие' },
  { code: 'missing', label: 'Не хватает данных' },
  { code: 'contradiction', label: 'Противоречие или ошибка' },
  { code: 'hard', label: 'Слишком сложно' },
  { code: 'easy', label: 'Слишком просто' },
  { code: 'dull', label: 'Неинтересно' },
  { code: 'repeat', label: 'Уже было' },
  { code: 'language', label: 'Ошибка перевода' },
  { code: 'sensitive', label: 'Неуместное содержание' },
  { code: 'other', label: 'Другое' },
] as const satisfies readonly { code: TaskIssue; label: string }[];

export type { TaskIssue };

/** Why a player is reported, in the order the sheet offers them. */
export const PLAYER_REASONS = [
  { code: 'spam', label: 'Спам' },
  { code: 'abuse', label: 'Оскорбления или угрозы' },
  { code: 'fraud', label: 'Мошенничество' },
  { code: 'photo', label: 'Нарушение на фото' },
  { code: 'minor', label: 'Игроку может быть меньше 18 лет' },
  { code: 'other', label: 'Другое' },
] as const satisfies readonly { code: PlayerIssue; label: string }[];

export type PlayerReason = PlayerIssue;
