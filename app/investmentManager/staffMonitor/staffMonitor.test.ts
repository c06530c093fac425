import { describe, expect, it } from 'vitest'
import type { FakePlatform } from '@platform/fakes'
import type { Harness } from '@platform/harness'
import { webMapOf, type WebMarkerLayer } from '@platform/map/webMap'
import { pageSuite } from '../../../tests/support/pageSuite'
import { sent, signedIn as signedInOn, type Rule } from '../../../tests/support/signedPhone'
import { TRAIL_HOST } from './courierHost'

const NOW = new Date(2026, 11, 26, 10, 0, 0)
const PHONE = '13800000000'
const suite = pageSuite({
  pages: [
    () => import('./_vey__staffPosition.vue'),
    () => import('./_vey__staffTrail.vue'),
    () => import('./staffPosition.vue'),
    () => import('./staffTrail.vue'),
  ],
})
const standIn = suite.standIn

const signedIn = (rule?: Rule): FakePlatform =>
  signedInOn(standIn, '06', '440106', rule, { org_no: '44010601', telephone: PHONE })

const OPENING = { orgName: '天河区珠江<br>新城揽投部', orgNo: '44010601', staffType: '1' }

async function open(platform: FakePlatform, start: string, param: unknown) {
  const app = await suite.open({ start, platform, param, now: NOW })
  for (let i = 0; i < 6; i++) await app.flush()
  return app
}
const el = (selector: string) => document.querySelector<HTMLElement>(selector)
const textOf = (selector: string) => el(selector)?.textContent?.trim()
const press = async (page: Harness, selector: string) => {
  el(selector)!.click()
  for (let i = 0; i < 6; i++) await page.flush()
}
const markersOf = (selector: string) =>
  webMapOf(el(selector))?.layers.find((l) => l.kind === 'markers') as WebMarkerLayer | undefined

describe('courier position page', () => {
  it('shows the first courier of the outlet with its marker, counts the visit and steps around the list', async () => {
    const platform = signedIn()
    const page = await open(platform, '/investmentManager/staffMonitor/staffPosition.html', OPENING)
    expect(textOf('.staff-position__org')).toBe('天河区珠江新城揽投部')
    expect(sent(platform, 'persCount')[0]).toMatchObject({ postOrgNO: '44010601', format: 'pers', type: 1 })
    expect(sent(platform, 'empLocaList')[0]).toMatchObject({ orgId: '44010601', countDate: '20261226' })
    const [first] = sent(platform, 'empLocaList')
    expect(textOf('[data-staff-no]')).toBe(first.pickupPersonNo)
    const marker = markersOf('[data-staff-map]')!.geometries()[0]
    expect(marker.text).toBe(`${textOf('[data-staff-percent]')}`)
    expect(marker.text).toMatch(/^\d+%$/)
    const visits = platform.preferences.getString(PHONE, 'tjdata') as { modularNumber: string }[]
    expect(visits.map((v) => v.modularNumber)).toContain('05-22')

    const options = [...document.querySelectorAll('[data-staff-choose] option')].map((o) =>
      o.getAttribute('value'),
    )
    await press(page, '[data-staff-step="-1"]')
    expect(textOf('[data-staff-no]')).toBe(options.at(-1))
    await press(page, '[data-staff-step="1"]')
    expect(textOf('[data-staff-no]')).toBe(options[0])

    await press(page, '[data-staff-call]')
    expect(platform.dialed).toEqual([textOf('[data-staff-mobile]')])
    await press(page, '[data-staff-trail]')
    expect(page.stack.top).toBe(TRAIL_HOST)
  })

  it('a failed courier list reads apart from an empty one', async () => {
    const failing = signedIn((r) =>
      r.url.includes('persCount') ? { status: 500, headers: {}, text: '' } : undefined,
    )
    const page = await open(failing, '/investmentManager/staffMonitor/staffPosition.html', OPENING)
    expect(el('[data-staff-failed]')).not.toBeNull()
    expect(el('[data-staff-empty]')).toBeNull()
    page.unmount()
    // another outlet's couriers are not the caller's: the stand-in answers nothing
    await open(signedIn(), '/investmentManager/staffMonitor/staffPosition.html', {
      ...OPENING,
      orgNo: '44010701',
    })
    expect(el('[data-staff-empty]')).not.toBeNull()
    expect(el('[data-staff-failed]')).toBeNull()
  })
})

describe('courier trail page', () => {
  const TRAIL = {
    ...OPENING,
    orgName: '天河区珠江新城揽投部',
    empNo: '44010601101',
    empName: '王伟',
    currentDate: '2026-12-25',
  }

  it('draws the day and plays it; opening the date chooser stops the playback where it stands', async () => {
    const platform = signedIn()
    const page = await open(platform, TRAIL_HOST, TRAIL)
    expect(sent(platform, 'empLocainfo')[0]).toMatchObject({
      countDate: '20261225',
      orgCode: '44010601',
      pickupPersonNo: '44010601101',
    })
    const rows = document.querySelectorAll('[data-trail-row]').length
    expect(rows).toBeGreaterThanOrEqual(5)
    const ids = markersOf('[data-trail-map]')!
      .geometries()
      .map((m) => `${m.id}:${m.styleId}`)
    expect(ids.slice(0, 3)).toEqual(['move:car', '0:start', '1:end'])
    expect(ids).toHaveLength(rows + 1)

    await press(page, '[data-trail-play]')
    await page.advance(2500)
    expect(el('[data-staff-trail]')?.dataset.trailIndex).toBe('2')
    const trail = document.querySelector('[data-staff-trail]')
    expect(trail?.hasAttribute('data-playing')).toBe(true)
    await press(page, '[data-trail-date]')
    expect(trail?.hasAttribute('data-playing')).toBe(false)
    await page.advance(2000)
    expect(el('[data-staff-trail]')?.dataset.trailIndex).toBe('2')
  })
})
