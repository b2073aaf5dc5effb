// The baseline page, built with the app's Vite set-up: Vue, Vant per component, the same target.
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { vantPerControl } from '../build/vant-per-control.ts'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { vantIconFont } from '../build/vant-icon-font.ts'

export default defineConfig({
  root: fileURLToPath(new URL('./baseline', import.meta.url)),
  base: '/',
  plugins: [vue(), Components({ resolvers: [vantPerControl()], dts: false }), vantIconFont()],
  publicDir: false,
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('./.out/baseline', import.meta.url)),
    emptyOutDir: true,
  },
})
