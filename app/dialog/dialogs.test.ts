/*
 * Checks the dialog includes in two ways. The first suites call the composables without rendering,
 * open a dialog through its public function and then tap by calling the handles or `taps` in
 * `parts`, just as the views do. The last suite mounts the views and clicks real elements, which
 * covers the wiring between handles and controls. Each test creates its own composables, so no
 * state is expected to pass from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import type { NativePage } from '@platform/types'
import { sizeForLength, useCommonDialog, DEFAULT_DIALOG_SIZE } from '../common/_vey__commonDialog'
import { useAlterDialog } from './_vey__alterDialog'
import { useAlterLog } from './_vey__alterLog'
import { useDialog } from './_vey__dialog'
import { useLoading } from './_vey__loading'

/**
 * Repeats a character that takes one UTF-16 unit, so `n` is the length by either way of counting.
 */
const text = (n: number) => '字'.repeat(n)

describe('length-sized dialogs', () => {
  // The rows sit on both sides of each limit. 44 characters still get the default size and 45 is
  // the first computed one: (45 / 13 + 1) * 16 is about 71.38, plus 64 for the panel. 91 gives
  // exactly (7 + 1) * 16 = 128 without scrolling; 92 would give about 129.2, so it is held at 128
  // and scrolls.
  it.each([
    [44, DEFAULT_DIALOG_SIZE.textHeight, DEFAULT_DIALOG_SIZE.panelHeight, false],
    [45, (45 / 13 + 1) * 16, (45 / 13 + 1) * 16 + 64, false],
    [91, 128, 192, false],
    [92, 128, 192, true],
    [200, 128, 192, true],
  ])('%i characters: text area %d, panel %d, scrolls %s', (length, textHeight, panelHeight, scroll) => {
    // `toEqual` compares the numbers exactly, so the table writes the fractions as expressions
    // instead of rounded values.
    expect(sizeForLength(length)).toEqual({ textHeight, panelHeight, scroll })
  })

  it('counts characters, not UTF-16 units, and a short text after a long one gets the short size back', () => {
    const { diyConfirm, parts } = useCommonDialog()
    // 45 emoji are 90 UTF-16 units. Counted as units they would give about 126.8 instead of 71.38.
    diyConfirm({ content: '😀'.repeat(45) })
    expect(parts.confirm.size.textHeight).toBeCloseTo(71.38, 2)
    // Uses the same dialog again, since the size is kept between calls and must be set anew by
    // each one.
    diyConfirm({ content: text(10) })
    expect(parts.confirm.size.panelHeight).toBe(DEFAULT_DIALOG_SIZE.panelHeight)
  })

  // Both calls share one pair of button handles, so the second must replace the actions and the
  // texts of the first.
  it('binds only the latest pair of actions and closes before running one; tips fall back per call', () => {
    const { diyConfirm, parts } = useCommonDialog()
    const first = { cancel: vi.fn(), sure: vi.fn() }
    const second = { cancel: vi.fn(), sure: vi.fn() }
    diyConfirm({ content: '删除？', cancelTips: '再想想', sureTips: '删除' }, first.cancel, first.sure)
    expect([parts.confirm.cancel.text, parts.confirm.sure.text]).toEqual(['再想想', '删除'])
    diyConfirm({ content: '确定？' }, second.cancel, second.sure)
    expect([parts.confirm.cancel.text, parts.confirm.sure.text]).toEqual(['取消', '确认'])
    let shownWhenRun: boolean | undefined
    // Records the open state at the moment the action runs; checking after the click could not
    // tell which came first.
    second.sure.mockImplementation(() => (shownWhenRun = parts.confirm.dialog.shown))
    parts.confirm.sure.click()
    expect(shownWhenRun).toBe(false)
    // The handle still answers though the dialog is closed. One call in total shows that the first
    // pair was replaced and not added to.
    parts.confirm.cancel.click()
    expect(first.cancel).not.toHaveBeenCalled()
    expect(first.sure).not.toHaveBeenCalled()
    expect(second.cancel).toHaveBeenCalledTimes(1)
  })

  // `diyConfirm` takes cancel before sure, so swapping one function for the other without turning
  // the arguments round would run the wrong action.
  it('keeps the old argument order of diyConfirmFitOld: sure second, cancel third', () => {
    const { diyConfirmFitOld, parts } = useCommonDialog()
    const sure = vi.fn()
    const cancel = vi.fn()
    diyConfirmFitOld('继续？', sure, cancel)
    parts.confirm.sure.click()
    expect(sure).toHaveBeenCalled()
    expect(cancel).not.toHaveBeenCalled()
  })

  // An absent content, an absent argument and an empty string are all refused. The closed dialogs
  // at the end show that the check comes before anything opens.
  it('refuses a missing message with "illegal args" and shows nothing', () => {
    const { diyConfirm, diyConfirmFitOld, diyAlert, parts } = useCommonDialog()
    expect(() => diyConfirm({ cancelTips: 'x' })).toThrow('illegal args')
    expect(() => diyConfirm(undefined)).toThrow('illegal args')
    expect(() => diyConfirmFitOld('')).toThrow('illegal args')
    expect(() => diyAlert('')).toThrow('illegal args')
    expect(parts.confirm.dialog.shown).toBe(false)
    expect(parts.alert.dialog.shown).toBe(false)
  })

  it('a titled alert with an action stays open until the action closes it; without one the tap closes', () => {
    const { diyAlertWithTitle, parts } = useCommonDialog()
    const sure = vi.fn()
    diyAlertWithTitle('提醒', '内容', sure)
    expect(parts.titledAlert.title.visible).toBe(true)
    parts.titledAlert.sure.click()
    expect(sure).toHaveBeenCalled()
    expect(parts.titledAlert.dialog.shown).toBe(true)
    // The dialog is still open from the first call. This call brings no action, so the earlier one
    // must be dropped, or the next tap would leave the dialog up.
    diyAlertWithTitle('', '内容')
    parts.titledAlert.sure.click()
    expect(parts.titledAlert.dialog.shown).toBe(false)
  })
})

