import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { virtualModule } from './virtual-module.js'

// The control kit's stylesheet carries its icon font inline (about 25 KiB gzip), which makes
// every first screen wait for it. This takes the font out of the stylesheet and ships it as a
// file of its own, which the app registers at start-up: the browser fetches it only when an icon
// is drawn, and the app fetches it once idle, so no first paint waits for it.

const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon\b[^}]*\}/
const WOFF2 = /url\(\s*["']?data:font\/woff2;[^,]*?base64,([A-Za-z0-9+/=]+)["']?\s*\)/

function fontBytes(): Buffer {
  const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
  const data = css.match(FONT_FACE)?.[0].match(WOFF2)?.[1]
  if (!data) throw new Error('icon font: the control kit no longer inlines its woff2 font')
  return Buffer.from(data, 'base64')
}

export function iconFont(): Plugin {
  return virtualModule(
    {
      name: 'app:icon-font',
      enforce: 'pre',
      transform(code, id) {
        if (!ICON_CSS.test(id.split('?')[0])) return undefined
        if (!FONT_FACE.test(code)) throw new Error(`icon font: no @font-face found in ${id}`)
        return { code: code.replace(FONT_FACE, ''), map: null }
      },
    },
    'icon-font',
    function (serving) {
      const bytes = fontBytes()
      if (serving) {
        return `export default ${JSON.stringify(`data:font/woff2;base64,${bytes.toString('base64')}`)}`
      }
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: bytes })
      return `export default import.meta.ROLLUP_FILE_URL_${ref}`
    },
  )
}
