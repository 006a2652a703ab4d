// Colours the design of a page sets exactly, kept as they are even where their contrast is below
// WCAG AA: the accessibility check reports them and does not fail on them. Each entry names the
// page (or '*' for the frame every page shares), the colour, the background it sits on when
// that matters, and what shows it.

export interface FixedColour {
  route: string
  /** Text colour, as axe-core reports it (#rrggbb). */
  colour: string
  /** Background, when only this pair is meant. */
  on?: string
  what: string
}

export const fixedColours: FixedColour[] = [
  {
    route: '*',
    colour: '#ffffff',
    on: '#ff0000',
    what: 'the red bars of the page table and the red buttons: white on #FF0000',
  },
  {
    route: '*',
    colour: '#ff0000',
    what: 'red links, prices, countdowns and confirm buttons: #FF0000',
  },
  {
    route: '*',
    colour: '#ffffff',
    on: '#f06000',
    what: 'the orange bars of the page table: white on #F06000',
  },
  { route: '*', colour: '#929090', on: '#ffffff', what: 'the tab bar text: #929090' },
  {
    route: '*',
    colour: '#969799',
    what: "the empty view's tip, in the kit's muted tip colour: #969799",
  },
  { route: '*', colour: '#2979ff', what: 'the dropdown menu bar, open menu: #2979ff' },
  { route: '*', colour: '#25be83', what: 'the store list dropdown, open menu: #25BE83' },
  { route: '*', colour: '#f06000', what: 'the step indicator, current step: #F06000' },
  { route: '*', colour: '#f69f66', what: 'the step indicator, other steps: #F69F66' },
  {
    route: '/subpkg/me/wx_login/wx_login',
    colour: '#ffffff',
    on: '#04be01',
    what: 'the one-tap button "一键登录": white on #04BE01',
  },
  {
    route: '/subpkg/me/userinfo/userinfo',
    colour: '#ff4040',
    what: 'the nickname dialog confirm button: #FF4040',
  },
]

const same = (a?: string, b?: string) => !!a && !!b && a.toLowerCase() === b.toLowerCase()

/** Whether a low-contrast pair on a route is one of the fixed colours. */
export function isFixedColour(route: string, colour?: string, on?: string): boolean {
  const path = route.replace(/ \(signed in\)$/, '')
  return fixedColours.some(
    (c) =>
      (c.route === '*' || c.route === path) && same(c.colour, colour) && (!c.on || same(c.on, on)),
  )
}
