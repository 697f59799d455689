import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['src/**/*.test.ts', 'mocks/**/*.test.ts'],
            environment: 'happy-dom',
            setupFiles: ['./src/test/setup.ts'],
            restoreMocks: true,
            // A page test loads a whole page with its UI components on first use: seconds on a quiet
            // machine, up to a minute on a loaded one (src/test/pageLoad.ts).
            testTimeout: 90000,
            // The app's diagnostic lines carry no behaviour; keep test output readable.
            onConsoleLog: (log: string) => !/^\[(permission|app)\]/.test(log),
            // Vant's modules import their CSS; let Vite handle them instead of Node.
            server: { deps: { inline: [/vant/] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            include: ['e2e/**/*.e2e.ts'],
            environment: 'node',
            globalSetup: ['./e2e/globalSetup.ts'],
            testTimeout: 60000,
            hookTimeout: 60000,
            // expect.poll waits for a state; on a loaded machine a page can take seconds to reach it.
            expect: { poll: { timeout: 20000 } },
            fileParallelism: true,
          },
        },
      ],
    },
  }),
)
