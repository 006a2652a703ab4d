// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, test } from 'vitest'

// Features see each other through their faces, and the arrows between them run one way: no
// feature reaches itself again by way of others (types included, so records stay with their
// owner).

const featuresDir = import.meta.dirname

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(vue|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

const FEATURE_IMPORT = /\bfrom\s+['"]@\/features\/([\w-]+)['"]/g

/** Feature → the other features its files import. */
function featureGraph(): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>()
  for (const entry of readdirSync(featuresDir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue
    const uses = new Set<string>()
    for (const file of sourceFiles(join(featuresDir, entry.name))) {
      for (const [, name] of readFileSync(file, 'utf8').matchAll(FEATURE_IMPORT)) {
        if (name !== entry.name) uses.add(name)
      }
    }
    graph.set(entry.name, uses)
  }
  return graph
}

/** Every circle of the graph, each as the path that closes it ("a → b → a"). */
function circles(graph: Map<string, Set<string>>): string[] {
  const found: string[] = []
  const walk = (from: string, path: string[]) => {
    for (const next of graph.get(from) ?? []) {
      if (next === path[0]) found.push([...path, next].join(' → '))
      else if (!path.includes(next) && next > path[0]) walk(next, [...path, next])
    }
  }
  for (const name of [...graph.keys()].sort()) walk(name, [name])
  return found
}

describe('features', () => {
  test('the circle check should find a circle once, from its first feature', () => {
    const graph = new Map([
      ['catalog', new Set(['checkout'])],
      ['checkout', new Set(['account', 'catalog'])],
      ['account', new Set<string>()],
    ])
    expect(circles(graph)).toEqual(['catalog → checkout → catalog'])
  })

  test('should import each other one way', () => {
    expect(circles(featureGraph())).toEqual([])
  })
})
