// Lighthouse audit of the start page: the built app served by the stand-in back end, audited by
// the pinned Lighthouse of devDependencies in the system Chromium (never a downloaded browser),
// with Lighthouse's own phone settings. Prints the performance, accessibility and best-practices
// scores (0–100).
import { execFileSync } from 'node:child_process'
import { createServer } from 'node:net'
import { chromium } from 'playwright-core'
import { chromiumPath, CHROMIUM_ARGS } from '../tests/e2e/support/browser'
import { startStandIn } from '../tests/e2e/support/standinProcess'

const CATEGORIES = ['performance', 'accessibility', 'best-practices']

/** What this script uses of Lighthouse's API. */
type Lighthouse = (
  url: string,
  flags: { port: number; output: 'json'; logLevel: 'error'; onlyCategories: string[] },
) => Promise<{ lhr: { categories: Record<string, { score: number | null } | undefined> } } | undefined>

// Loaded by name at run time and typed above: the type check of the app then does not need this
// dev tool installed (a copied node_modules made before it was added still checks clean).
async function loadLighthouse(): Promise<Lighthouse> {
  const name = 'lighthouse'
  return ((await import(name)) as { default: Lighthouse }).default
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address()
      const port = typeof address === 'object' && address ? address.port : 0
      srv.close(() => resolve(port))
    })
  })
}

async function main(): Promise<void> {
  if (!process.env.BENCH_SKIP_BUILD)
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  const server = await startStandIn()
  const port = await freePort()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
  })
  try {
    const lighthouse = await loadLighthouse()
    const result = await lighthouse(`${server.base}/`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    })
    if (!result) throw new Error('Lighthouse gave no result')
    for (const id of CATEGORIES) {
      const score = result.lhr.categories[id]?.score
      console.log(`${id}: ${score === null || score === undefined ? 'n/a' : Math.round(score * 100)}`)
    }
  } finally {
    await browser.close()
    await server.stop()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
