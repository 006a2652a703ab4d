/*
 * Checks the plan chosen from hand-made machine facts, and the lookup order against a throwaway
 * file, so nothing is installed and no real browser is needed.
 */
import { mkdtempSync, writeFileSync, chmodSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, test } from 'vitest'
import { decide, findChromium, type MachineFacts } from './chromium.mjs'

/**
 * Baseline the cases override: only npx is there, so unchanged it yields `playwright`.
 */
const bare: MachineFacts = {
  browser: null,
  root: false,
  sudo: false,
  apt: false,
  fontInstalled: false,
  npx: true,
}

describe('finding the test browser', () => {
  test.each([
    ['uses a browser that is there', { browser: '/usr/bin/chromium' }, 'use'],
    ['installs Debian packages as root', { root: true, apt: true }, 'apt'],
    ['installs Debian packages with sudo', { sudo: true, apt: true }, 'apt'],
    ["falls back to Playwright's download without apt-get", { root: true }, 'playwright'],
    ["falls back to Playwright's download without root or sudo", { apt: true }, 'playwright'],
    ['gives up when nothing can install', { npx: false }, 'give-up'],
  ] as const)('should %s', (_, facts, action) => {
    expect(decide({ ...bare, ...facts }).action).toBe(action)
  })

  test('should add the Chinese font beside a found browser only where apt-get may be used', () => {
    const found = { ...bare, browser: '/usr/bin/chromium', apt: true }
    expect(decide({ ...found, root: true })).toMatchObject({ addFont: true, sudo: false })
    expect(decide({ ...found, sudo: true })).toMatchObject({ addFont: true, sudo: true })
    expect(decide({ ...found, root: true, fontInstalled: true })).toMatchObject({ addFont: false })
    // With neither root nor sudo, apt-get is unusable, so the missing font is left alone.
    expect(decide(found)).toMatchObject({ addFont: false })
  })

  test('should prefer CHROME_PATH, then a browser on PATH', () => {
    const dir = mkdtempSync(join(tmpdir(), 'browser-'))
    const file = join(dir, 'chromium-browser')
    writeFileSync(file, '#!/bin/sh\n')
    // The PATH search tests for execute permission; without it this file would be skipped.
    chmodSync(file, 0o755)
    // CHROME_PATH is returned without checking the file, so this path need not exist.
    expect(findChromium({ CHROME_PATH: '/opt/chrome', PATH: dir })).toBe('/opt/chrome')
    // `chromium` is tried first and misses in this directory; `chromium-browser` is the second
    // name.
    expect(findChromium({ PATH: dir })).toBe(file)
  })
})
