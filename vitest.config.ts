import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      'protocol',
      'app',
      'host',
      // The host's tests once more with everything in PostgreSQL, as a cloud process keeps it,
      // when there is a test PostgreSQL (npm test starts one).
      ...(process.env.VELUMIN_TEST_DATABASE
        ? [
            {
              extends: './host/vitest.config.ts',
              root: './host',
              test: { name: 'host-postgres', env: { VELUMIN_TEST_STORE: 'postgres' } },
            },
          ]
        : []),
    ],
  },
});
