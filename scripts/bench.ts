// Performance benchmark: median of five runs in headless Chromium with 4x CPU throttling,
// against the built app served by the stand-in back end. Prints a table (not a test).
import { spawn, execFileSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { chromium, type Page } from 'playwright-core'
import { chromiumPath, CHROMIUM_ARGS } from '../tests/e2e/support/browser'
import { measureDrillTable } from './benchTables'

const RUNS = 5
const PORT = Number(process.env.BENCH_PORT ?? 8799)
const BASE = `http://127.0.0.1:${PORT}`
const DEMO = {
  personNo: process.env.BENCH_PERSON ?? '03000001',
  password: process.env.LZ_DEMO_PASSWORD ?? 'Lz@123456',
}

interface Row {
  name: string
  target: number
  unit: string
  values: number[]
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(BASE + '/')).ok) return
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('stand-in back end did not start')
}

async function portTaken(): Promise<boolean> {
  try {
    await fetch(BASE + '/')
    return true
  } catch {
    return false
  }
}

async function main(): Promise<void> {
  // A server left on the port would be measured in place of this build.
  if (await portTaken()) throw new Error(`${BASE} already answers: stop the server there first`)
  if (!process.env.BENCH_SKIP_BUILD)
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  // Its own process group: npx and tsx each start a child, and the whole group must end with the
  // bench, or a later run measures this run's server still holding the port.
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, LZ_PORT: String(PORT), LZ_DB: ':memory:', LZ_TEST_HOOKS: '1' },
    stdio: 'ignore',
    detached: true,
  })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  })
  const rows: Row[] = [
    { name: 'start to login page interactive', target: 800, unit: 'ms', values: [] },
    { name: 'login tap to main page painted', target: 400, unit: 'ms', values: [] },
    { name: 'JS heap after the main page', target: 25, unit: 'MB', values: [] },
    { name: 'JS loaded before the login page (gzip)', target: 150, unit: 'KB', values: [] },
  ]
  try {
    await waitForServer()
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
      const page = await context.newPage()
      await throttled(page)
      let counting = true
      const scripts: Promise<number>[] = []
      page.on('response', (res) => {
        if (!counting || !new URL(res.url()).pathname.endsWith('.js')) return
        // a response without a body (a redirect) carries no script
        scripts.push(
          res.body().then(
            (body) => gzipSync(body).length,
            () => 0,
          ),
        )
      })
      const t0 = Date.now()
      await page.goto(BASE + '/')
      const user = page.locator('[data-vey-id="login-personNo"] input, input[data-vey-id="login-personNo"]')
      await user.first().waitFor({ state: 'visible', timeout: 30_000 })
      rows[0].values.push(Date.now() - t0)
      counting = false
      const jsBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0)
      rows[3].values.push(jsBytes / 1024)

      await user.first().fill(DEMO.personNo)
      await page
        .locator('[data-vey-id="login-password"] input, input[data-vey-id="login-password"]')
        .first()
        .fill(DEMO.password)
      const t1 = Date.now()
      await page.locator('[data-vey-id="login-submit"]').first().click()
      await page.locator('[data-vey-id="tab-0"]').first().waitFor({ state: 'visible', timeout: 30_000 })
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      rows[1].values.push(Date.now() - t1)

      const cdp = await context.newCDPSession(page)
      await cdp.send('HeapProfiler.collectGarbage')
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
      rows[2].values.push(heap.usedSize / 1024 / 1024)
      await context.close()
    }
    const table = await measureDrillTable(browser, RUNS)
    rows.push(
      {
        name: 'drill table of 3,000 rows: render to first paint',
        target: 300,
        unit: 'ms',
        values: table.renderMs,
      },
      {
        name: 'drill table of 3,000 rows: longest task while scrolling to the bottom',
        target: 50,
        unit: 'ms',
        values: table.longestScrollTaskMs,
      },
    )
  } finally {
    await browser.close()
    if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM')
  }
  console.log(`| measure (median of ${RUNS}, 4x CPU throttling) | result | target |`)
  console.log('|---|---|---|')
  for (const r of rows) {
    const m = median(r.values)
    const ok = m <= r.target ? 'met' : 'missed'
    console.log(
      `| ${r.name} | ${m.toFixed(r.unit === 'ms' ? 0 : 1)} ${r.unit} | ≤ ${r.target} ${r.unit} (${ok}) |`,
    )
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
