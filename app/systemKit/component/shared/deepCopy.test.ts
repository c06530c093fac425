/*
 * Checks that copies of reactive rows are equal in content, independent at nested depth and free
 * of proxies, which `structuredClone` would refuse.
 */
import { expect, it } from 'vitest'
import { reactive } from 'vue'
import { deepCopy } from './deepCopy'

it('copies reactive rows into plain, independent ones', () => {
  const when = new Date(0)
  const rows = reactive([{ name: '福建', value: { value: 1, color: '#f00' }, when }])
  const copy = deepCopy(rows)
  expect(copy).toEqual([{ name: '福建', value: { value: 1, color: '#f00' }, when }])
  // The change is made two levels down, where a shallow copy would still share the record.
  copy[0].value.value = 2
  expect(rows[0].value.value).toBe(1)
  expect(() => structuredClone(copy)).not.toThrow()
})
