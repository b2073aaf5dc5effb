/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { vantPerControl } from './build/vant-per-control.ts'
import { postcssDropRemoteFonts } from './build/postcss-drop-remote-fonts.ts'
import { postcssRpx } from './build/postcss-rpx.ts'
import { firstRoadPreload } from './build/first-road-preload.ts'
import { staticDir } from './build/static-dir.ts'
import { firstRoadChunks } from './build/first-road-chunks.ts'
import { vantIconFont } from './build/vant-icon-font.ts'
import { walletPassphraseGuard } from './build/wallet-passphrase.ts'
import { messageTableSplit } from './build/message-table-split.ts'
import { devtoolsOff } from './build/devtools-off.ts'
import { FIRST_SCREEN_KEYS } from './src/locale/first-screen-keys.ts'
import fr from './src/locale/fr.ts'
import zhHans from './src/locale/zh-Hans.ts'

export default defineConfig({
  plugins: [
    vue(),
    // Vant's controls alone: our own components are imported where they are used, and a scan of
    // src/components would only find names that two of them share.
    Components({ resolvers: [vantPerControl()], dts: false, dirs: [] }),
    messageTableSplit({ fr, 'zh-Hans': zhHans }, FIRST_SCREEN_KEYS),
    staticDir('src/static'),
    vantIconFont(),
    firstRoadPreload(),
    firstRoadChunks(),
    walletPassphraseGuard(),
    devtoolsOff(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: false,
  css: { postcss: { plugins: [postcssRpx(), postcssDropRemoteFonts()] } },
  // The manifest tells the size check which chunk holds the HTTP client.
  build: { target: 'es2020', chunkSizeWarningLimit: 600, manifest: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'build/**/*.test.ts', 'bench/**/*.test.ts'],
    // TEST_NOW moves the clock to another day: see build/any-day.ts.
    setupFiles: ['src/testing/shifted-date.ts', 'src/testing/setup.ts', 'sandbox/testing/pinned-clock.ts'],
    restoreMocks: true,
    server: { deps: { inline: ['vant'] } },
  },
})
