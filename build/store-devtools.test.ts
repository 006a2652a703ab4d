/*
 * Applies the rewrite to the installed store library's own file, so an upgrade that rewords the
 * devtools choice fails here as well as in the build.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, test } from 'vitest'
import { storeDevtoolsByFlag } from './store-devtools'

const STORE_FILE = createRequire(import.meta.url).resolve('vuex/dist/vuex.esm-bundler.js')

describe('store devtools settled by the build flag', () => {
  test('should replace the run-time choice in the store library and touch nothing else', () => {
    const code = readFileSync(STORE_FILE, 'utf8')
    const out = storeDevtoolsByFlag(code, STORE_FILE)!
    expect(out).not.toContain('this._devtools !== undefined')
    expect(out).toContain(
      "var useDevtools = (process.env.NODE_ENV !== 'production') || __VUE_PROD_DEVTOOLS__;",
    )
    expect(out.length).toBeLessThan(code.length)
    // The same code under another path is left as it is: the file's path decides first, and the
    // text is looked at after that.
    expect(storeDevtoolsByFlag(code, '/x/node_modules/vue/dist/vue.esm-bundler.js')).toBeUndefined()
  })

  test('should fail the build when the library no longer reads like this', () => {
    // The path matches but the expected statement is missing, which must throw and not pass the
    // code through unchanged.
    expect(() => storeDevtoolsByFlag('var useDevtools = true;', STORE_FILE)).toThrow(
      /devtools choice was not found/,
    )
  })
})
