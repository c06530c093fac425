// @vitest-environment node
import { expect, it } from 'vitest'
import { appPages, notRecordedList, recordedPages } from './recordedPages'

it('every page has its screen record, or its line in the list of pages not recorded yet', () => {
  const pages = appPages()
  const recorded = recordedPages()
  const listed = new Set(notRecordedList())
  // Comparing three lists of addresses at once makes a failure name the pages under the heading
  // that says what to do. A deleted page whose line stayed in the list, for example, turns up
  // under the third.
  expect({
    'recorded, still listed (take the line off)': pages.filter((p) => recorded.has(p) && listed.has(p)),
    'neither recorded nor listed (record it)': pages.filter((p) => !recorded.has(p) && !listed.has(p)),
    'listed, not a page': [...listed].filter((p) => !pages.includes(p)),
  }).toEqual({
    'recorded, still listed (take the line off)': [],
    'neither recorded nor listed (record it)': [],
    'listed, not a page': [],
  })
})
