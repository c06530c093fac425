// `npm start`: one process from the port check to the stop, so whatever stops npm or this process
// stops the stand-in, and nothing runs on in its place. It looks at both ports before it builds (a
// second start names the taken port at once, and leaves the dist/ the running one serves alone),
// builds the app into dist/ and then runs the stand-in (main.ts) in this same process.
// `npm start -- --no-build` serves the build already there.
import { Worker } from 'node:worker_threads'
import { PROJECT_ROOT, readServerSettings } from './settings'
import { takenPortsMessage } from './webViews'
import { stopWithParent } from './parentWatch'

/**
 * `vite build`, printing only its warnings, in a thread of this process: the thread goes with the
 * process whatever stops it, and the build's memory goes with the thread, not kept by the server.
 */
function buildApp(): Promise<void> {
  const build = `import('vite').then(({ build }) => build(${JSON.stringify({ root: PROJECT_ROOT, logLevel: 'warn' })}))`
  return new Promise((resolve, reject) => {
    const thread = new Worker(build, { eval: true })
    thread.once('error', reject)
    thread.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the build ended with ${code}`)),
    )
  })
}

stopWithParent()
const taken = await takenPortsMessage(readServerSettings())
if (taken) {
  console.error(taken)
  process.exit(1)
}
if (!process.argv.includes('--no-build')) await buildApp()
await import('./main')
