/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  versionCode: number;
};

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: './',
  define: {
    __APP_VERSION_NAME__: JSON.stringify(pkg.version),
    __APP_VERSION_CODE__: JSON.stringify(pkg.versionCode),
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: mode !== 'production',
    rollupOptions: {
      onwarn(warning, warn) {
        // The animation player's expression support uses eval; our animations have no
        // expressions, so that code never runs.
        if (warning.code === 'EVAL' && warning.id?.includes('/lottie-web/')) return;
        warn(warning);
      },
    },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    // The dev server serves the app; everything else is the sandbox's.
    proxy: {
      '^/(?!@|src/|node_modules/|assets/|index\\.html|$).*': { target: 'http://127.0.0.1:8080' },
    },
  },
  test: {
    env: loadEnv('sandbox', process.cwd(), 'VITE_'),
    restoreMocks: true,
    // Many tests talk to an in-process sandbox over real HTTP; a busy machine slows them down.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/testing/setup-node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testing/setup-dom.ts'],
        },
      },
    ],
  },
}));
