/*
 * Runs the project's `*.test.ts` files under test/ in plain Node.
 */
import { defineProject } from 'vitest/config';

export default defineProject({
  test: { name: 'protocol', environment: 'node', include: ['test/**/*.test.ts'] },
});
