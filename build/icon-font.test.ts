/*
 * Runs the icon font plugin's hooks by hand against the stylesheet of the installed control kit,
 * so an upgrade that changes how the font is inlined shows up here. The first two tests cover
 * taking the font out of the CSS, the last covers emitting it as a file.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { describe, expect, test } from 'vitest'
import { iconFont } from './icon-font'

const ICON_CSS = createRequire(import.meta.url).resolve('vant/es/icon/index.css')

function hook(plugin: Plugin, name: 'transform' | 'load') {
  const fn = plugin[name] as unknown as (this: unknown, ...args: unknown[]) => unknown
  return fn
}

describe('icon font out of the first stylesheet', () => {
  test('should take the inline font out of the icon stylesheet and keep the glyph rules', () => {
    const plugin = iconFont()
    const css = readFileSync(ICON_CSS, 'utf8')
    const out = hook(plugin, 'transform').call({}, css, ICON_CSS) as { code: string }
    expect(out.code).not.toMatch(/@font-face|base64/)
    expect(out.code).toContain('.van-icon-arrow:before')
    // The drop in length shows that the font data itself went, and not just the text around it.
    expect(css.length - out.code.length).toBeGreaterThan(20_000)
    // Other stylesheets are left alone.
    expect(hook(plugin, 'transform').call({}, css, '/x/vant/es/button/index.css')).toBeUndefined()
  })

  test('should fail the build when the kit stops inlining its font', () => {
    const transform = hook(iconFont(), 'transform')
    expect(() => transform.call({}, '.van-icon{}', ICON_CSS)).toThrow(/no @font-face/)
  })

  test('should ship the font as a woff2 file in a build', () => {
    const plugin = iconFont()
    ;(plugin.configResolved as unknown as (c: object) => void)({ command: 'build' })
    const emitted: { name: string; source: Buffer }[] = []
    // The comma expression records the file and returns 'ref1', the reference that must reappear
    // in the generated export.
    const code = hook(plugin, 'load').call(
      { emitFile: (file: { name: string; source: Buffer }) => (emitted.push(file), 'ref1') },
      '\0virtual:icon-font',
    )
    expect(code).toBe('export default import.meta.ROLLUP_FILE_URL_ref1')
    expect(emitted[0].name).toBe('vant-icon.woff2')
    // A woff2 file opens with these four characters, so this proves the base64 was decoded to
    // bytes before being emitted.
    expect(emitted[0].source.subarray(0, 4).toString('latin1')).toBe('wOF2')
  })
})
