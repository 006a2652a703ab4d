// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, test } from 'vitest'

// Service texts reach the screen as text. HTML from the service goes through the rich-text
// component, which sanitises it; nothing else in the app may put a text into the page as HTML.

const root = join(import.meta.dirname, '..')
const ALLOWED = new Set(['src/components/rich-text/rich-text.vue'])

/** Ways a text becomes HTML in a Vue template or in code. */
const HTML_SINK =
  /\bv-html\b|:inner-?html\b|\binnerHTML\s*[:=]|\bouterHTML\s*=|\binsertAdjacentHTML\b|\bdocument\.write(ln)?\b|\bcreateContextualFragment\b/i

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path)
    return /\.(vue|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

describe('service texts are text', () => {
  test.each([
    ['<div v-html="item.content" />', true],
    ['<div :innerHTML="msg" />', true],
    ['<p :inner-html="msg"></p>', true],
    ["h('div', { innerHTML: reply.msg })", true],
    ['el.innerHTML = text', true],
    ['el.insertAdjacentHTML("beforeend", text)', true],
    ['<RichText :html="article?.content" />', false],
    ['<p>{{ reply.msg }}</p>', false],
    ['<p v-text="reply.msg" />', false],
  ])('the check should tell %s (%s)', (line, caught) => {
    expect(HTML_SINK.test(line)).toBe(caught)
  })

  test('should find HTML put into the page only in the rich-text component', () => {
    const found: string[] = []
    for (const file of sourceFiles(join(root, 'src'))) {
      const name = relative(root, file).replaceAll('\\', '/')
      if (ALLOWED.has(name)) continue
      readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          if (HTML_SINK.test(line)) found.push(`${name}:${i + 1}: ${line.trim()}`)
        })
    }
    expect(found).toEqual([])
  })
})
