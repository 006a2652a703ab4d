// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, test } from 'vitest'

// Route files lay out a screen with what the shared layers give them: their colours are the
// tokens of styles/tokens.css, and a route some feature builds is opened through its builder.

const root = join(import.meta.dirname, '..')

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return routeFiles(path)
    return /\.(vue|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

const files = ['src/pages', 'src/subpkg']
  .flatMap((dir) => routeFiles(join(root, dir)))
  .map((file) => ({
    name: relative(root, file).replaceAll('\\', '/'),
    text: readFileSync(file, 'utf8'),
  }))

/** Every place a line of `text` matches `pattern`, as "file:line: match". */
function places(name: string, text: string, pattern: RegExp, keep = (_: string) => true) {
  return text.split('\n').flatMap((line, i) =>
    [...line.matchAll(pattern)]
      .map((match) => match[1] ?? match[0])
      .filter(keep)
      .map((found) => `${name}:${i + 1}: ${found}`),
  )
}

const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi

/**
 * The parts of a single-file component where a colour is styling: its style blocks (comments
 * left out) and the attribute values of its template. Everything else is blanked, lines kept.
 */
function styling(text: string): string {
  const out = text.replace(/[^\n]/g, ' ').split('')
  const keep = (from: number, part: string) => {
    for (let i = 0; i < part.length; i++) out[from + i] = part[i]
  }
  for (const style of text.matchAll(/<style[^>]*>[\s\S]*?<\/style>/g)) {
    keep(
      style.index,
      style[0].replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')),
    )
  }
  const template = /<template>[\s\S]*<\/template>/.exec(text)
  if (template) {
    const markup = template[0].replace(/<!--[\s\S]*?-->/g, (c) => c.replace(/[^\n]/g, ' '))
    for (const value of markup.matchAll(/="[^"]*"/g)) keep(template.index + value.index, value[0])
  }
  return out.join('')
}

function hexColours(name: string, text: string): string[] {
  return name.endsWith('.vue') ? places(name, styling(text), HEX) : []
}

// The route of everything a feature builds: its route constants, and what each builder gives
// for placeholder arguments (a route keeps its path whatever the query).
const builderModules = import.meta.glob<Record<string, unknown>>('./features/**/routes.ts', {
  eager: true,
})
const pathOf = (route: string) => route.split('?')[0]
const built = new Set(
  Object.values(builderModules).flatMap((module) =>
    Object.values(module).flatMap((value) => {
      if (typeof value === 'string') return [pathOf(value)]
      if (typeof value !== 'function') return []
      try {
        const route: unknown = (value as (...args: unknown[]) => unknown)('1', '1', '1')
        return typeof route === 'string' ? [pathOf(route)] : []
      } catch {
        return []
      }
    }),
  ),
)

const ROUTE_LITERAL = /['"`](\/(?:pages|subpkg)\/[\w/-]+)/g

function builtRouteLiterals(name: string, text: string): string[] {
  return places(name, text, ROUTE_LITERAL, (route) => built.has(route))
}

describe('route files', () => {
  test.each([
    ['<style scoped>\n.a { color: #f17420; }\n</style>', ['x.vue:2: #f17420']],
    [
      '<style>\n.a { background: linear-gradient(180deg, #F17420 0%, #fff); }\n</style>',
      ['x.vue:2: #F17420', 'x.vue:2: #fff'],
    ],
    ['<template>\n  <van-loading color="#ff0000" />\n</template>', ['x.vue:2: #ff0000']],
    ['<template>\n  <div :style="{ color: \'#333\' }" />\n</template>', ['x.vue:2: #333']],
    ['<style>\n.a { color: var(--brand-orange); }\n/* was #f17420 */\n</style>', []],
    ['<template>\n  <template #default><b>#1</b></template>\n</template>', []],
    ['<template>\n  <a href="#top">#ace</a>\n</template>', []],
  ])('the colour check should find in %j: %j', (text, found) => {
    expect(hexColours('x.vue', text)).toEqual(found)
  })

  test('should style with the tokens, never a colour of their own', () => {
    expect(files.flatMap(({ name, text }) => hexColours(name, text))).toEqual([])
  })

  test('the builders should give the routes of their features', () => {
    for (const route of ['/subpkg/info/info', '/pages/public/provider', '/pages/me/me'])
      expect(built).toContain(route)
  })

  test.each([
    ["nav.navigateTo('/pages/me/me')", ['x.ts:1: /pages/me/me']],
    ['open(`/subpkg/order/order?art=${art}`)', ['x.ts:1: /subpkg/order/order']],
    ["nav.navigateTo('/subpkg/me/feedback/record')", []],
  ])('the route check should find in %s: %j', (text, found) => {
    expect(builtRouteLiterals('x.ts', text)).toEqual(found)
  })

  test('should open a route some feature builds through its builder', () => {
    expect(files.flatMap(({ name, text }) => builtRouteLiterals(name, text))).toEqual([])
  })
})
