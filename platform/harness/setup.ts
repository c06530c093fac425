// Set-up of every unit and page test file (vite.config.ts): no test reaches the network, and one
// that tries fails, naming what it asked for.
import { afterEach } from 'vitest'
import { installNetworkGuard, takeUnexpectedRequests } from './network'

installNetworkGuard()

afterEach(() => {
  const asked = takeUnexpectedRequests()
  if (asked.length) {
    throw new Error(`the test asked the network (answer it through the fake platform):\n${asked.join('\n')}`)
  }
})
