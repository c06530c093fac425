import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import type { TestProject } from 'vitest/node'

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

async function waitFor(url: string, child: ChildProcess, ms = 30_000): Promise<void> {
  const until = Date.now() + ms
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`stand-in back end exited with ${child.exitCode}`)
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`stand-in back end did not answer at ${url}`)
}

let child: ChildProcess | undefined

export async function setup(project: TestProject): Promise<void> {
  if (!process.env.E2E_SKIP_BUILD)
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  const port = await freePort()
  // Node itself with the tsx loader, not the tsx or npx wrappers: a wrapper would pass on no
  // signal, and the back end would outlive the run and keep it from exiting.
  child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, LZ_PORT: String(port), LZ_DB: ':memory:', LZ_TEST_HOOKS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  child.stdout?.on('data', () => {}) // keep the pipe drained
  const base = `http://127.0.0.1:${port}`
  await waitFor(`${base}/`, child)
  project.provide('baseUrl', base)
}

export async function teardown(): Promise<void> {
  const running = child
  if (!running || running.exitCode !== null) return
  const exited = new Promise((resolve) => running.once('exit', resolve))
  running.kill('SIGTERM')
  const stuck = setTimeout(() => running.kill('SIGKILL'), 5000)
  await exited
  clearTimeout(stuck)
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
