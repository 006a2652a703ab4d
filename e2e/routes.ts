import {
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} from 'node:fs'
import type { TestInfo } from '@playwright/test'
import { pageTable } from '../src/app/pages'
import type { PageRow } from '../src/app/types'

// The routes the route-by-route checks open, and the tables they print. Every row of the page
// table has its file: a lost one shows the placeholder, and the checks fail on it.

export interface Scenario {
  /** The route, marked when a signed-out route runs signed in. */
  label: string
  route: string
  signedIn: boolean
}

/**
 * Every page of the table: one the table marks `login` signed in, the others signed out, and
 * signed in as well where `alsoSignedIn` says so.
 */
export function routeScenarios(alsoSignedIn: (row: PageRow) => boolean): Scenario[] {
  return pageTable.flatMap((row) => {
    const plain = { label: row.path, route: row.path, signedIn: row.login }
    return !row.login && alsoSignedIn(row)
      ? [plain, { label: `${row.path} (signed in)`, route: row.path, signedIn: true }]
      : [plain]
  })
}

// The tab pages show more to a signed-in user: both ways.
export const scenarios: Scenario[] = routeScenarios((row) => row.tab)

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
      // Each worker writes its own draft: two finishing at once would rename one draft twice.
      const draft = `${dir(info)}/table.txt.${process.pid}.tmp`
      writeFileSync(draft, text)
      renameSync(draft, `${dir(info)}/table.txt`)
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
