import sheet from 'virtual:tab-icons'
import { tabBar } from './config'

// A build draws the tab bar's icons from one picture that holds them all (fetched once, so no
// icon is blank when its tab is first chosen); served for development, from their own files.

const shown = (path: string) => sheet[path] ?? path

/** The tab bar as the app shows it. */
export const shownTabBar = {
  ...tabBar,
  list: tabBar.list.map((item) => ({
    ...item,
    iconPath: shown(item.iconPath),
    selectedIconPath: shown(item.selectedIconPath),
  })),
}
