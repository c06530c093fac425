// The report pages the app's hosts build, opened on the stand-in's report server: every address
// the app writes names a template the stand-in renders, with the rows and host calls it expects.
import { afterAll, describe, expect, it } from 'vitest'
import { reportAddress } from '../../app/common/reportServer'
import { levelAddress, reminderPeriod, slideAddress } from '../../app/sxtxpage/reminders'
import { provinceTabs } from '../../app/zhddpage/transportReports'
import { testServer } from '../../server/testHelpers'

/**
 * No `ready()` call is needed: Fastify's `inject` boots the server on the first request.
 */
const app = testServer()
afterAll(() => app.close())

/**
 * Returns the status without asserting it, because some cases expect a refusal.
 */
async function open(address: string) {
  const res = await app.inject({ method: 'GET', url: address })
  return { status: res.statusCode, body: res.body }
}

/** The host calls the rows of a page make, in row order. */
const calls = (body: string) =>
  [...body.matchAll(/data-call="([^"]*)"/g)].map((m) => m[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&'))

describe('report pages of the app on the report server stand-in', () => {
  // Each case gives a label, the address spec and the call expected on the first row. Where a call
  // hands over a record, its argument is JSON text quoted as a JSON string, hence the backslashes
  // before the inner quotes.
  it.each([
    [
      'provinces drill to a city page',
      {
        kind: 'reportlet' as const,
        folder: 'board',
        name: 'shengfen_01',
        params: [
          ['data_type', 'pkp'],
          ['prov_code', '000000'],
        ] as const,
      },
      'gotoCity("110000")',
    ],
    [
      'cities of a province drill to an area page',
      {
        kind: 'reportlet' as const,
        folder: 'dpxz',
        name: 'chengshi_01',
        params: [['prov_code', '440000']] as const,
      },
      'gotoArea("440100")',
    ],
    [
      'sorting accuracy by province hands over its record as JSON text',
      {
        kind: 'formlet' as const,
        folder: 'fjzql',
        name: 'shengfen_01_fjzql_cp',
        params: [['business_types', 'B']] as const,
      },
      /^gotoCpCity\("\{\\"province_id\\":\\"110000\\",\\"avg_num_sf\\":\\"0\.\d{4}\\",\\"name_sf\\":\\"北京市\\"\}"\)$/,
    ],
    [
      'a transport form with its envelope',
      {
        kind: 'formlet' as const,
        folder: 'ssysl_uat',
        name: 'level_ys',
        suffixed: false,
        record: { statisticType: '3', provinceCode: '000000', areaCode: '' },
      },
      'gotoLelSf("{\\"name\\":\\"1\\",\\"title\\":\\"一级干线\\"}")',
    ],
  ])('%s', async (_label, spec, first) => {
    const { status, body } = await open(reportAddress(spec))
    expect(status).toBe(200)
    // A string passed to `toMatch` only has to occur in the call, while the regular expression is
    // anchored at both ends. A page without calls gives undefined here and fails.
    expect(calls(body)[0]).toMatch(first)
  })

  it('reminder forms: the intra-province levels drill by id, a tab without figures has no rows', async () => {
    // One period serves all the addresses in this case; the `!` asserts that the text was accepted
    // as a day.
    const day = reminderPeriod('D', '20190824')!
    const provinces = await open(levelAddress('bk', 'province', day))
    expect(calls(provinces.body)[0]).toBe('gotoCity("110000")')
    // Each level is opened with an id of the level above: 440000 lists its cities, whose first row
    // calls with 440100, and that id opens the areas.
    const cities = await open(levelAddress('bk', 'city', day, '440000'))
    expect(calls(cities.body)[0]).toBe('gotoArea("440100")')
    const areas = await open(levelAddress('bk', 'area', day, '440100'))
    expect(areas.body).toContain('天河区')
    // Areas are the last level, so their rows carry no call. The name check before it shows that
    // the page did render rows.
    expect(calls(areas.body)).toEqual([])
    expect((await open(slideAddress('bk62cs', 2, day))).body).toContain('data-rows="31"')
    // A tab without figures must still answer a page, with a row count of 0, and not an error.
    expect((await open(slideAddress('bkcs', 1, day))).body).toContain('data-rows="0"')
  })

  it('refuses a transport form whose envelope does not verify', async () => {
    const address = reportAddress({
      kind: 'formlet',
      folder: 'ssysl_uat',
      name: 'way_ys',
      suffixed: false,
      record: { statisticType: '2' },
    })
    // Only the value of `msgBody` is swapped, up to the next `&`; the digest still belongs to the
    // old body. The new body is valid JSON and is encoded, so the refusal comes from the mismatch
    // and not from a broken query.
    const tampered = address.replace(
      /msgBody=[^&]*/,
      `msgBody=${encodeURIComponent('{"statisticType":"1"}')}`,
    )
    expect((await open(tampered)).status).toBe(403)
    // Leaving out the digest altogether is refused in the same way as a wrong one.
    expect((await open(address.replace(/&dataDigest=[^&]*/, ''))).status).toBe(403)
  })

  it('the counties of a city are the last level', async () => {
    const counties = await open(
      reportAddress({
        kind: 'reportlet',
        folder: 'board',
        name: 'diqu_01',
        params: [['city_code', '440100']],
      }),
    )
    // The county's name proves that the list was rendered; without it, an empty page would also
    // satisfy the check for no calls.
    expect(counties.body).toContain('天河区')
    expect(calls(counties.body)).toEqual([])
  })

  it("the province report page's forms stand at the server's root, one per tab", async () => {
    // Months count from 0, so this is 28 December 2026. The tabs are taken by position: transport
    // ways first, products second.
    const [ways, products] = provinceTabs(new Date(2026, 11, 28))
    // The whole address is pinned because its path and fixed parameters matter; the date given
    // above does not appear in it.
    expect(ways.url).toBe('/report/ReportServer?formlet=ysltj_ysfs_sheng.frm&op=h5&__bypagesize__=false')
    expect((await open(ways.url)).body).toContain('铁路')
    expect((await open(products.url)).body).toContain('国内特快')
  })
})
