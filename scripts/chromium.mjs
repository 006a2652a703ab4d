// The browser the browser tests and the benchmark drive: found on PATH or at CHROME_PATH, else
// Playwright's own download if one was made. Run as a script (`node scripts/chromium.mjs`), it
// installs one when none is found: Debian's packages where apt-get may be used, otherwise
// Playwright's download; when neither can work it says in one line what to install.
import { spawnSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { createRequire } from 'node:module'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome']
export const DEBIAN_PACKAGES = ['chromium', 'fonts-wqy-microhei']
export const CJK_FONT_PACKAGE = 'fonts-wqy-microhei'
export const MISSING_LINE =
  'Chromium not found: install Debian\'s chromium and fonts-wqy-microhei ("apt-get install chromium fonts-wqy-microhei") or set CHROME_PATH'

function executable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** The first executable called `name` in the directories of `path`. */
export function onPath(name, path = process.env.PATH ?? '') {
  for (const dir of path.split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name)
  }
  return null
}

/** The browser Playwright downloaded, when it did. */
function playwrightBrowser() {
  try {
    const require = createRequire(import.meta.url)
    const file = require('playwright-core').chromium.executablePath()
    return file && executable(file) ? file : null
  } catch {
    return null
  }
}

/** The Chromium to drive, or null when this machine has none. */
export function findChromium(env = process.env) {
  if (env.CHROME_PATH) return env.CHROME_PATH
  for (const name of BROWSER_NAMES) {
    const found = onPath(name, env.PATH)
    if (found) return found
  }
  return playwrightBrowser()
}

/**
 * What to do on this machine, from what it has:
 * - `use`: a browser is there (Debian's font may still be added, `addFont`);
 * - `apt`: install Debian's packages, with `sudo` when not root;
 * - `playwright`: Playwright's own browser download;
 * - `give-up`: nothing can work here; `MISSING_LINE` says what to install.
 */
export function decide({ browser, root, sudo, apt, fontInstalled, npx }) {
  const aptUsable = apt && (root || sudo)
  if (browser) return { action: 'use', browser, addFont: aptUsable && !fontInstalled, sudo: !root }
  if (aptUsable) return { action: 'apt', sudo: !root }
  if (npx) return { action: 'playwright' }
  return { action: 'give-up' }
}

function quiet(command, args) {
  return spawnSync(command, args, { stdio: 'ignore' }).status === 0
}

function facts() {
  const root = process.getuid?.() === 0
  return {
    browser: findChromium(),
    root,
    // Only sudo that asks for no password: an unattended run cannot type one.
    sudo: !root && !!onPath('sudo') && quiet('sudo', ['-n', 'true']),
    apt: !!onPath('apt-get'),
    fontInstalled: !onPath('dpkg') || quiet('dpkg', ['-s', CJK_FONT_PACKAGE]),
    npx: !!onPath('npx'),
  }
}

function run(command, args) {
  const r = spawnSync(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  })
  return r.status === 0
}

function aptInstall(packages, sudo) {
  const as = (args) => (sudo ? ['sudo', ['-n', ...args]] : [args[0], args.slice(1)])
  return (
    run(...as(['apt-get', 'update', '-qq'])) &&
    run(...as(['apt-get', 'install', '-y', '-qq', '--no-install-recommends', ...packages]))
  )
}

/** Makes sure a browser is there; returns its path, or null after saying what is missing. */
export function ensureChromium({ dryRun = false } = {}) {
  const plan = decide(facts())
  if (dryRun) {
    console.log(`chromium: ${JSON.stringify(plan)}`)
    return plan.browser ?? null
  }
  if (plan.action === 'use') {
    if (plan.addFont && aptInstall([CJK_FONT_PACKAGE], plan.sudo)) {
      console.log(`chromium: installed ${CJK_FONT_PACKAGE} (Chinese text in screenshots)`)
    }
    return plan.browser
  }
  if (plan.action === 'apt') {
    console.log(`chromium: none found; installing ${DEBIAN_PACKAGES.join(' and ')} with apt-get`)
    if (aptInstall(DEBIAN_PACKAGES, plan.sudo)) {
      const browser = findChromium()
      if (browser) {
        console.log(`chromium: installed ${DEBIAN_PACKAGES.join(', ')} (${browser})`)
        return browser
      }
    }
  }
  if (plan.action === 'apt' || plan.action === 'playwright') {
    console.log("chromium: none found; installing Playwright's Chromium")
    if (run('npx', ['playwright', 'install', 'chromium'])) {
      const browser = findChromium()
      if (browser) {
        console.log(`chromium: installed Playwright's Chromium (${browser})`)
        return browser
      }
    }
  }
  console.error(MISSING_LINE)
  return null
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const found = ensureChromium({ dryRun: process.argv.includes('--dry-run') })
  if (!found) process.exitCode = 1
}
