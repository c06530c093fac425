/*
 * Builds report addresses with a fixed clock and reads them back by their query, to show that
 * values survive the encoding, the parts keep their order and the signed envelope verifies. The
 * last test covers the origin derived from a relative, an absolute and a malformed base.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@platform/settings'
import { verifyEnvelope } from '../../contract/common/envelope'
import { reportAddress, reportOrigin } from './reportServer'

const KEYS = { digestKey: settings.digestKey, sendId: settings.sendId }
/**
 * Months count from 0, so this is 26 December 2026, 09:05:07 local time; the timestamps expected
 * below depend on it.
 */
const NOW = new Date(2026, 11, 26, 9, 5, 7)

/** The query as the report server reads it: each parameter decoded once. */
const query = (address: string) => new URLSearchParams(address.slice(address.indexOf('?') + 1))

describe('report page address', () => {
  it.each([
    ['a plus', 'a+b'],
    ['an ampersand', 'x&sts_code=1'],
    ['a hash', 'C#1'],
    ['spaces', ' 北京 市 '],
    ['Chinese', '实时运输量'],
    ['JSON', '{"name":"干线","code":[1,2]}'],
    ['a percent', '100%'],
  ])('%s reaches the server unchanged, with nothing raw in the address', (_label, value) => {
    const address = reportAddress(
      {
        kind: 'reportlet',
        folder: 'dpxz',
        name: 'chengshi_01',
        params: [
          ['prov_code', value],
          ['TimeFlag', 'day'],
        ],
      },
      NOW,
      '/report/ReportServer?',
    )
    // A raw "+" would come back as a space, and 'x&sts_code=1' would split into a second
    // parameter; 'a+b' has to travel as a%2Bb.
    expect(query(address).get('prov_code')).toBe(value)
    expect(query(address).get('TimeFlag')).toBe('day')
    // Only the separators of the address itself stand raw.
    expect(address.slice(address.indexOf('?') + 1)).toMatch(/^[A-Za-z0-9\-_.!~*'()%=&]+$/)
  })

  it('lays out template, mode, parameters, page flag and a signed envelope in that order', () => {
    const record = { statisticType: '3', provinceCode: '000000', areaCode: '', note: 'a+b & c #1' }
    const address = reportAddress(
      { kind: 'formlet', folder: 'ssysl_uat', name: 'level_ys', suffixed: false, record },
      NOW,
      '/report/ReportServer?',
    )
    // `suffixed: false` keeps the environment suffix out of the folder, so the pattern holds
    // whatever that setting is. The digest is matched loosely here and verified below.
    expect(address).toMatch(
      /^\/report\/ReportServer\?formlet=ssysl_uat%2Flevel_ys\.frm&op=h5&__bypagesize__=false&sendID=00000001&dataDigest=[^&]+&timestamp=2026-12-26%2009%3A05%3A07&msgBody=%7B/,
    )
    const fields = Object.fromEntries(query(address))
    expect(verifyEnvelope(fields, KEYS)).toEqual({ ok: true, record })
  })

  it('signs each address with its own time', () => {
    const page = {
      kind: 'formlet' as const,
      folder: 'ssysl_uat',
      name: 'way_ys',
      suffixed: false,
      record: {},
    }
    const first = query(reportAddress(page, NOW))
    const later = query(reportAddress(page, new Date(NOW.getTime() + 61_000)))
    // 61 seconds after 09:05:07 is 09:06:08.
    expect(later.get('timestamp')).toBe('2026-12-26 09:06:08')
    expect(later.get('dataDigest')).not.toBe(first.get('dataDigest'))
  })

  it.each([
    ['/report/ReportServer?', 'http://localhost:3000'],
    ['https://rs.example.com/ReportServer?', 'https://rs.example.com'],
    ['::not an address', 'http://localhost:3000'],
  ])('the report origin of %s is %s', (base, origin) => {
    // The localhost entry stands for the test page's own origin, whatever that is. Even '::not an
    // address' resolves to it: with no valid scheme it is taken as a relative path.
    expect(reportOrigin(base)).toBe(origin === 'http://localhost:3000' ? location.origin : origin)
  })
})
