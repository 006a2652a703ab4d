/*
 * Writes small source trees to a temporary folder and checks which pages the scanner says each
 * page can open, and in what order. The trees are real files because the scanner resolves imports
 * by looking on disk. Between them the tests cover following imports, following single names
 * through a feature's index, and modules that import each other.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, test } from 'vitest'
import { scanPageLinks } from './page-links'

/**
 * Keys are paths relative to the new folder, values are file contents. Returns the folder, to be
 * passed as srcDir.
 */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'links-'))
  for (const [name, text] of Object.entries(files)) {
    // Names are nested and several can share a folder; recursive creates the missing parents and
    // accepts those already there.
    mkdirSync(dirname(join(dir, name)), { recursive: true })
    writeFileSync(join(dir, name), text)
  }
  return dir
}

describe('page links', () => {
  test('should follow imports of our own and keep only built pages', () => {
    const srcDir = tree({
      'pages/a/a.vue': `<script setup>\nimport { go } from '@/features/x'\nimport './b-data'\n</script>`,
      'pages/a/b-data.ts': `export const list = [{ path: '/pages/c/c?id=1' }]`,
      'features/x/index.ts': `export * from './routes.js'\nimport 'vant'`,
      'features/x/routes.ts': 'export const go = (id) => `/subpkg/d/d?id=${id}`',
      'pages/c/c.vue': `<template>'/pages/a/a'</template>`,
      'subpkg/d/d.vue': `<template><p>'/pages/unbuilt/page'</p></template>`,
      // The page table names every route and links nothing.
      'app/pages.ts': `page('/pages/c/c')`,
      'pages/e/e.vue': `<script setup>\nimport { pageTable } from '@/app/pages'\n</script>`,
    })
    // The last route has no .vue file in the tree, so it doesn't count as built, and d.vue, which
    // names it, gets no entry.
    const routes = ['/pages/a/a', '/pages/c/c', '/subpkg/d/d', '/pages/e/e', '/pages/unbuilt/page']
    // For page a, go leads through the star export to routes.ts, where the match stops at the
    // question mark and gives /subpkg/d/d. The import made for its effect ranks last, so
    // /pages/c/c follows. Page e has no entry because the page table is skipped.
    expect(scanPageLinks({ srcDir, routes })).toEqual({
      '/pages/a/a': ['/subpkg/d/d', '/pages/c/c'],
      '/pages/c/c': ['/pages/a/a'],
    })
  })

  // A page that takes one builder from a feature's face links that builder's page, not every
  // page the face's other members (or the features behind them) can open.
  test('should link only what the names a page uses can open', () => {
    // The home page gets a source of its own in the tree; the others are empty files, there so
    // that their routes count as built.
    const pages = ['home', 'goods', 'cart', 'list', 'other', 'pay', 'login']
    // goodsRoute names no path itself: its body uses GOODS, and that constant holds the route.
    // useFeed reaches the list page through listRoute in another feature. cartRoute, otherRoute
    // and useDetail sit beside names that are used, but nothing on the way from home mentions
    // them, so cart, other and pay must stay out.
    const srcDir = tree({
      'pages/home/home.vue': [
        '<script setup lang="ts">',
        `import { goodsRoute, useFeed, Card, type Row } from '@/features/shop'`,
        `import Modal from '@/components/modal.vue'`,
        'const open = useFeed()',
        '</script>',
        `<template><Card :to="goodsRoute(1)" /><Modal /></template>`,
      ].join('\n'),
      'features/shop/index.ts': [
        `export * from './routes'`,
        `export { useFeed } from './feed'`,
        `export { useDetail } from './detail'`,
        `export { default as Card } from './card.vue'`,
      ].join('\n'),
      'features/shop/routes.ts': [
        `export const GOODS = '/pages/goods/goods'`,
        `/** The goods page. */`,
        'export function goodsRoute(id) {',
        '  return `${GOODS}?id=${id}`',
        '}',
        `export const cartRoute = () => '/pages/cart/cart'`,
      ].join('\n'),
      'features/shop/feed.ts': [
        `import { nav } from '@/runtime'`,
        `import { listRoute } from '@/features/lists'`,
        `export function useFeed() { return () => nav.navigateTo(listRoute()) }`,
      ].join('\n'),
      'features/shop/detail.ts': [
        `import { payRoute } from '@/features/pay'`,
        'export function useDetail() { return payRoute() }',
      ].join('\n'),
      'features/shop/card.vue': `<script setup>defineProps(['to'])</script>`,
      'features/lists/index.ts': `export { listRoute, otherRoute } from './routes'`,
      'features/lists/routes.ts': [
        `export const listRoute = () => '/pages/list/list'`,
        `export const otherRoute = () => '/pages/other/other'`,
      ].join('\n'),
      'features/pay/index.ts': `export const payRoute = () => '/pages/pay/pay'`,
      'runtime/index.ts': `export const nav = { navigateTo() {} }`,
      'components/modal.vue': `<script setup>const sheet = () => import('./sheet.vue')</script>`,
      'components/sheet.vue': `<script setup>const login = '/pages/login/login'</script>`,
      ...Object.fromEntries(pages.slice(1).map((p) => [`pages/${p}/${p}.vue`, ''])),
    })
    const links = scanPageLinks({ srcDir, routes: pages.map((p) => `/pages/${p}/${p}`) })
    // Nearest first: what the template draws before what only the script uses. The sheet the
    // modal loads on demand names the login page, which opens only once the sheet is open.
    expect(links['/pages/home/home']).toEqual(['/pages/goods/goods', '/pages/list/list'])
  })

  test('should survive import cycles', () => {
    // x and y import each other whole, while y and z need each other's names. The walk ends
    // because it remembers file and name pairs: y is visited once whole and once for g, then g
    // leads back to f in z, already seen.
    const srcDir = tree({
      'pages/a/a.vue': `import './x'\n'/pages/b/b'`,
      'pages/a/x.ts': `import './y'`,
      'pages/a/y.ts': `import './x'\nimport { f } from './z'\nexport const g = f`,
      'pages/a/z.ts': `import { g } from './y'\nexport const f = () => g`,
      'pages/b/b.vue': ``,
    })
    // The route stands in a.vue itself, so it is found whatever the cycle does. Page b is empty
    // and has no entry.
    expect(scanPageLinks({ srcDir, routes: ['/pages/a/a', '/pages/b/b'] })).toEqual({
      '/pages/a/a': ['/pages/b/b'],
    })
  })
})
