/*
 * Describes one endpoint to checkFamilies: the request for an asker's area, the reading of its
 * reply, and which figures sum up or form a rate.
 */
import { checkFamilies, type Asker, type ReadRow, type Reading } from '../world/invariants.testing'

type Row = Record<string, unknown>
const row = (r: Row): ReadRow => ({
  unit: String(r.areaCode),
  figures: { rate: Number(r.rate), mail: Number(r.mailNum), onTime: Number(r.onTimeNum) },
})

checkFamilies('key-city next-day rates', [
  {
    name: 'one indicator by area, its total first',
    path: '/kro-app/kro/wholetime/getNdayDetailByArea',
    request: (a: Asker) => ({
      level: a.user.org_level,
      code: a.code,
      areaCode: a.code,
      keyareaId: 'A01',
      dateType: 'D',
      countDate: '20261228',
    }),
    read: (answer): Reading => {
      // The payload is a JSON string whose first element is the total; an empty array leaves it
      // undefined, hence the guard below.
      const [total, ...rows] = JSON.parse((answer as { data: string }).data) as Row[]
      return { total: total && row(total), rows: rows.map(row) }
    },
    levels: ['02', '03', '04'],
    sums: ['mail', 'onTime'],
    rates: [['rate', 'onTime', 'mail']],
    unknownUnit: true,
  },
])
