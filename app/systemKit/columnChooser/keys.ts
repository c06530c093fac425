// Stable keys for column rows: records carry no field that is sure to be unique.
const keys = new WeakMap<object, number>()
let next = 0

export function rowKey(record: object): number {
  let key = keys.get(record)
  if (key === undefined) {
    key = ++next
    keys.set(record, key)
  }
  return key
}
