// Runs before every journey file in its worker: the file finds the test-only pages already built,
// and starts on a stand-in back end as fresh as a new one (no forced-out phone, used SMS code, armed
// fault or written row of the file that ran before it in this worker).
import { beforeAll, inject } from 'vitest'
import { baseUrl } from './browser'
import './pixels'

process.env.LZ_E2E_FIXTURES_DIR = inject('fixturesDir')

beforeAll(async () => {
  const res = await fetch(`${baseUrl()}/__test/reset`, { method: 'POST' })
  if (!res.ok) throw new Error(`the stand-in refused its reset: ${res.status}`)
})
