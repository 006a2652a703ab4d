// Small rules of the store screens, kept apart so their tables can be tested.

/** The sort direction of a life-circle menu option: 1 and 2 ask "desc", 3 asks "asc". */
export function sortDirection(value: unknown): 'desc' | 'asc' {
  return Number(value) === 3 ? 'asc' : 'desc'
}

/** `sort_by` and `sort_type` of a choice on the store list's two menus (0 类别筛选, 1 评分). */
export function storeListSort(menu: number, value: number): { sort_by: string; sort_type: string } {
  if (menu === 0 && value === 1) return { sort_by: '', sort_type: '' }
  const sort_by = menu === 0 ? (value === 2 ? '1' : '2') : value === 1 ? '1' : '2'
  return { sort_by, sort_type: String(menu) }
}

/** "距您" line: the distance as the opener gave it, or "未知" without one. */
export function distanceText(distance: unknown): string {
  const text = distance === undefined || distance === null ? '' : String(distance).trim()
  return text === '' || text === 'undefined' || text === 'null' ? '未知' : text
}

/** An opening time, or "未知" when empty or missing. */
export function hourText(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  return text || '未知'
}

/** A number that may be dialled: digits with "+", "-" and spaces only, at least one digit. */
export function dialableNumber(value: unknown): string | undefined {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  return /^[\d+\- ]+$/.test(text) && /\d/.test(text) ? text : undefined
}

/** A coordinate for outside navigation, or undefined. */
export function coordinate(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** Stars of a rating from 0 to 5 (anything else counts as 0). */
export function stars(score: unknown): number {
  const n = Number(score)
  return Number.isFinite(n) ? Math.max(0, Math.min(5, n)) : 0
}
