import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

// Which pages each page can open, read from the source: the route strings in a page's file and
// in every module of ours it imports, kept when a page file exists for them. The app fetches
// those pages' code while it is idle, so a first visit opens as fast as a repeat one.

const MODULE_ID = 'virtual:page-links'
const RESOLVED_ID = `\0${MODULE_ID}`
const ROUTE = /['"`]\/((?:pages|subpkg)\/[\w/-]+)/g
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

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

function resolveImport(srcDir: string, from: string, spec: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = join(srcDir, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return undefined
  const plain = base.replace(/\.js$/, '')
  for (const candidate of [base, ...EXTENSIONS.map((ext) => plain + ext)]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return undefined
}

/** Every page's links: route → the routes of built pages it can open. */
export function scanPageLinks({ srcDir, routes }: LinkScan): Record<string, string[]> {
  const built = new Set(routes.filter((r) => existsSync(join(srcDir, `${r}.vue`))))
  const direct = new Map<string, { routes: string[]; imports: string[] }>()

  function read(file: string) {
    let found = direct.get(file)
    if (found) return found
    const rel = relative(srcDir, file).split('\\').join('/')
    const source = readFileSync(file, 'utf8')
    const skip = EVERY_ROUTE.some((re) => re.test(rel))
    found = {
      routes: skip ? [] : [...source.matchAll(ROUTE)].map((m) => `/${m[1]}`),
      imports: [...source.matchAll(IMPORT)]
        .map((m) => resolveImport(srcDir, file, m[1]))
        .filter((f): f is string => !!f && !f.endsWith('.css')),
    }
    direct.set(file, found)
    return found
  }

  const links: Record<string, string[]> = {}
  for (const route of built) {
    const seen = new Set<string>()
    const out = new Set<string>()
    const stack = [join(srcDir, `${route}.vue`)]
    while (stack.length) {
      const file = stack.pop()!
      if (seen.has(file)) continue
      seen.add(file)
      const { routes: named, imports } = read(file)
      for (const r of named) if (built.has(r) && r !== route) out.add(r)
      stack.push(...imports)
    }
    if (out.size) links[route] = [...out].sort()
  }
  return links
}

function pageRoutes(srcDir: string): string[] {
  const table = readFileSync(join(srcDir, 'app/pages.ts'), 'utf8')
  return [...table.matchAll(/\bpage\(\s*'([^']+)'/g)].map((m) => m[1])
}

export function pageLinks(srcDir: string): Plugin {
  return {
    name: 'app:page-links',
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      const links = scanPageLinks({ srcDir, routes: pageRoutes(srcDir) })
      return `export default ${JSON.stringify(links)}`
    },
  }
}
