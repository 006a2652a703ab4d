import type { Plugin } from 'vite'

// The store library decides at run time whether to hook into the browser's devtools (an option
// of the store, else the build flag), so the bundler keeps its whole inspector. Our store never
// sets that option: this settles the choice on the build flag alone, which the build turns off,
// and the inspector is left out of the start-up code.

const STORE_FILE = /[\\/]vuex[\\/]dist[\\/]vuex\.esm-bundler\.js$/
const RUNTIME_CHOICE =
  /var useDevtools = this\._devtools !== undefined\s*\?\s*this\._devtools\s*:\s*\(process\.env\.NODE_ENV !== 'production'\) \|\| __VUE_PROD_DEVTOOLS__;/

export function storeDevtoolsByFlag(code: string, id: string): string | undefined {
  if (!STORE_FILE.test(id.split('?')[0])) return undefined
  if (!RUNTIME_CHOICE.test(code)) {
    throw new Error(`store devtools: the devtools choice was not found in ${id}`)
  }
  return code.replace(
    RUNTIME_CHOICE,
    "var useDevtools = (process.env.NODE_ENV !== 'production') || __VUE_PROD_DEVTOOLS__;",
  )
}

export function storeDevtools(): Plugin {
  return {
    name: 'app:store-devtools',
    apply: 'build',
    transform(code, id) {
      const out = storeDevtoolsByFlag(code, id)
      return out === undefined ? undefined : { code: out, map: null }
    },
  }
}
