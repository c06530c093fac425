// The login journeys alone: the login tap to the main page painted (bench.ts's journey, with the
// baseline's beside it) and the login tap to the home board's figures (benchHomeBoard.ts), for
// the built app in dist/ and, with `BENCH_AGAINST=<another build's dist folder>`, for that build
// too, each with a stand-in of its own, interleaved and in swapped order every run. Builds
// nothing: run `npx vite build` first. `BENCH_RUNS` runs (5 by default).
import { existsSync } from 'node:fs'
import { loadavg } from 'node:os'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumPath, CHROMIUM_ARGS } from '../tests/e2e/support/browser'
import { startStandIn, type StandIn } from '../tests/e2e/support/standinProcess'
import { DEMO, journey } from './bench'
import { BASELINE_PATH, buildBaseline } from './benchBaseline'
import { measureHomeBoard } from './benchHomeBoard'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const AGAINST = process.env.BENCH_AGAINST

interface Build {
  name: string
  server: StandIn
  mainMs: number[]
  homeBoardMs: number[]
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const figures = (xs: number[]) =>
  xs.length ? `${median(xs)} ms (${Math.min(...xs)}–${Math.max(...xs)}; ${xs.join(', ')})` : '–'
const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')

async function main(): Promise<void> {
  if (!existsSync(fileURLToPath(new URL('../dist/bench-baseline/index.html', import.meta.url))))
    await buildBaseline()
  const builds: Build[] = [{ name: 'dist', server: await startStandIn(), mainMs: [], homeBoardMs: [] }]
  if (AGAINST) {
    const dir = resolve(AGAINST)
    builds.push({
      name: dir,
      server: await startStandIn({ LZ_STATIC_DIR: dir }),
      mainMs: [],
      homeBoardMs: [],
    })
  }
  const baseline: number[] = []
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  })
  const loads = [load()]
  try {
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 === 0 ? builds : [...builds].reverse()
      for (const build of order) {
        build.mainMs.push(Math.round((await journey(browser, `${build.server.base}/`)).mainMs))
        build.homeBoardMs.push(...(await measureHomeBoard(browser, build.server.base, DEMO, 1)))
      }
      baseline.push(Math.round((await journey(browser, `${builds[0].server.base}${BASELINE_PATH}`)).mainMs))
      loads.push(load())
    }
  } finally {
    await browser.close()
    for (const build of builds) await build.server.stop()
  }
  console.log(`load averages: ${loads.join(' | ')}`)
  console.log(`baseline, login tap to main page painted: ${figures(baseline)}`)
  for (const build of builds) {
    console.log(`${build.name}, login tap to main page painted: ${figures(build.mainMs)}`)
    console.log(`${build.name}, login tap to home board figures shown: ${figures(build.homeBoardMs)}`)
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
