import { describe, expect, it } from 'vitest'
import { createPagedList, type PageAnswer } from './pagedList'

/** A back end of `total` numbered rows; `fail` lists the calls (1-based) that reject. */
function backEnd(total: number, fail: number[] = []) {
  const asked: number[] = []
  const pending: (() => void)[] = []
  let calls = 0
  const fetch = (pageNum: number, pageSize: number): Promise<PageAnswer<number>> => {
    asked.push(pageNum)
    const call = ++calls
    return new Promise((resolve, reject) => {
      pending.push(() => {
        if (fail.includes(call)) reject(new Error('down'))
        else {
          const from = (pageNum - 1) * pageSize
          const rows = Array.from(
            { length: Math.max(0, Math.min(pageSize, total - from)) },
            (_, i) => from + i,
          )
          resolve({ rows, total })
        }
      })
    })
  }
  const settle = async () => {
    while (pending.length) pending.shift()?.()
    await new Promise((r) => setTimeout(r, 0))
  }
  return { fetch, asked, settle }
}

describe('paged list', () => {
  it.each([
    [20, [1]],
    [41, [1, 2, 3]],
    [0, [1]],
  ])('a list of %i rows asks for pages %j and then no more', async (total, pages) => {
    const api = backEnd(total)
    const list = createPagedList({ pageSize: 20, fetch: api.fetch })
    const first = list.reload()
    await api.settle()
    expect(await first).toBe(total ? 'shown' : 'empty')
    for (let i = 0; i < 4; i++) {
      void list.loadMore()
      await api.settle()
    }
    expect(api.asked).toEqual(pages)
    expect(list.rows.value).toEqual(Array.from({ length: total }, (_, i) => i))
  })

  it('asks once for a burst of scrolls and appends the page once', async () => {
    const api = backEnd(60)
    const list = createPagedList({ pageSize: 20, fetch: api.fetch })
    void list.reload()
    await api.settle()
    const outcomes = [list.loadMore(), list.loadMore(), list.loadMore()]
    await api.settle()
    expect(await Promise.all(outcomes)).toEqual(['shown', 'busy', 'busy'])
    expect(api.asked).toEqual([1, 2])
    expect(new Set(list.rows.value).size).toBe(40)
  })

  it('keeps the rows when a later page fails and asks for that page again', async () => {
    const api = backEnd(60, [2])
    const list = createPagedList({ pageSize: 20, fetch: api.fetch })
    void list.reload()
    await api.settle()
    const failed = list.loadMore()
    await api.settle()
    expect(await failed).toBe('failed')
    expect(list.rows.value).toHaveLength(20)
    expect(list.pageNum()).toBe(1)
    void list.loadMore()
    await api.settle()
    expect(api.asked).toEqual([1, 2, 2])
    expect(list.rows.value).toHaveLength(40)
  })

  it('empties the list when page 1 fails, and a newer query drops an older page', async () => {
    const api = backEnd(60, [3])
    const list = createPagedList({ pageSize: 20, fetch: api.fetch })
    void list.reload()
    await api.settle()
    const older = list.loadMore()
    const newer = list.reload()
    await api.settle()
    expect(await older).toBe('stale')
    expect(await newer).toBe('failed')
    expect(list.rows.value).toEqual([])
    expect(list.pageNum()).toBe(0)
  })
})
