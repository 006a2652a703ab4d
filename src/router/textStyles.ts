import { onBrowserIdle } from './idle'

// The browser sets up a text style (a face at a size and weight) the first time it lays out text
// in it, and on a phone each one costs a few milliseconds: a page's first visit would pay for all
// of its new styles in the frame that answers the tap. The styles that the style sheets declare
// are laid out once, off screen and while the browser is idle, so that frame finds them ready.

/** A few characters of each kind the pages show: Chinese, Latin letters, figures, the ￥ sign. */
const SAMPLE = '中文Aa0￥'
/** Styles laid out in one idle moment; each is a line of text in one box. */
const PER_IDLE = 3

export type TextStyle = { weight: string; size: string; family: string }

const key = (s: TextStyle) => `${s.weight}|${s.size}|${s.family}`

/** The text styles `rules` declare (and the rules nested in them), each once. */
export function textStylesOf(rules: CSSRuleList, into = new Map<string, TextStyle>()) {
  for (const rule of Array.from(rules)) {
    const style = (rule as CSSStyleRule).style as CSSStyleDeclaration | undefined
    if (style && (style.fontSize || style.fontWeight)) {
      const found = {
        weight: style.fontWeight || '400',
        size: style.fontSize || '',
        family: style.fontFamily || '',
      }
      into.set(key(found), found)
    }
    const nested = (rule as CSSGroupingRule).cssRules as CSSRuleList | undefined
    if (nested) textStylesOf(nested, into)
  }
  return into
}

const read = new WeakSet<CSSStyleSheet>()
const laidOut = new Set<string>()
let waiting: TextStyle[] = []
let scheduled = false

/** A style sheet in the page not read before, or undefined when there is none. */
function unreadSheet(): CSSStyleSheet | undefined {
  return Array.from(document.styleSheets).find((sheet) => !read.has(sheet))
}

/** The styles of `sheet` that have not been laid out, marked as laid out from now on. */
function newStyles(sheet: CSSStyleSheet): TextStyle[] {
  read.add(sheet)
  let rules: CSSRuleList
  try {
    rules = sheet.cssRules
  } catch {
    return [] // another origin's sheet
  }
  return [...textStylesOf(rules)]
    .filter(([k]) => !laidOut.has(k))
    .map(([k, style]) => (laidOut.add(k), style))
}

function layOut(styles: readonly TextStyle[]) {
  const box = document.createElement('div')
  box.setAttribute('aria-hidden', 'true')
  box.style.cssText =
    'position:fixed;top:0;left:-10000px;width:200px;visibility:hidden;pointer-events:none;contain:layout style'
  for (const s of styles) {
    const line = document.createElement('div')
    line.style.fontWeight = s.weight
    if (s.size) line.style.fontSize = s.size
    if (s.family) line.style.fontFamily = s.family
    line.textContent = SAMPLE
    box.append(line)
  }
  document.body.append(box)
  void box.offsetHeight
  box.remove()
}

// One small step per idle moment, so a tap in the middle waits for none of it: a sheet read, or
// a few styles laid out.
function step() {
  scheduled = false
  if (waiting.length) {
    layOut(waiting.slice(0, PER_IDLE))
    waiting = waiting.slice(PER_IDLE)
  } else {
    const sheet = unreadSheet()
    if (!sheet) return
    waiting = newStyles(sheet)
  }
  schedule()
}

function schedule() {
  if (scheduled) return
  scheduled = true
  onBrowserIdle(step)
}

/** Lays out, in the next idle moments, the text styles of the style sheets now in the page. */
export function warmTextStyles(): void {
  schedule()
}
