import type { Plugin, Rollup } from 'vite'

/**
 * A plugin that answers one virtual module, `virtual:<name>`: `code` gives its text, told
 * whether the app is served for development (a build may emit files from it instead).
 */
export function virtualModule(
  plugin: Omit<Plugin, 'configResolved' | 'resolveId' | 'load'>,
  name: string,
  code: (this: Rollup.PluginContext, serving: boolean) => string,
): Plugin {
  const id = `virtual:${name}`
  const resolved = `\0${id}`
  let serving = false
  return {
    ...plugin,
    configResolved(config) {
      serving = config.command === 'serve'
    },
    resolveId(source) {
      return source === id ? resolved : undefined
    },
    load(source) {
      return source === resolved ? code.call(this, serving) : undefined
    },
  }
}
