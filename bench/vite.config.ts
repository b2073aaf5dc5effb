// The bench's own pages, built with the app's Vite set-up: Vue, Vant per component, the same target.
// `--mode floor` builds the floor page, any other mode the baseline.
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { vantPerControl } from '../build/vant-per-control.ts'
import Components from 'unplugin-vue-components/vite'
import { defineConfig } from 'vite'
import { vantIconFont } from '../build/vant-icon-font.ts'

export default defineConfig(({ mode }) => {
  const page = mode === 'floor' ? 'floor' : 'baseline'
  return {
    root: fileURLToPath(new URL(`./${page}`, import.meta.url)),
    base: '/',
    plugins: [vue(), Components({ resolvers: [vantPerControl()], dts: false }), vantIconFont()],
    publicDir: false,
    build: {
      target: 'es2020',
      outDir: fileURLToPath(new URL(`./.out/${page}`, import.meta.url)),
      emptyOutDir: true,
    },
  }
})
