// The records the detail pages behind the red-green lights are opened with in their tests.

// a cell of the national red-green lights: 广州市 to 北京市, express parcels, by the cut-off, April
export const cell = {
  flag: '2',
  dimension: 'ss',
  productType: '11312',
  times: '4',
  dayMonFlag: 'M',
  beginMon: '2026-04',
  beginTime: '',
  compareType: '2',
  yjCode: '440100',
  jdCode: '110100',
  yjName: '广州市',
  jdName: '北京市',
}
// an advantage line: 广州市 to 深圳市, express mail, April
export const line = {
  dlvName: '深圳市',
  cltName: '广州市',
  preProvCode: '440000',
  preDestProvCode: '440000',
  isPlan: '1',
  preProductType: '11210',
  preTime: '2026-04',
  halfMon: '00',
  text: '优势线路',
  yjCode: '440100',
  jdCode: '440300',
  compareType: '2',
}
