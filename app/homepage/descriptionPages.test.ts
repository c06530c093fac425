/*
 * Runs the indicator description page, the detail page and the tutorial player on a fake platform,
 * then checks the functions that read their records, answers and article keys. The open helper
 * offers every request to a test's own rule first and passes it to the suite's shared answers when
 * the rule returns undefined. A test therefore states just the answer it wants to change.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import type { TransportRequest, TransportResponse } from '@platform/types'
import { pageSuite } from '../../tests/support/pageSuite'
import { articleAddress } from './articles'
import { descriptionLines, descriptionQuery } from './descriptions'

const NOW = new Date(2026, 11, 26, 10, 0, 0)
const suite = pageSuite({
  pages: [() => import('./_vey__zb_description.vue'), () => import('./_vey__detail.vue')],
})
const standIn = suite.standIn

type Rule = (request: TransportRequest) => TransportResponse | undefined

/**
 * Sets the transport on whichever platform is used, so one set earlier on a platform passed in is
 * replaced. The flush lets the first round of pending work settle before the caller looks at the
 * screen.
 */
async function open(start: string, param: unknown, rule: Rule = () => undefined, platform?: FakePlatform) {
  const phone = platform ?? createFakePlatform()
  phone.setTransport(async (request) => rule(request) ?? standIn(request))
  const app = await suite.open({ start, param, platform: phone, now: NOW })
  await app.flush()
  return app
}

describe('indicator description page', () => {
  it('shows the description of the id under the given title and hands nothing back', async () => {
    const page = await open('/homepage/zb_description.html', { value: 77, name: '行业时限库' })
    expect(page.find('title-text')?.textContent).toBe('行业时限库')
    expect(page.text()).toContain('提速目标完成率 = 达到提速目标的线路数')
    expect(page.find('loadingHud')).toBeNull()
  })

  const none = (): TransportResponse | undefined => undefined
  // The first two cases return undefined, so the shared answers reply and the page must report an
  // empty description. Status 500 and result code E1 must end in the failure note instead.
  it.each<[string, object, () => TransportResponse | undefined, string]>([
    ['an unknown id', { value: '999', name: 'x' }, none, 'zb-description-empty'],
    ['no id', {}, none, 'zb-description-empty'],
    [
      'a failed request',
      { value: '12', name: 'x' },
      () => ({ status: 500, text: '', headers: {} }),
      'zb-description-failed',
    ],
    [
      'another result code',
      { value: '12', name: 'x' },
      () => ({ status: 200, text: '{"resCode":"E1","msg":"x"}', headers: {} }),
      'zb-description-failed',
    ],
  ])('tells %s apart', async (_label, param, answer, id) => {
    const page = await open('/homepage/zb_description.html', param, (r) =>
      r.url.includes('indicator/description') ? answer() : undefined,
    )
    expect(page.find(id)).not.toBeNull()
    expect(page.find('loadingHud')).toBeNull()
  })

  // A number becomes text, " 23 " is trimmed to "23", and a missing name becomes empty text. A
  // parameter that is no object, such as "x", counts as a record without fields.
  it.each([
    [
      { value: 12, name: '在途数' },
      { value: '12', name: '在途数' },
    ],
    [{ value: ' 23 ' }, { value: '23', name: '' }],
    ['x', { value: '', name: '' }],
  ])('reads the record %j', (param, query) => {
    expect(descriptionQuery(param)).toEqual(query)
  })

  // Null means no usable answer, while an empty list means a valid answer without a description.
  // In the last case the number 1 is dropped because it is not text, leaving "a" and "b".
  it.each([
    ['not json', null],
    ['{"resCode":"A00001","data":null}', []],
    ['{"resCode":"A00001","data":{"lines":["a",1,"b"]}}', ['a', 'b']],
  ])('lines of %s', (text, lines) => {
    expect(descriptionLines(text)).toEqual(lines)
  })
})

describe('detail page', () => {
  it('shows the lines unchanged and in order; back leaves with nothing', async () => {
    const lines = ['  【名称】车辆收发监控', '(管理目的) 按时发车', '']
    const page = await open('/homepage/detail.html', lines)
    expect(page.find('title-text')?.textContent).toBe('详情')
    const text = page.find('detail-box')!.textContent ?? ''
    // The searched text includes its two leading spaces, so trimming it on the page would give -1
    // here. The next check proves the order by comparing positions.
    expect(text.indexOf(lines[0])).toBeGreaterThanOrEqual(0)
    expect(text.indexOf(lines[1])).toBeGreaterThan(text.indexOf(lines[0]))
    expect(page.platform.statusBars.at(-1)).toMatchObject({ color: '#005F3F' })
    await page.tap('title-back')
    await page.flush()
    expect(page.ended).toBe(true)
  })
})

describe('tutorial video', () => {
  it('plays the tutorial and logs each state of the player', async () => {
    const page = await open('/homepage/video.html', undefined)
    expect(page.find('title-text')?.textContent).toBe('使用教程')
    const video = page.find('tutorial-video') as HTMLVideoElement
    expect(video.getAttribute('src')).toBe('/new.mp4')
    expect(video.autoplay).toBe(true)
    for (const event of ['playing', 'pause', 'playing', 'ended', 'error'])
      video.dispatchEvent(new Event(event))
    // The two playing events expect different texts: 完成 for the first and 继续 for the one after the
    // pause. Filtering drops unrelated log lines but keeps order and repeats.
    const states = ['完成', '暂停', '继续', '播放结束', '播放出错']
    expect(page.platform.logs.filter((line) => states.includes(String(line)))).toEqual(states)
  })
})

describe('article addresses', () => {
  const addresses = ['https://a.test/1', 'http://b.test/2', 'javascript:alert(1)']
  // The key is accepted as plain text or inside a record, and its letter case counts. The list
  // also holds a plain http and a script address, yet der2 and der3 must load nothing.
  it.each([
    ['der1', 'https://a.test/1'],
    [{ key: 'der1' }, 'https://a.test/1'],
    ['DER1', undefined],
    ['der2', undefined],
    ['der3', undefined],
    [undefined, undefined],
  ])('%j loads %s', (param, address) => {
    expect(articleAddress(param, addresses)).toBe(address)
  })
})
