import type { PlayableTopic } from '../../vocabulary.ts';
import type { BankTask } from './bank_task.ts';
import { abstract } from './abstract.ts';
import { detective } from './detective.ts';
import { ethics } from './ethics.ts';
import { lateral } from './lateral.ts';
import { logic } from './logic.ts';
import { philosophy } from './philosophy.ts';
import { psychology } from './psychology.ts';
import { social } from './social.ts';
import { strategy } from './strategy.ts';

/** The offline author's tasks, by topic. */
export const BANK: Readonly<Record<PlayableTopic, readonly BankTask[]>> = {
  logic,
  detective,
  psychology,
  ethics,
  philosophy,
  abstract,
  lateral,
  social,
  strategy,
};
