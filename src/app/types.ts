// One row of the page table: a page's route and its window.
export interface PageRow {
  /** The route, beginning with /pages/ or /subpkg/. */
  path: string
  /** Navigation bar title; empty leaves the bar blank until the page sets one. */
  title: string
  /** The page draws its own bar; the host shows none. */
  custom: boolean
  background: string
  textStyle: 'white' | 'black'
  pullDownRefresh: boolean
  tab: boolean
  nativeView: boolean
  hideTitleView: boolean
  /** The route's metadata requires a signed-in user. */
  login: boolean
}

export interface TabItem {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}
