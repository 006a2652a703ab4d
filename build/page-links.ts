import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

// Which pages each page can open, read from the source. A page opens what its own file names,
// what the components it renders name, and what the functions and constants it uses name (a
// route builder, a composable that navigates), followed name by name: taking one builder from a
// feature's face does not bring every route of the feature, let alone the features behind it.
// The app fetches those pages' code while it is idle, nearest first, so a first visit opens as
// fast as a repeat one; the order of the list is the order the page meets the routes in. A part
// the page loads on demand (a sheet, a dialog) opens its pages only once it is open: what it
// names is not counted.
//
// `virtual:page-links` gives, for each page that opens others, a small chunk of its own with the
// loaders of those pages, so a page on top brings the loaders it needs and not the table of all
// 134 pages with what each needs.

const MODULE_ID = 'virtual:page-links'
const RESOLVED_ID = `\0${MODULE_ID}`
// One page's loaders: `virtual:links-of/pages_me_me`, a chunk named after its route.
const PAGE_PREFIX = 'virtual:links-of/'
const ROUTE = /['"`]\/((?:pages|subpkg)\/[\w/-]+)/g
const STATIC_IMPORT = /^\s*import\s+(type\s+)?([\s\S]*?)\s*from\s*['"]([^'"]+)['"]/gm
const BARE_IMPORT = /^\s*import\s*['"]([^'"]+)['"]/gm
const REEXPORT = /^\s*export\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/gm
const STAR_EXPORT = /^\s*export\s*\*\s*from\s*['"]([^'"]+)['"]/gm
const DECLARATION =
  /^(?:export\s+)?(default\s+)?(?:declare\s+)?(?:async\s+)?(?:function\*?|const|let|var|class|interface|type|enum)\s+([\w$]+)/
const WORD = /[A-Za-z_$][\w$]*/g
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']
const WHOLE = '*'

/**
 * Modules that name every route (the page table, the router's own list), and so link nothing
 * in particular; relative to the source folder.
 */
const EVERY_ROUTE = [/^app\/pages\.ts$/, /^router\//]

export interface LinkScan {
  srcDir: string
  /** Routes of the pages to look at, e.g. `/pages/me/me`. */
  routes: string[]
}

interface Binding {
  file: string
  /** The name in that module: an export, `default`, or `*` for the whole module. */
  name: string
}

interface ModuleScan {
  text: string
  /** Local name → where it comes from. */
  imports: Map<string, Binding>
  /** Modules imported for their effect. */
  bare: string[]
  /** Exported name → where it is re-exported from. */
  reexports: Map<string, Binding>
  stars: string[]
  /** Top-level declaration → its text (to the next declaration). */
  declarations: Map<string, string>
}

function resolveImport(srcDir: string, from: string, spec: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = join(srcDir, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return undefined
  const plain = base.replace(/\.js$/, '')
  for (const candidate of [base, ...EXTENSIONS.map((ext) => plain + ext)]) {
    if (existsSync(candidate) && statSync(candidate).isFile() && !candidate.endsWith('.css')) {
      return candidate
    }
  }
  return undefined
}

/** `a, b as c, type D` → [[a, a], [c, b]]: local name and the name exported. */
function namedList(list: string): [string, string][] {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith('type '))
    .map((part) => {
      const [name, alias] = part.split(/\s+as\s+/)
      return [alias ?? name, name]
    })
}

function declarations(text: string): Map<string, string> {
  const found = new Map<string, string>()
  const lines = text.split('\n')
  let name: string | undefined
  let body: string[] = []
  const close = () => {
    if (name) found.set(name, body.join('\n'))
  }
  for (const line of lines) {
    const match = line.match(DECLARATION)
    if (match || /^(import|export)\b/.test(line)) {
      close()
      name = match ? (match[1] ? 'default' : match[2]) : undefined
      body = []
    }
    body.push(line)
  }
  close()
  return found
}

function scanModule(srcDir: string, file: string): ModuleScan {
  const text = readFileSync(file, 'utf8')
  const resolveFrom = (spec: string) => resolveImport(srcDir, file, spec)
  const imports = new Map<string, Binding>()
  for (const [, typeOnly, clause, spec] of text.matchAll(STATIC_IMPORT)) {
    const target = resolveFrom(spec)
    if (typeOnly || !target) continue
    const namespace = clause.match(/\*\s*as\s+([\w$]+)/)
    if (namespace) imports.set(namespace[1], { file: target, name: WHOLE })
    const named = clause.match(/\{([^}]*)\}/)
    if (named) {
      for (const [local, name] of namedList(named[1])) imports.set(local, { file: target, name })
    }
    const fallback = clause.replace(/\{[^}]*\}/, '').match(/^\s*([\w$]+)/)
    if (fallback) imports.set(fallback[1], { file: target, name: 'default' })
  }
  const reexports = new Map<string, Binding>()
  for (const [, typeOnly, list, spec] of text.matchAll(REEXPORT)) {
    const target = resolveFrom(spec)
    if (typeOnly || !target) continue
    for (const [exported, name] of namedList(list)) reexports.set(exported, { file: target, name })
  }
  const found = (re: RegExp) =>
    [...text.matchAll(re)].map((m) => resolveFrom(m[1])).filter((f): f is string => !!f)
  return {
    text,
    imports,
    bare: found(BARE_IMPORT),
    reexports,
    stars: found(STAR_EXPORT),
    declarations: file.endsWith('.vue') ? new Map() : declarations(text),
  }
}

