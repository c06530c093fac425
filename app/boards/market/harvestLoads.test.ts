import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { dropEarly } from '../../common/firstLoads'
import { firstLoadSuite } from '../../../tests/support/firstLoadSuite'
import { recordOf } from '../../../tests/support/signedPhone'
import { FIRST_FILTER, HARVEST, startHarvestLoads, takeSentAsk } from './harvestLoads'
import { periodOfDay } from './harvestCards'
import { getAccountCode, getAccountLevel, getAccountPermission } from './https'

// no app is opened here: the platform is installed by hand and taken down after every test
const { phone } = firstLoadSuite(() => getAccountPermission('', ''))

/** The path and record of every request, in order. */
const asked = (platform: FakePlatform) =>
  platform.requests
    .map((r) => ({ path: new URL(r.url, 'http://x').pathname.split('/').pop(), record: recordOf(r) }))
    .sort((a, b) => String(a.path).localeCompare(String(b.path)))

describe('the overall cards asked for from the address', () => {
  it.each([
    ['a national account', '02', '000000'],
    ['a province', '03', '440000'],
    ['a city', '04', '440100'],
    ['an outlet, whose international summary has no area level', '06', '440106'],
  ])(
    'sends for %s what the page would once its host has handed the account over',
    async (_n, level, code) => {
      const early = phone()
      startHarvestLoads(`${level}-${code}`)
      await vi.waitFor(() => expect(early.requests).toHaveLength(2))
      const sentAsk = takeSentAsk()

      const late = phone()
      getAccountPermission(level, code)
      // what the page asks for on its host's first day, with the account handed over
      const ask = { period: periodOfDay('', FIRST_FILTER), level: getAccountLevel(), code: getAccountCode() }
      expect(sentAsk).toEqual(ask)
      await HARVEST.fetch(ask, () => true)
      expect(asked(early)).toEqual(asked(late))
      expect(asked(early).map((r) => r.path)).toEqual(['newQueryVolumeSum', 'querySummary'])
    },
  )

  it.each([
    ['no hand-over', null],
    ['a text that is no account', 'x'],
    ['an unknown level', '07-440000'],
    ['a code of the wrong length', '03-4400'],
  ])('sends nothing for %s, nor leaves a load for the page to show', async (_n, text) => {
    const platform = phone()
    startHarvestLoads(text)
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(platform.requests).toEqual([])
    expect(takeSentAsk()).toBeNull()
  })

  it('hands the page the sent load once, and only while its answer waits to be taken', () => {
    phone()
    startHarvestLoads('03-440000')
    expect(takeSentAsk()).not.toBeNull()
    expect(takeSentAsk()).toBeNull()
    // an answer no longer held (taken, or dropped) leaves the page to wait for its host
    startHarvestLoads('03-440000')
    dropEarly()
    expect(takeSentAsk()).toBeNull()
  })
})