describe('message dialogs', () => {
  // `isShown` and the dialog's `shown` are two separate states: after the tap they read true and
  // false. Code that asks `isShown` is told true until `hide` is called.
  it('alterHud: hide of a never-shown dialog does nothing; "确定" closes but only hide clears isShown', () => {
    const { alterHud, parts } = useAlterDialog()
    alterHud.hide()
    expect(alterHud.isShown).toBe(false)
    alterHud.show('保存成功')
    expect([parts.message.text, parts.dialog.shown, alterHud.isShown]).toEqual(['保存成功', true, true])
    parts.sure.click()
    expect([parts.dialog.shown, alterHud.isShown]).toEqual([false, true])
    alterHud.hide()
    expect(alterHud.isShown).toBe(false)
  })

  it('alterShow: "确定" opens the login page and closes the current one', () => {
    const page = { goTo: vi.fn() } as unknown as NativePage
    const { alterShow, parts } = useAlterLog(page)
    alterShow.show('登录已失效')
    parts.sure.click()
    expect(page.goTo).toHaveBeenCalledWith('/login.html', undefined, true)
    expect(parts.dialog.shown).toBe(false)
  })

  it('dialogHud: a new click action replaces the old; a control without one closes its dialog', () => {
    const { dialogHud, label_subDialog_sure, parts } = useDialog()
    const old = vi.fn()
    const latest = vi.fn()
    dialogHud.subDialogShow('确定退出？')
    label_subDialog_sure.onClick(old)
    label_subDialog_sure.onClick(latest)
    parts.taps.subDialogSure()
    expect(old).not.toHaveBeenCalled()
    expect(latest).toHaveBeenCalledTimes(1)
    // With an action bound, the tap leaves closing to that action. The close control has none, so
    // its tap closes the dialog.
    expect(parts.subDialog.dialog.shown).toBe(true)
    parts.taps.subDialogClose()
    expect(parts.subDialog.dialog.shown).toBe(false)
  })

  it('dialogHud: the titled notice closes itself before its action; the update panel takes the notes', () => {
    const { dialogHud, label_subTitDialog_sure, div_update_content, parts } = useDialog()
    // The expectation inside the action runs only if the action is called, so the later
    // `toHaveBeenCalled` is needed for it to count.
    const logout = vi.fn(() => expect(parts.subTitDialog.dialog.shown).toBe(false))
    dialogHud.subTitDialogShow('系统通知', '您已被强制下线，', '请重新登录或联系管理员。')
    label_subTitDialog_sure.onClick(logout)
    parts.taps.subTitDialogSure()
    expect(logout).toHaveBeenCalled()
    dialogHud.upDateDialogShow()
    div_update_content.addLabel('修复问题')
    // An empty note is kept as a line of its own, not skipped.
    div_update_content.addLabel('')
    expect(div_update_content.labels.map((l) => l.label.text)).toEqual(['修复问题', ''])
  })
})

