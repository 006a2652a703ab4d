import { pageTable } from './pages'
import type { PageRow } from './types'

export * from './config'
export { pageTable }
export type { PageRow, TabItem } from './types'

const rowsByPath = new Map(pageTable.map((row) => [row.path, row]))

/** The page-table row of a route, or undefined when the app has no such page. */
export function findPage(path: string): PageRow | undefined {
  return rowsByPath.get(path)
}

export function isTabPage(path: string): boolean {
  return rowsByPath.get(path)?.tab === true
}
