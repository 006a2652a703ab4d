/*
 * Checks the icon sheet at two levels: the SVG text built from picture bytes, and the virtual
 * module that maps each icon's path to its view in that SVG. The pictures are bare headers, since
 * the sheet takes their size from there and embeds the bytes without decoding them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { describe, expect, test } from 'vitest'
import { iconSheet, tabIcons } from './tab-icons'

/** A PNG header of the given size: all the sheet reads of a picture. */
function png(width: number, height: number) {
  const bytes = Buffer.alloc(33)
  Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(bytes)
  // Width and height go at offsets 16 and 20, big-endian, where pngSize reads them.
  bytes.writeUInt32BE(width, 16)
  bytes.writeUInt32BE(height, 20)
  return bytes
}

/**
 * Tells the plugin the command before loading, since that decides between a real sheet and an
 * empty table. Emitted files are collected in the array passed in.
 */
function load(plugin: Plugin, command: 'build' | 'serve', emitted: { source: string }[] = []) {
  ;(plugin.configResolved as unknown as (c: object) => void)({ command })
  const fn = plugin.load as unknown as (this: unknown, id: string) => string
  return fn.call(
    { emitFile: (file: { source: string }) => (emitted.push(file), 'ref1') },
    '\0virtual:tab-icons',
  )
}

describe('tab icons in one picture', () => {
  test('should stack the icons, each with a view of its own size and place', () => {
    const sheet = iconSheet([
      { name: 'a.png', bytes: png(81, 81) },
      { name: 'b.png', bytes: png(40, 30) },
    ])
    // The sheet is as wide as its widest icon and as tall as their sum: max(81, 40) = 81 and 81 +
    // 30 = 111. The second icon therefore starts at y 81.
    expect(sheet).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 81 111">/)
    expect(sheet).toContain('<view id="i0" viewBox="0 0 81 81"/>')
    expect(sheet).toContain('<view id="i1" viewBox="0 81 40 30"/>')
    expect(sheet).toContain('<image y="81" width="40" height="30" href="data:image/png;base64,')
  })

  test('should refuse a picture that is not a PNG', () => {
    expect(() => iconSheet([{ name: 'x.gif', bytes: Buffer.from('GIF89a......') }])).toThrow(
      /x\.gif is not a PNG/,
    )
  })

  test('should name each path once with its view in a build, and nothing while serving', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tab-icons-'))
    writeFileSync(join(dir, 'home.png'), png(81, 81))
    writeFileSync(join(dir, 'homes.png'), png(81, 81))
    // The repeated path must not add a third view. Numbers follow first appearance, so home.png is
    // i0 and homes.png is i1.
    const paths = ['home.png', 'homes.png', 'home.png']
    const emitted: { source: string }[] = []
    expect(load(tabIcons(dir, paths), 'build', emitted)).toBe(
      'const sheet = import.meta.ROLLUP_FILE_URL_ref1\n' +
        'export default { "home.png": sheet + "#i0", "homes.png": sheet + "#i1" }',
    )
    expect(emitted).toHaveLength(1)
    expect(emitted[0].source.match(/<view /g)).toHaveLength(2)
    expect(load(tabIcons(dir, paths), 'serve')).toBe('export default {}')
  })
})
