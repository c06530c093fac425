import { execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { inject, onTestFinished } from 'vitest'
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core'
import { expectBrowserError, failedLoad, watchBrowserErrors } from './browserErrors'
import { RUN_ZONE, shiftDate } from './runClock'

/** Chromium from the CHROMIUM_PATH setting or the PATH; never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Pages of the shell's origin that are not the app's (the back end's slide verification, the
  // report server's stand-in) run in sandboxed frames without an origin. Chromium would give those
  // a process of their own, and then loses the input to them after a screenshot of an emulated
  // phone, and the bench's slowed-down phone would not slow them: one process, as the rest.
  '--disable-features=IsolateSandboxedIframes',
]

/**
 * The CJK font the browser tests draw every text in (the devDependency @embedpdf/fonts-sc: Noto
 * Sans in five weights, one OpenType file each), so a run measures the same glyphs on every
 * machine, whatever fonts it has or lacks. Its family name, as the files give it.
 */
export const PINNED_FONT = {
  family: 'Noto Sans S Chinese',
  dir: join(dirname(createRequire(import.meta.url).resolve('@embedpdf/fonts-sc')), '..', 'fonts'),
  regular: 'NotoSansHans-Regular.otf',
  bold: 'NotoSansHans-Bold.otf',
} as const

let fontConfig: string | undefined

/**
 * A fontconfig file of the tests' own that knows only the pinned font's folder and gives it for
 * every family asked for, the generic ones (sans-serif, monospace, ...) and the pages' own lists
 * too: the machine's fonts and settings take no part, in the pages' text nor in what the charts
 * draw on canvas. Written once per process under the temp folder, with its own cache beside it.
 */
export function pinnedFontConfig(): string {
  if (fontConfig) return fontConfig
  const cacheDir = (folder: string) => join(folder, 'cache')
  const text = (folder: string) => `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <dir>${PINNED_FONT.dir}</dir>
  <cachedir>${cacheDir(folder)}</cachedir>
  <match target="pattern">
    <edit name="family" mode="assign_replace" binding="strong"><string>${PINNED_FONT.family}</string></edit>
  </match>
  <match target="font">
    <edit name="antialias" mode="assign"><bool>true</bool></edit>
    <edit name="hinting" mode="assign"><bool>true</bool></edit>
    <edit name="hintstyle" mode="assign"><const>hintslight</const></edit>
    <edit name="rgba" mode="assign"><const>none</const></edit>
  </match>
</fontconfig>
`
  const key = createHash('sha256').update(text('')).digest('hex').slice(0, 12)
  const folder = join(tmpdir(), `lz-e2e-fonts-${key}`)
  mkdirSync(cacheDir(folder), { recursive: true })
  const file = join(folder, 'fonts.conf')
  // workers start side by side: each writes a whole file and moves it into place
  writeFileSync(`${file}.${process.pid}`, text(folder))
  renameSync(`${file}.${process.pid}`, file)
  return (fontConfig = file)
}

/**
 * `LZ_E2E_FONTS=system` lets the browser use the machine's own fonts instead of the pinned one,
 * to look at the pages as a phone with those fonts shows them; the tests' measures assume the pin.
 */
export function browserEnv(): NodeJS.ProcessEnv {
  if (process.env.LZ_E2E_FONTS === 'system') return process.env
  return { ...process.env, FONTCONFIG_FILE: pinnedFontConfig() }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
    env: browserEnv(),
  })
}

/** This worker's own stand-in back end (one per worker, see globalSetup.ts). */
export function baseUrl(): string {
  const base = inject('baseUrls')[Number(process.env.VITEST_POOL_ID ?? 1) - 1]
  if (!base) throw new Error(`no stand-in back end for worker ${process.env.VITEST_POOL_ID}`)
  return base
}

/** Where this worker's stand-in serves the app's web pages: their own origin, at the next port. */
export function webBaseUrl(): string {
  const url = new URL(baseUrl())
  url.port = String(Number(url.port) + 1)
  return url.origin
}

/** The phone the journeys and the bench use: 390x844 at twice the pixels, touch, Chinese. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const

/**
 * A context of the phone on the run's clock, in the run's zone: every frame it opens (the web views'
 * pages of the other origin too) reads that clock as its Date (runClock.ts). Its pages' errors go to
 * the running journey (browserErrors.ts).
 */
export async function phoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, timezoneId: RUN_ZONE, ...options })
  await context.addInitScript(shiftDate, inject('clockOffsetMs'))
  watchBrowserErrors(context)
  return context
}

/** A fresh phone-sized context (390x844) with its own storage. */
export async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  return { context, page }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('tests/e2e/screenshots', { recursive: true })
  await page.screenshot({ path: `tests/e2e/screenshots/${name}.png` })
}

/**
 * Tells the stand-in back end to fail the next requests to a path (see server/README.md), for
 * the running test only: the faults it has not used up are disarmed when it ends, so they cannot
 * answer the requests of the next test in the file. The browser's report of a failed status on
 * that path is the test's own doing, and expected (browserErrors.ts).
 */
export async function injectFault(body: Record<string, unknown>): Promise<void> {
  onTestFinished(disarmFaults)
  const status = /^status:([45]\d\d)$/.exec(String(body.fault))
  // an endpoint's name stands for its path, which the report names instead
  if (status)
    expectBrowserError(
      failedLoad(/^[A-Z_]+$/.test(String(body.path)) ? '' : String(body.path), Number(status[1])),
    )
  const res = await fetch(`${baseUrl()}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`fault injection refused: ${res.status}`)
}

async function disarmFaults(): Promise<void> {
  const res = await fetch(`${baseUrl()}/__test/fault`, { method: 'DELETE' })
  if (!res.ok) throw new Error(`fault disarming refused: ${res.status}`)
}
