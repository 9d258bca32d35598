// Finds Debian's Chromium and the CJK fonts the pages are drawn with, and sets them up where they are missing.
import { spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

/** The first of the names that is an executable on PATH. */
function onPath(...names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const file = join(dir, name)
      try {
        accessSync(file, constants.X_OK)
        return file
      } catch {
        /* next */
      }
    }
  }
  return null
}

/** CHROMIUM_PATH, or chromium / chromium-browser on PATH. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH
  if (given) {
    try {
      accessSync(given, constants.X_OK)
      return given
    } catch {
      /* fall back to PATH */
    }
  }
  return onPath('chromium', 'chromium-browser')
}

const CJK_FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc'

/** Whether the system has Noto Sans CJK (fontconfig's view, or Debian's file where fontconfig is absent). */
export function hasCjkFonts() {
  const list = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  if (list.status === 0) return /Noto Sans CJK/i.test(list.stdout)
  return existsSync(CJK_FONT)
}

export const PACKAGES = { chromium: 'chromium', fonts: 'fonts-noto-cjk' }

/** The one command that installs the packages, as root. */
export const installCommand = (packages) => `apt-get update && apt-get install -y ${packages.join(' ')}`

export const INSTALL_HINT = `No Chromium found. As root, run: ${installCommand(Object.values(PACKAGES))} (or set CHROMIUM_PATH to its executable).`

/**
 * What to do about the browser: nothing, install the missing packages (root with apt), or tell the one
 * command to run.
 */
export function browserPlan({ chromium, fonts, root, apt }) {
  const missing = [...(chromium ? [] : [PACKAGES.chromium]), ...(fonts ? [] : [PACKAGES.fonts])]
  if (!missing.length) return { action: 'none' }
  if (root && apt) return { action: 'install', packages: missing }
  return {
    action: 'tell',
    packages: missing,
    message: `Missing ${missing.join(' and ')}. As root, run: ${installCommand(missing)}`,
  }
}

/** Makes sure Chromium and the CJK fonts are there; false (having said what to run) when they cannot be. */
export function ensureBrowser() {
  const plan = browserPlan({
    chromium: !!findChromium(),
    fonts: hasCjkFonts(),
    root: process.getuid?.() === 0,
    apt: !!onPath('apt-get'),
  })
  if (plan.action === 'none') return true
  if (plan.action === 'tell') {
    console.error(plan.message)
    return false
  }
  console.log(`Installing ${plan.packages.join(' ')} (apt-get), which the browser tests need`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  const apt = (...args) => spawnSync('apt-get', ['-qq', ...args], { stdio: 'inherit', env }).status === 0
  if (!apt('update') || !apt('install', '-y', ...plan.packages)) {
    console.error(`Installing failed. As root, run: ${installCommand(plan.packages)}`)
    return false
  }
  return !!findChromium()
}
