// What the hosts of the report form and the alteration page share: the user's identity for the
// page, the camera-or-album sheet with the square crop, the size refusal and the small photo
// handed over, and the mail lookup with the user's query limits (asked once, awaited by every
// lookup). Values reach the page as values, never spliced into script text.
import { defineComponent, h, ref, type Ref } from 'vue'
import type { NativePage, PhotoSource, VeyObject } from '@platform/types'
import PhotoSourceSheet from '../common/PhotoSourceSheet.vue'
import { chooseCroppedPhoto, type CroppedPick } from '../common/attachments'
import { callWebPage, type WebViewHandle } from '../common/webPage'
import { profile, signedInPhone } from '../common/profile'
import { useCommon } from '../common/_vey__common'
import {
  MESSAGES,
  fetchLimits,
  isMailNumber,
  outcomeAlert,
  postMailTrace,
  byTime,
  textOf,
  type QueryLimits,
} from '../common/mailQuery'

/** The state of a lookup with a single trace entry: the item was only just posted. */
export const ONE_ENTRY_STATE = '暂无物流轨迹信息'

/**
 * The state a lookup gives: the newest entry's operation, or its description. The newest is the
 * one of the latest time (the last of a list oldest first), whichever order the answer keeps.
 */
export function lookupState(entries: Record<string, unknown>[]): string {
  if (entries.length === 1) return ONE_ENTRY_STATE
  const newest = byTime(entries).at(-1)!
  return textOf(newest.opName) || textOf(newest.desc)
}

export interface ViolationHostOptions {
  web: Ref<WebViewHandle | null>
  alert(text: string): void
  loading: { show(text: string): void; hide(): void }
  /** How a refused photo is told (the alert by default). */
  refusePhoto?(text: string): void
}

export function useViolationHost(page: NativePage, vey: VeyObject, options: ViolationHostOptions) {
  const { web } = options
  const common = useCommon(page)
  const sheetShown = ref(false)
  let limits: Promise<QueryLimits | null> | null = null
  let lookup = 0

  /** The user's organisation and employee number for the page, from the login profile. */
  function handOverIdentity(): void {
    const p = profile()
    callWebPage(web, 'getOrgInfo', p.text('org_name'), p.text('org_no'))
    callWebPage(web, 'getPersonNo', p.text('person_no'))
  }

  function queryPermissions(): Promise<QueryLimits | null> {
    limits = new Promise((resolve) =>
      fetchLimits(common.requestM, profile().text('person_no'), (got) => {
        if (!got) {
          options.loading.hide()
          options.alert(MESSAGES.limitsFailed)
        }
        resolve(got)
      }),
    )
    return limits
  }

  function handOver(picked: CroppedPick, source: PhotoSource): void {
    if (picked.kind === 'refused') return (options.refusePhoto ?? options.alert)(picked.text)
    if (picked.kind !== 'photo') return
    callWebPage(web, 'getPath', picked.base64)
    if (source === 'camera') {
      callWebPage(web, 'getImgName', picked.name)
      callWebPage(web, 'getFileName', picked.path)
    } else {
      callWebPage(web, 'getFileName', picked.path)
      callWebPage(web, 'getImgName', picked.name)
    }
  }

  function takePhoto(source: PhotoSource): void {
    sheetShown.value = false
    chooseCroppedPhoto(source).then(
      (picked) => handOver(picked, source),
      (error: unknown) => vey.log('[violation] photo failed', error instanceof Error ? error.message : ''),
    )
  }

  /** The mail lookup: the state and the number reach the page only when the item has a trace. */
  async function searchMail(traceNo: unknown): Promise<void> {
    const number = textOf(traceNo)
    if (!isMailNumber(number)) return options.alert(MESSAGES.badNumber)
    const ticket = ++lookup
    options.loading.show('正在加载')
    const got = await (limits ?? queryPermissions())
    if (ticket !== lookup) return
    postMailTrace(common.requestM, { traceNo: number, phone: signedInPhone(), ...(got ?? {}) }, (outcome) => {
      if (ticket !== lookup) return
      options.loading.hide()
      if (outcome.kind === 'failed') vey.log('[violation] lookup failed', outcome.reason)
      if (outcome.kind !== 'entries') {
        // The typed number stays; a mail without a trace only shows no state.
        if (outcome.kind === 'notFound') callWebPage(web, 'getTraceState', '')
        return options.alert(outcomeAlert(outcome) ?? MESSAGES.failed)
      }
      callWebPage(web, 'getTraceState', lookupState(outcome.entries))
      callWebPage(web, 'getScanContent', number)
    })
  }

  async function scanMail(): Promise<void> {
    const outcome = await vey.abilities.scanner.scan()
    if (outcome.kind === 'unavailable') vey.log('[violation] no scanner on this device: typed entry only')
    if (outcome.kind === 'code') void searchMail(outcome.code)
  }

  const PhotoSheet = defineComponent({
    name: 'ViolationPhotoSheet',
    setup: () => () =>
      h(PhotoSourceSheet, {
        modelValue: sheetShown.value,
        'onUpdate:modelValue': (v: boolean) => (sheetShown.value = v),
        onChoose: takePhoto,
      }),
  })

  return {
    PhotoSheet,
    handOverIdentity,
    queryPermissions,
    searchMail,
    scanMail,
    showPhotoDialog: () => void (sheetShown.value = true),
    settingOpenCarema: () => takePhoto('camera'),
    settingOpenCaremaFile: () => takePhoto('album'),
    showtoast: (text: unknown) => vey.toast(textOf(text)),
  }
}