/** Every page's links: route → the routes of built pages it can open, nearest first. */
export function scanPageLinks({ srcDir, routes }: LinkScan): Record<string, string[]> {
  const built = new Set(routes.filter((r) => existsSync(join(srcDir, `${r}.vue`))))
  const modules = new Map<string, ModuleScan>()
  const moduleOf = (file: string) => {
    let scan = modules.get(file)
    if (!scan) modules.set(file, (scan = scanModule(srcDir, file)))
    return scan
  }
  const namesEveryRoute = (file: string) =>
    EVERY_ROUTE.some((re) => re.test(relative(srcDir, file).split('\\').join('/')))

  /** Adds to `out` the routes `start` can open, going name by name from it. */
  function walk(route: string, start: Binding, out: Set<string>, seen: Set<string>) {
    const queue: Binding[] = [start]
    for (let next = queue.shift(); next; next = queue.shift()) {
      const { file, name } = next
      const key = `${file}\0${name}`
      if (seen.has(key) || namesEveryRoute(file)) continue
      seen.add(key)
      const scan = moduleOf(file)
      // A component, a module loaded whole or for its effect: everything in it counts.
      const whole = name === WHOLE || file.endsWith('.vue')
      let text: string
      if (whole) text = scan.text
      else if (scan.declarations.has(name)) text = scan.declarations.get(name)!
      else {
        const from = scan.reexports.get(name)
        if (from) queue.push(from)
        else for (const star of scan.stars) queue.push({ file: star, name })
        continue
      }
      for (const [, path] of text.matchAll(ROUTE)) {
        if (built.has(`/${path}`) && `/${path}` !== route) out.add(`/${path}`)
      }
      if (whole) {
        queue.push(...scan.imports.values())
        queue.push(...scan.bare.map((f) => ({ file: f, name: WHOLE })))
        for (const exported of scan.reexports.values()) queue.push(exported)
        queue.push(...scan.stars.map((f) => ({ file: f, name: WHOLE })))
        continue
      }
      for (const [word] of text.matchAll(WORD)) {
        const imported = scan.imports.get(word)
        if (imported) queue.push(imported)
        else if (word !== name && scan.declarations.has(word)) queue.push({ file, name: word })
      }
    }
  }

  const links: Record<string, string[]> = {}
  for (const route of built) {
    const file = join(srcDir, `${route}.vue`)
    const { text, imports, bare } = moduleOf(file)
    // Nearest first: what the page's template uses in the order it draws it, then what only its
    // script uses, in the order written.
    const templateAt = text.search(/^<template>/m)
    const rank = (at: number) =>
      templateAt >= 0 && at > templateAt ? at - templateAt : at + text.length
    // A name the script uses inside a function or constant of its own ranks where the template
    // first uses that function (a tap handler that opens the login page ranks at its button).
    const script = templateAt >= 0 ? text.slice(0, templateAt) : text
    const locals = declarations(script)
    const wordIn = (word: string, within: string) =>
      new RegExp(`\\b${word.replace(/\$/g, '\\$')}\\b`).test(within)
    const useRank = new Map<string, number>()
    const firstUse = (word: string): number => {
      const known = useRank.get(word)
      if (known !== undefined) return known
      useRank.set(word, Infinity)
      let best = Infinity
      for (const m of text.matchAll(new RegExp(`\\b${word.replace(/\$/g, '\\$')}\\b`, 'g'))) {
        if (!/^\s*import\b/.test(text.slice(text.lastIndexOf('\n', m.index) + 1))) {
          best = Math.min(best, rank(m.index))
        }
      }
      for (const [local, body] of locals) {
        if (local !== word && wordIn(word, body)) best = Math.min(best, firstUse(local))
      }
      useRank.set(word, best)
      return best
    }
    const seeds: { at: number; route?: string; from?: Binding }[] = [
      ...[...text.matchAll(ROUTE)].map((m) => ({ at: rank(m.index), route: `/${m[1]}` })),
      ...[...imports].map(([local, from]) => ({ at: firstUse(local), from })),
      ...bare.map((f) => ({ at: Infinity, from: { file: f, name: WHOLE } })),
    ].sort((a, b) => a.at - b.at)
    const out = new Set<string>()
    const seen = new Set<string>([`${file}\0${WHOLE}`])
    for (const seed of seeds) {
      if (seed.route) {
        if (built.has(seed.route) && seed.route !== route) out.add(seed.route)
      } else if (seed.from) walk(route, seed.from, out, seen)
    }
    if (out.size) links[route] = [...out]
  }
  return links
}

