/**
 * Types the plain JavaScript module for TypeScript callers: facts about the machine go into a pure
 * decision, whose plan the installer then carries out.
 */
export declare const BROWSER_NAMES: string[]
export declare const DEBIAN_PACKAGES: string[]
export declare const CJK_FONT_PACKAGE: string
export declare const MISSING_LINE: string

export interface MachineFacts {
  browser: string | null
  root: boolean
  sudo: boolean
  apt: boolean
  /**
   * Also true where dpkg is not on PATH, so no font install is planned there.
   */
  fontInstalled: boolean
  npx: boolean
}

export type BrowserPlan =
  | { action: 'use'; browser: string; addFont: boolean; sudo: boolean }
  | { action: 'apt'; sudo: boolean }
  | { action: 'playwright' }
  | { action: 'give-up' }

export declare function onPath(name: string, path?: string): string | null
export declare function findChromium(env?: Record<string, string | undefined>): string | null
export declare function decide(facts: MachineFacts): BrowserPlan
export declare function ensureChromium(options?: { dryRun?: boolean }): string | null
