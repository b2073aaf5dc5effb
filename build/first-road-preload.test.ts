// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { roadFiles, type BuiltChunk } from './first-road-preload'

const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[],
  css: string[] = [],
): BuiltChunk => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

const BUNDLE = {
  'a.js': chunk('a.js', '/w/src/app/create-app.ts', ['shared.js'], ['a.css']),
  'page.js': chunk('page.js', '/w/src/pages/index/index.vue', ['tab.js']),
  'tab.js': chunk('tab.js', null, ['shared.js', 'page.js'], ['tab.css']),
  'shared.js': chunk('shared.js', null, [], ['a.css']),
  'other.js': chunk('other.js', '/w/src/pages/user/user.vue', ['shared.js'], ['user.css']),
  'a.css': { type: 'asset' as const },
}

describe('the files on the first road', () => {
  it('takes each source chunk with its static imports, through cycles, each file once, scripts first', () => {
    expect(roadFiles(BUNDLE, ['src/app/create-app.ts', 'src/pages/index/index.vue'])).toEqual([
      'a.js',
      'shared.js',
      'page.js',
      'tab.js',
      'a.css',
      'tab.css',
    ])
  })

  it('fails the build when a source no longer has a chunk, rather than preload nothing', () => {
    expect(() => roadFiles(BUNDLE, ['src/pages/gone/gone.vue'])).toThrow(/gone\.vue/)
  })
})
