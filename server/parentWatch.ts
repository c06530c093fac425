// A script npm runs (`npm start`, `npm run dev`) ends when npm does, however npm ended: some npm
// versions pass a SIGTERM or SIGINT on to the script and some do not, and a SIGKILL passes nothing
// on. package.json runs the script in the place of npm's shell (`exec`), so npm is its parent; once
// that parent is gone the process belongs to another, and stops as on a SIGTERM.
const LOOK_MS = 500

export function stopWithParent(): void {
  const parent = process.ppid
  const look = setInterval(() => {
    if (process.ppid === parent) return
    clearInterval(look)
    process.kill(process.pid, 'SIGTERM')
  }, LOOK_MS)
  // nothing to wait for by itself
  look.unref()
}