describe('dialog views', () => {
  it('render the platform controls and route taps to the one current handler', async () => {
    const { mount } = await import('@vue/test-utils')
    const { defineComponent, h, nextTick } = await import('vue')
    const page = { goTo: vi.fn() } as unknown as NativePage
    const alter = useAlterDialog()
    const set = useDialog()
    const log = useAlterLog(page)
    const Host = defineComponent({
      setup: () => () => h('div', [h(alter.alterHud.View), h(set.dialogHud.View), h(log.alterShow.View)]),
    })
    const wrapper = mount(Host)
    // Finds elements by the `data-vey-id` attribute, which carries the `id` given to a control.
    const find = (id: string) => wrapper.find(`[data-vey-id="${id}"]`)

    alter.alterHud.show('已保存')
    // Vue updates the DOM in batches, so the new text is there only after the tick. `trigger`
    // waits for that tick itself.
    await nextTick()
    expect(find('alterDialog_message').text()).toBe('已保存')
    await find('alterDialog_sure').trigger('click')
    expect(find('alterDialog').exists()).toBe(false)

    const first = vi.fn()
    const second = vi.fn()
    set.dialogHud.subDialogShow('确定退出？')
    set.label_subDialog_sure.onClick(first)
    set.label_subDialog_sure.onClick(second)
    await nextTick()
    // The click is sent to the label, but the handler is on the panel around it and is reached by
    // bubbling.
    await find('label_subDialog_sure').trigger('click')
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1])

    log.alterShow.show('请重新登录')
    await nextTick()
    await find('alterLog_sure').trigger('click')
    expect(page.goTo).toHaveBeenCalledWith('/login.html', undefined, true)
  })

  it('show the loading text and the progress of the update download', async () => {
    const { mount } = await import('@vue/test-utils')
    const { nextTick } = await import('vue')
    const { loadingHud, showProgressDialog1, setProgress1 } = useLoading()
    const wrapper = mount(loadingHud.View)
    loadingHud.show('正在加载')
    showProgressDialog1('正在更新...')
    setProgress1(0.5)
    await nextTick()
    expect(wrapper.find('[data-vey-id="loadingHud"]').text()).toBe('正在加载')
    expect(wrapper.find('[data-vey-id="progressDialog"]').text()).toContain('50%')
    loadingHud.hide()
    loadingHud.hideProgress()
    await nextTick()
    // Hidden controls leave the DOM altogether, and each needs its own hide call.
    expect(wrapper.find('[data-vey-id="loadingHud"]').exists()).toBe(false)
    expect(wrapper.find('[data-vey-id="progressDialog"]').exists()).toBe(false)
  })
})
