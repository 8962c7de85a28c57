// The mock server's own tests: Node, no browser, the Fastify instance called in-process.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['mock-server/**/*.spec.ts'],
    environment: 'node',
    reporters: ['default', ['junit', { outputFile: 'test-results/mock-server-junit.xml' }]],
  },
});
