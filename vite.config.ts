/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { checkProductionSettings, contentSecurityPolicy } from './scripts/production-settings.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  versionCode: number;
};

/** The built page carries its content security policy, made from the build's settings. */
function contentSecurityPolicyPlugin(env: Record<string, string>, mode: string): Plugin {
  return {
    name: 'vornix-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(env, { loopbackFrames: mode === 'sandbox' });
        return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}

/**
 * The text recogniser's English model, from its package, at the fixed file name the recogniser
 * asks for (src/platform/text-recognition/web.ts, textModelDir): served by the dev server and
 * written into the build.
 */
function textModel(): Plugin {
  const file = 'assets/ocr/eng-4.0.0_best_int/eng.traineddata.gz';
  const source = () => readFileSync(new URL('./node_modules/@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz', import.meta.url));
  return {
    name: 'text-model',
    configureServer(server) {
      server.middlewares.use(`/${file}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/gzip');
        response.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: file, source: source() });
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && mode === 'production') checkProductionSettings(env);
  return {
  plugins: [react(), contentSecurityPolicyPlugin(env, mode), textModel()],
  base: './',
  // One copy of the native bridge's core: the secure-storage plugin brings its own (a dependency,
  // not a peer), which would otherwise be bundled and started a second time, replacing the
  // global bridge object the other plugins registered with.
  resolve: { dedupe: ['@capacitor/core'] },
  define: {
    __APP_VERSION_NAME__: JSON.stringify(pkg.version),
    __APP_VERSION_CODE__: JSON.stringify(pkg.versionCode),
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: mode !== 'production',
    // The face detector's chunk (its tensor engine and network, about 1.3 MB) loads only at the selfie step.
    chunkSizeWarningLimit: 1400,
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
};
});
