/*
 * Contributes an empty part, which adds no entries to the merged table.
 */
import type { Rows } from './row.ts';

export const rows: Rows = {};
