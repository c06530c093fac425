/*
 * Checks that the home board's first requests leave as soon as the page's address names a
 * hand-over, and that the later loads use those answers instead of asking again. Each test
 * installs a phone, calls `startFromHandOver`, waits for the requests, then runs the loads the
 * page would run and counts what was sent. An early answer is matched by its request record, so
 * the area and level given to the loads must equal those in the hand-over.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import { handOverInAddress } from '@platform/handOverAddress'
import { firstLoadSuite } from '../../../../../tests/support/firstLoadSuite'
import { areaWarnings, startFromHandOver } from './earlyStart'
import { useFeatured } from './useFeatured'
import { useNotices } from './useNotices'

// no app is opened here: the platform is installed by hand and taken down after every test
const { phone } = firstLoadSuite()

const HOME = 'local://homepage/html/board/homeBoard/index_PatformCopyRed.htm'

/**
 * Returns the body of each five-system request in the order sent, so a repeated request shows up
 * as an extra entry. The base given to `URL` only lets relative addresses parse.
 */
const fiveSystemAsked = (platform: FakePlatform) =>
  platform.requests
    .filter((r) => r.url.includes('getNewJxFivesty'))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('msgBody'))

describe('the home board starting from its address', () => {
  // A missing `param` gives null, whether the address has no query at all or only another name in
  // it.
  it.each([
    [`${HOME}?param=440000-03-false`, '440000-03-false'],
    [HOME, null],
    [`${HOME}?other=1`, null],
  ])('%s names the hand-over %j', (address, first) => {
    expect(handOverInAddress(address)).toBe(first)
    expect(handOverInAddress('')).toBeNull()
  })

  it('asks for the five-system cards at once, and the hand-over of the same area takes that answer', async () => {
    const platform = phone()
    startFromHandOver(handOverInAddress(`${HOME}?param=440000-03-false`))
    // Polls until the request is seen, since it need not have left when `startFromHandOver`
    // returns.
    await vi.waitFor(() =>
      expect(fiveSystemAsked(platform)).toEqual(['{"level":"03","code":"440000","filterType":1}']),
    )
    const province = useFeatured(() => ({ xzqh: '440000', level: 3 }))
    expect(await province.getJxcards()).toBe(true)
    expect(province.fiveSytList.value.length).toBeGreaterThan(0)
    // Still one request after `getJxcards` has filled the list, so the cards came from the early
    // answer.
    expect(fiveSystemAsked(platform)).toHaveLength(1)
    // the early answer is taken once: a later load asks again, as does another area's
    await province.getJxcards()
    await useFeatured(() => ({ xzqh: '000000', level: 1 })).getJxcards()
    // `slice(1)` skips the early request. The nation goes out as 100000 although its area is
    // 000000, because the featured requests use their own code for it.
    expect(fiveSystemAsked(platform).slice(1)).toEqual([
      '{"level":"03","code":"440000","filterType":1}',
      '{"level":"01","code":"100000","filterType":1}',
    ])
  })

  it('sends every first load the address is enough for, and the loads of the hand-over take them', async () => {
    const platform = phone()
    const asked = (path: string) =>
      platform.requests
        .filter((r) => r.url.includes(path))
        .map((r) => new URL(r.url, 'http://x').searchParams.get('msgBody'))
    // Each key is part of a request's address and each value its exact body. The bodies are
    // compared as text, so even a changed order of fields fails here.
    const early = {
      newGetJxKhts: '{"level":"03","code":"440000"}',
      getJxAppTar: '{"level":"03","code":"440000","params":"440000-03-false","isHideLoading":true}',
      getNoticeList: '{"orgCode":"440000","isHideLoading":true}',
      getWaningInfo: '{"level":"03","orgCode":"440000"}',
    }
    startFromHandOver('440000-03-false')
    await vi.waitFor(() => {
      for (const [path, record] of Object.entries(early)) expect(asked(path), path).toEqual([record])
    })
    const featured = useFeatured(() => ({ xzqh: '440000', level: 3 }))
    const notices = useNotices(() => '440000')
    // These loads build their records from the same area and level as the early ones; a differing
    // record would be asked again and add a second entry to its list.
    await Promise.all([
      featured.getJxKhtsCards(),
      featured.getJxAppTar_('440000-03-false'),
      notices.loadNotices(),
      areaWarnings({ xzqh: '440000', level: 3 }),
    ])
    expect(featured.khtsList.value.length).toBeGreaterThan(0)
    expect(featured.targets.value.length).toBeGreaterThan(0)
    expect(notices.notices.value.length).toBeGreaterThan(0)
    // none asked again
    for (const [path, record] of Object.entries(early)) expect(asked(path), path).toEqual([record])
  })
})
