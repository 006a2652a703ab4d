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

export const fixedColours: FixedColour[] = []

const same = (a?: string, b?: string) => !!a && !!b && a.toLowerCase() === b.toLowerCase()

/** Whether a low-contrast pair on a route is one of the fixed colours. */
export function isFixedColour(route: string, colour?: string, on?: string): boolean {
  const path = route.replace(/ \(signed in\)$/, '')
  return fixedColours.some(
    (c) =>
      (c.route === '*' || c.route === path) && same(c.colour, colour) && (!c.on || same(c.on, on)),
  )
}
