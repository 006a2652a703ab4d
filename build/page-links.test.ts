import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, test } from 'vitest'
import { scanPageLinks } from './page-links'

function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'links-'))
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true })
    writeFileSync(join(dir, name), text)
  }
  return dir
}

describe('page links', () => {
  test('should follow imports of our own and keep only built pages', () => {
    const srcDir = tree({
      'pages/a/a.vue': `<script setup>import { go } from '@/features/x'\nimport './b-data'</script>`,
      'pages/a/b-data.ts': `export const list = [{ path: '/pages/c/c?id=1' }]`,
      'features/x/index.ts': `export * from './routes.js'\nimport 'vant'`,
      'features/x/routes.ts': 'export const go = (id) => `/subpkg/d/d?id=${id}`',
      'pages/c/c.vue': `<template>'/pages/a/a'</template>`,
      'subpkg/d/d.vue': `<template><p>'/pages/unbuilt/page'</p></template>`,
      // The page table names every route and links nothing.
      'app/pages.ts': `page('/pages/c/c')`,
      'pages/e/e.vue': `<script setup>import { pageTable } from '@/app/pages'</script>`,
    })
    const routes = ['/pages/a/a', '/pages/c/c', '/subpkg/d/d', '/pages/e/e', '/pages/unbuilt/page']
    expect(scanPageLinks({ srcDir, routes })).toEqual({
      '/pages/a/a': ['/pages/c/c', '/subpkg/d/d'],
      '/pages/c/c': ['/pages/a/a'],
    })
  })

  test('should survive import cycles', () => {
    const srcDir = tree({
      'pages/a/a.vue': `import './x'\n'/pages/b/b'`,
      'pages/a/x.ts': `import './y'`,
      'pages/a/y.ts': `import './x'`,
      'pages/b/b.vue': ``,
    })
    expect(scanPageLinks({ srcDir, routes: ['/pages/a/a', '/pages/b/b'] })).toEqual({
      '/pages/a/a': ['/pages/b/b'],
    })
  })
})
