// Set-up of every unit and page test file (vite.config.ts): no test reaches the network, and one
// that tries fails, naming what it asked for; no test writes to the console but what it declared
// with `expectConsole` (console.ts), and a line it did not declare fails it, as does an unhandled
// rejection.
import { afterAll, afterEach, beforeEach } from 'vitest'
import { installNetworkGuard, takeUnexpectedRequests } from './network'
import {
  endFileScope,
  endTestScope,
  installConsoleGuard,
  removeConsoleGuard,
  reportUnhandled,
  startTestScope,
} from './console'

installNetworkGuard()
installConsoleGuard()
process.on('unhandledRejection', reportUnhandled)

beforeEach(() => startTestScope())

// the set-up's hooks are the first registered, so this runs after the test's own clean-up
afterEach(() => {
  const asked = takeUnexpectedRequests()
  const said = endTestScope()
  const problems = [
    ...(asked.length
      ? [`the test asked the network (answer it through the fake platform):\n${asked.join('\n')}`]
      : []),
    ...(said.length
      ? [`the test wrote to the console (declare what it expects with expectConsole):\n${said.join('\n')}`]
      : []),
  ]
  if (problems.length) throw new Error(problems.join('\n'))
})

afterAll(() => {
  process.off('unhandledRejection', reportUnhandled)
  removeConsoleGuard()
  const said = endFileScope()
  if (said.length) throw new Error(`the file wrote to the console outside its tests:\n${said.join('\n')}`)
})
