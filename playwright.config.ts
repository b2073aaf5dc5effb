import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './e2e/support/chromium'

const PORT = Number(process.env.E2E_PORT ?? 4173)
// The build with the wallet as a way to pay ("*.wallet.spec.ts") is served beside the default one.
const WALLET_PORT = PORT + 1

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  browserName: 'chromium' as const,
  launchOptions: { executablePath: findChromium() },
}

const server = (port: number, dir: string) => ({
  command: `npx tsx sandbox/start.ts --test --port ${port} --dir ${dir}`,
  url: `http://127.0.0.1:${port}/`,
  reuseExistingServer: false,
  timeout: 60_000,
  stdout: 'ignore' as const,
})

export default defineConfig({
  testDir: 'e2e',
  // The Node side's project: the app's own maps a library's types that the tests import for real.
  tsconfig: './tsconfig.node.json',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone', testIgnore: /\.wallet\.spec\.ts$/, use: phone },
    {
      name: 'wallet',
      testMatch: /\.wallet\.spec\.ts$/,
      use: { ...phone, baseURL: `http://127.0.0.1:${WALLET_PORT}` },
    },
  ],
  // The built apps on the sandbox in test mode, in folders of their own (`npm run build:e2e`), so that an
  // `npm start` serving dist/ meanwhile keeps its build.
  webServer: [server(PORT, 'dist-e2e'), server(WALLET_PORT, 'dist-e2e-wallet')],
})
