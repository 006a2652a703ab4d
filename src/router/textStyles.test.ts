/*
 * Checks how text styles are collected from rules and then laid out in idle time. The first test
 * calls textStylesOf alone on a parsed sheet; the second drives warmTextStyles through a hand-run
 * idle queue. The record of styles already laid out lives in the module and outlasts a test, so
 * emptying the head does not make a style new again.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { textStylesOf, warmTextStyles } from './textStyles'

function addSheet(css: string) {
  const style = document.createElement('style')
  style.textContent = css
  document.head.append(style)
  return style.sheet!
}

describe('the text styles laid out ahead', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    document.head.innerHTML = ''
  })

  test('should take each size, weight and face the rules declare once, nested rules too', () => {
    const sheet = addSheet(`
      .title { font-size: 17px; font-weight: 600; color: red }
      .again { font-weight: 600; font-size: 17px }
      .price { font-size: 22px; font-weight: 700; font-family: Arial }
      @media (min-width: 1px) { .small { font-size: 13px } }
      .plain { color: blue }
    `)
    // `.again` yields the key `600|17px|` a second time, so the map keeps one entry.
    expect([...textStylesOf(sheet.cssRules).values()]).toEqual([
      { weight: '600', size: '17px', family: '' },
      { weight: '700', size: '22px', family: 'Arial' },
      { weight: '400', size: '13px', family: '' },
    ])
  })

  test('should lay out each new style once, off screen, a step per idle moment', () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    const runIdle = () => {
      // A step queues the next one while it runs, so the loop ends only after a step finds no
      // unread sheet.
      while (idle.length) idle.shift()!()
    }
    const lines: string[] = []
    // Replaces the real append, so the box never enters the page and its lines can be recorded.
    const append = vi.spyOn(document.body, 'append').mockImplementation((...nodes) => {
      for (const box of nodes as HTMLElement[]) {
        expect(box.style.visibility).toBe('hidden')
        for (const line of Array.from(box.children) as HTMLElement[])
          lines.push(`${line.style.fontWeight} ${line.style.fontSize}`)
      }
    })
    addSheet('.a { font-size: 17px; font-weight: 600 } .b { font-size: 20px }')
    warmTextStyles()
    runIdle()
    expect(lines).toEqual(['600 17px', '400 20px'])

    // A page's sheet fetched later: only what is new to the page is laid out.
    addSheet('.c { font-size: 20px } .d { font-size: 18px; font-weight: 600 }')
    warmTextStyles()
    runIdle()
    expect(lines).toEqual(['600 17px', '400 20px', '600 18px'])
    append.mockRestore()
  })
})
