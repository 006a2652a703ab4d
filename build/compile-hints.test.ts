/*
 * Calls the plugin's bundle hook directly on a hand-made bundle, without running a build, and
 * checks the order it asks for and the text it leaves in each file.
 */
import type { Rollup } from 'vite'
import { describe, expect, test } from 'vitest'
import { COMPILE_HINT, compileHints } from './compile-hints'

const chunk = (code: string) => ({ type: 'chunk', code }) as Rollup.OutputChunk
const asset = { type: 'asset', source: 'body{}' } as unknown as Rollup.OutputAsset

describe('compile hints', () => {
  const hook = compileHints().generateBundle as {
    order: string
    handler: (options: unknown, bundle: Rollup.OutputBundle) => void
  }

  test('should run after the bundler has written the top of each chunk', () => {
    // Any other order could let the bundler's own code land above the hint, where it no longer
    // counts.
    expect(hook.order).toBe('post')
  })

  test('should put the hint above any code, once, and leave other files alone', () => {
    const bundle: Rollup.OutputBundle = {
      'page.js': chunk('const __vite__mapDeps=(i)=>i;\nimport{a}from"./a.js";'),
      'plain.js': chunk('export const a=1;'),
      'again.js': chunk(`${COMPILE_HINT}\nexport const b=2;`),
      'page.css': asset,
    }
    hook.handler({}, bundle)
    // The second pass finds the hint already in place. Without the startsWith check in the
    // handler, page.js would open with it twice.
    hook.handler({}, bundle)
    const code = (file: string) => (bundle[file] as Rollup.OutputChunk).code
    expect(code('page.js')).toBe(
      `${COMPILE_HINT}\nconst __vite__mapDeps=(i)=>i;\nimport{a}from"./a.js";`,
    )
    expect(code('plain.js')).toBe(`${COMPILE_HINT}\nexport const a=1;`)
    expect(code('again.js')).toBe(`${COMPILE_HINT}\nexport const b=2;`)
    expect(bundle['page.css']).toBe(asset)
  })
})
