import fontUrl from 'virtual:icon-font'

// The control kit's icons are glyphs of its own font, which the build keeps out of the first
// stylesheet. Registered here, the browser fetches it when an icon is first drawn (icons stay
// blank, never boxes, the moment before); `preloadIconFont` fetches it ahead of that.

export const ICON_FONT_FAMILY = 'vant-icon'

let face: FontFace | undefined

export function registerIconFont(): void {
  if (face || typeof FontFace === 'undefined' || !document.fonts) return
  face = new FontFace(ICON_FONT_FAMILY, `url(${JSON.stringify(fontUrl)}) format("woff2")`, {
    weight: '400',
    style: 'normal',
    display: 'block',
  })
  document.fonts.add(face)
}

/** Fetches the font now, so the next page's icons are drawn at once. */
export function preloadIconFont(): void {
  if (face?.status === 'unloaded') face.load().catch(() => {})
}
