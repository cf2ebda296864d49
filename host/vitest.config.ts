import { defineProject } from 'vitest/config';

export default defineProject({
  // Some tests start the host command itself (tsx compiling on a busy machine takes seconds).
  test: { name: 'host', environment: 'node', include: ['test/**/*.test.ts'], testTimeout: 30_000 },
});
