// Runs before every journey file in its worker: the file reads the run's clock in the run's zone
// (runClock.ts), so the dates it expects are the ones the phones and the stand-ins read, and so
// does any stand-in it starts of its own; it finds the test-only pages and the run's build of the
// app already built, and starts on a stand-in back end as fresh as a new one (no forced-out phone,
// used SMS code, armed fault or written row of the file that ran before it in this worker). A
// browser error no journey declared fails the journey it came in (browserErrors.ts).
import { afterAll, aroundEach, beforeAll, inject } from 'vitest'
import { baseUrl } from './browser'
import { endFileScope, inJourneyScope } from './browserErrors'
import './pixels'
import { shiftDate } from './runClock'
import { runClockEnv } from './standinProcess'

Object.assign(process.env, runClockEnv(inject('clockOffsetMs')))
shiftDate(inject('clockOffsetMs'))
process.env.LZ_E2E_FIXTURES_DIR = inject('fixturesDir')
// a stand-in a file starts of its own serves the run's build too
process.env.LZ_STATIC_DIR = inject('buildDir')

beforeAll(async () => {
  const res = await fetch(`${baseUrl()}/__test/reset`, { method: 'POST' })
  if (!res.ok) throw new Error(`the stand-in refused its reset: ${res.status}`)
})

// around the journey and its own hooks, so this checks once its phones are closed
aroundEach(async (runJourney) => {
  const problems = await inJourneyScope(runJourney)
  if (problems.length)
    throw new Error(
      `the phone reported errors (declare the expected ones with expectBrowserError):\n${problems.join('\n')}`,
    )
})

afterAll(() => {
  const problems = endFileScope()
  if (problems.length)
    throw new Error(`the phones reported errors outside the journeys:\n${problems.join('\n')}`)
})
