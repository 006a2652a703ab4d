import {
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { TestInfo } from '@playwright/test'
import { pageTable } from '../src/app/pages'
import { loginRoutes, routeMeta } from '../src/router/meta'

// The routes the route-by-route checks open, and the tables they print. A page counts as built
// once its file exists, so pages that land later are covered without a word here.

const root = fileURLToPath(new URL('..', import.meta.url))

export const builtRoutes = pageTable.filter((row) => existsSync(`${root}src${row.path}.vue`))

export interface Scenario {
  /** The route, marked when a signed-out route runs signed in. */
  label: string
  route: string
  signedIn: boolean
}

// Every page signed out, a page that needs a login signed in, and the tab pages, which show more
// to a signed-in user, both ways.
export const scenarios: Scenario[] = builtRoutes.flatMap((row) => {
  const login = loginRoutes.includes(row.path) || !!routeMeta(row.path).auth
  const plain = { label: row.path, route: row.path, signedIn: login }
  return !login && row.tab
    ? [plain, { label: `${row.path} (signed in)`, route: row.path, signedIn: true }]
    : [plain]
})

/**
 * One result per test, kept as a file under the run's output folder (which each run starts
 * empty), so that whichever worker ends the last test can print the whole table once.
 */
export function resultStore<T>(name: string) {
  const dir = (info: TestInfo) => `${info.project.outputDir}/${name}`
  return {
    dir,
    write(info: TestInfo, key: string, result: T) {
      mkdirSync(dir(info), { recursive: true })
      const file = `${dir(info)}/${encodeURIComponent(key)}.json`
      writeFileSync(`${file}.tmp`, JSON.stringify(result))
      renameSync(`${file}.tmp`, file)
    },
    read(info: TestInfo): T[] {
      if (!existsSync(dir(info))) return []
      return readdirSync(dir(info))
        .filter((file) => file.endsWith('.json'))
        .map((file) => JSON.parse(readFileSync(`${dir(info)}/${file}`, 'utf8')) as T)
    },
    /** Saves the table; prints it the first time every expected result is in. */
    printOnce(info: TestInfo, text: string, complete: boolean, heading: string) {
      mkdirSync(dir(info), { recursive: true })
      writeFileSync(`${dir(info)}/table.txt.tmp`, text)
      renameSync(`${dir(info)}/table.txt.tmp`, `${dir(info)}/table.txt`)
      if (!complete) return
      try {
        openSync(`${dir(info)}/printed`, 'wx')
      } catch {
        return
      }
      console.log(`\n${heading} (${dir(info)}/table.txt)\n${text}\n`)
    },
  }
}

/** The first line of a failure, without colours, for a table's list of failures. */
export function firstLine(text: string): string {
  // eslint-disable-next-line no-control-regex
  const plain = text.replace(/\u001b\[[0-9;]*m/g, '')
  return (
    plain
      .split('\n')
      .find((line) => line.trim())
      ?.trim()
      .slice(0, 160) ?? plain
  )
}
