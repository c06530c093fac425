/*
 * Mounts the start-image component alone, with axios.get replaced by a spy, and checks the
 * background of #back and what is left in localStorage. The cache has two steps: "img" holds the
 * current code, and that code is itself the key of the picture's base64 text. One test follows a
 * check that swaps this pair, the other a check that is rejected.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import axios from 'axios'
import CheckImg from './checkimg.vue'
import { board_url } from '../../common/boardBase'
import { expectConsole } from '@platform/harness/console'

const [OLD, NEW] = ['a'.repeat(32), 'b'.repeat(32)]
const background = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.get('#back').element as HTMLElement).style.backgroundImage

beforeEach(() => localStorage.clear())
afterEach(() => vi.restoreAllMocks())

it('shows the cached picture, asks with the signed code and stores a new picture', async () => {
  localStorage.setItem('img', OLD)
  localStorage.setItem(OLD, 'T0xE')
  const get = vi
    .spyOn(axios, 'get')
    .mockResolvedValue({ data: { resCode: 'A00001', data: { state: 202, code: NEW, base: 'TkVX' } } })
  const wrapper = mount(CheckImg)
  // The cached picture is looked at before flushPromises lets the answer be worked through.
  await wrapper.vm.$nextTick()
  expect(background(wrapper)).toContain('data:image/jpeg;base64,T0xE')
  await flushPromises()
  const [url, config] = get.mock.calls[0]
  expect(url).toBe(`${board_url}welcome/file/down`)
  expect(config).toMatchObject({
    timeout: 10000,
    params: { sendID: '00000001', msgBody: JSON.stringify({ codeMD5: OLD }) },
  })
  // Only the digest's length is checked, not its value.
  expect((config?.params as { dataDigest: string }).dataDigest).toHaveLength(44)
  expect(localStorage.getItem('img')).toBe(NEW)
  expect(localStorage.getItem(NEW)).toBe('TkVX')
  // The old code's entry has to go, or each change of picture would leave another base64 text in
  // storage.
  expect(localStorage.getItem(OLD)).toBeNull()
})

it('shows the built-in picture without a cache and keeps it when the check fails', async () => {
  vi.spyOn(axios, 'get').mockRejectedValue(new Error('timeout of 10000ms exceeded'))
  expectConsole('checkimg failed timeout of 10000ms exceeded')
  const wrapper = mount(CheckImg)
  await flushPromises()
  // An empty string and not null: storage was cleared before the test, so the page itself has
  // written the key.
  expect(localStorage.getItem('img')).toBe('')
  expect(background(wrapper)).toContain('/images/welcomepage.png')
})