function pageRoutes(srcDir: string): string[] {
  const table = readFileSync(join(srcDir, 'app/pages.ts'), 'utf8')
  return [...table.matchAll(/\bpage\(\s*'([^']+)'/g)].map((m) => m[1])
}

/** The tab bar's pages, from the app's configuration. */
function tabRoutes(srcDir: string): string[] {
  const config = readFileSync(join(srcDir, 'app/config.ts'), 'utf8')
  return [...config.matchAll(/\bpagePath:\s*'([^']+)'/g)].map((m) => m[1])
}

/** Each page's links; a tab page's end with the other tabs, which its tab bar opens. */
function appLinks(srcDir: string): Record<string, string[]> {
  const links = scanPageLinks({ srcDir, routes: pageRoutes(srcDir) })
  const tabs = tabRoutes(srcDir)
  for (const tab of tabs) {
    const others = tabs.filter((t) => t !== tab && existsSync(join(srcDir, `${t}.vue`)))
    links[tab] = [...new Set([...(links[tab] ?? []), ...others])]
  }
  return links
}

export function pageLinks(srcDir: string): Plugin {
  let links: Record<string, string[]> | undefined
  const scan = () => (links ??= appLinks(srcDir))
  return {
    name: 'app:page-links',
    buildStart() {
      links = undefined
    },
    resolveId(id) {
      return id === MODULE_ID || id.startsWith(PAGE_PREFIX) ? `\0${id}` : undefined
    },
    load(id) {
      if (id === RESOLVED_ID) {
        const rows = Object.keys(scan()).map(
          (route) =>
            `  ${JSON.stringify(route)}: () => import(${JSON.stringify(PAGE_PREFIX + route.slice(1).replaceAll('/', '_'))}),`,
        )
        return `export default {\n${rows.join('\n')}\n}`
      }
      if (!id.startsWith(`\0${PAGE_PREFIX}`)) return undefined
      const key = id.slice(PAGE_PREFIX.length + 1)
      const route = Object.keys(scan()).find((r) => r.slice(1).replaceAll('/', '_') === key) ?? ''
      const rows = (scan()[route] ?? []).map(
        (link) =>
          `  ${JSON.stringify(link)}: () => import(${JSON.stringify(join(srcDir, `${link}.vue`))}),`,
      )
      return `export default {\n${rows.join('\n')}\n}`
    },
  }
}
