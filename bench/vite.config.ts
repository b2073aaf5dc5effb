// The bench's own pages, built with the app's Vite set-up: Vue, Vant per component, the same target.
// `--mode floor` builds the floor page, any other mode the baseline. `--mode weighted-floor` builds the floor
// page carrying `BENCH_PADDING` more characters of code that no compression shrinks, so that it weighs what
// the app's first road weighs.
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { vantPerControl } from '../build/vant-per-control.ts'
import Components from 'unplugin-vue-components/vite'
import { defineConfig, type Plugin } from 'vite'
import { vantIconFont } from '../build/vant-icon-font.ts'

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** `virtual:bench-padding`: a string of `length` characters drawn at random, which compresses to about 3/4. */
function padding(length: number): Plugin {
  const id = 'virtual:bench-padding'
  return {
    name: 'bench-padding',
    resolveId: (source) => (source === id ? `\0${id}` : null),
    load(source) {
      if (source !== `\0${id}`) return null
      const text = Array.from({ length }, () => BASE64[Math.floor(Math.random() * 64)]).join('')
      return `export const PADDING = ${JSON.stringify(text)}`
    },
  }
}

export default defineConfig(({ mode }) => {
  const page = mode === 'floor' || mode === 'weighted-floor' ? 'floor' : 'baseline'
  const weight = mode === 'weighted-floor' ? Math.max(0, Number(process.env.BENCH_PADDING) || 0) : 0
  return {
    root: fileURLToPath(new URL(`./${page}`, import.meta.url)),
    base: '/',
    plugins: [
      vue(),
      Components({ resolvers: [vantPerControl()], dts: false }),
      vantIconFont(),
      padding(weight),
    ],
    publicDir: false,
    build: {
      target: 'es2020',
      outDir: fileURLToPath(new URL(`./.out/${mode === 'weighted-floor' ? mode : page}`, import.meta.url)),
      emptyOutDir: true,
    },
  }
})
