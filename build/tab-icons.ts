import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { virtualModule } from './virtual-module.js'

// The tab bar draws an icon for each tab and another for the tab on top: ten small pictures,
// five of them fetched one by one on a first start and the others only when their tab is first
// chosen, which leaves its icon blank for a moment. A build puts them all in one picture, an SVG
// with a view of its own for each icon (`tab-icons.svg#i0`), which the browser fetches once.
// Served for development, the app shows the files themselves.
//
// `virtual:tab-icons` gives the address of each icon in that picture, by the path the tab bar
// names it with (`static/font/home.png`); an empty table while serving.

const PNG_SIGNATURE = '89504e470d0a1a0a'

/** Width and height of a PNG, from its header. */
export function pngSize(bytes: Buffer, name = 'picture'): { width: number; height: number } {
  if (bytes.length < 24 || bytes.subarray(0, 8).toString('hex') !== PNG_SIGNATURE) {
    throw new Error(`tab icons: ${name} is not a PNG`)
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

/** The icons one above the other, each with a view named `i<n>` in the order given. */
export function iconSheet(pictures: readonly { name: string; bytes: Buffer }[]): string {
  let top = 0
  let width = 0
  const parts: string[] = []
  pictures.forEach(({ name, bytes }, index) => {
    const size = pngSize(bytes, name)
    parts.push(
      `<view id="i${index}" viewBox="0 ${top} ${size.width} ${size.height}"/>`,
      `<image y="${top}" width="${size.width}" height="${size.height}" href="data:image/png;base64,${bytes.toString('base64')}"/>`,
    )
    top += size.height
    width = Math.max(width, size.width)
  })
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${top}">${parts.join('')}</svg>`
}

/** `paths`: the icons' paths under `publicDir`, as the tab bar names them. */
export function tabIcons(publicDir: string, paths: readonly string[]): Plugin {
  const names = [...new Set(paths)]
  return virtualModule({ name: 'app:tab-icons' }, 'tab-icons', function (serving) {
    if (serving) return 'export default {}'
    const sheet = iconSheet(
      names.map((name) => ({ name, bytes: readFileSync(join(publicDir, name)) })),
    )
    const ref = this.emitFile({ type: 'asset', name: 'tab-icons.svg', source: sheet })
    const entries = names.map((name, index) => `${JSON.stringify(name)}: sheet + "#i${index}"`)
    return `const sheet = import.meta.ROLLUP_FILE_URL_${ref}\nexport default { ${entries.join(', ')} }`
  })
}
