// What the alteration and the detail page share: the logged-in user and the report they opened
// (loaded by its mail number, its photos shown as stored, its edit window by the server's
// clock), and the trace view that opens the route trace page.
import { reactive, ref } from 'vue'
import { failureMessage } from '../../common/signedHttp'
import { findByWaybillNo, queryTrackInfo } from './reportPostViolationQuery'
import { CODE_OK, PHOTO_SLOTS, type PhotoSlot } from '../../../contract/reportPostViolation/accusation'
import { createPhotoSlots } from './photoSlots'
import { ROUTE_TRACE_PAGE } from './pages'
import {
  TEXTS,
  familyAnswer,
  isChangeable,
  latestState,
  photoMessage,
  refusalText,
  specialTypeName,
  textOf,
  traceRecordOf,
} from './violation'

type Host = (name: string, ...args: (string | number | boolean | null)[]) => boolean

export function useLoadedReport(host: Host) {
  const say = (text: string) => void host('showtoast', text)
  const user = reactive({ org_no: '', org_name: '', personalNo: '', userPhone: '' })
  const form = reactive({
    status: '',
    Id: '' as string | number,
    mailNo: '',
    agency: '',
    agencyNo: '',
    reportedAgency: '',
    reportedAgencyNo: '',
    type: '',
    typeCode: '',
    person_no: '',
    createOrgCode: '',
    createOrgName: '',
    modifyUserNo: '',
    modifyOrgCode: '',
    modifyOrgName: '',
    reportDate: '',
    nowTime: '',
    mailState: '',
  })
  const photos = createPhotoSlots()
  /** The report is inside its window: the actions show only then. */
  const dateNo = ref(false)
  const loaded = ref(false)
  const viewTraFlag = ref(true)

  const hostFunctions = {
    getOrgInfo: (name: unknown, code: unknown) => {
      user.org_name = textOf(name)
      user.org_no = textOf(code)
    },
    getPersonNo: (no: unknown) => void (user.personalNo = textOf(no)),
    getTraceState: (state: unknown) => void (form.mailState = textOf(state)),
    getScanContent: (number: unknown) => void (form.mailNo = textOf(number) || form.mailNo),
    ...photos.hostFunctions,
  }

  /** Loads the report; a report that cannot be read offers no action. */
  async function getData(mailNo: string): Promise<boolean> {
    loaded.value = false
    dateNo.value = false
    let answer
    try {
      answer = familyAnswer(await findByWaybillNo({ waybillNo: mailNo, employeeCode: user.personalNo }))
    } catch (error) {
      say(failureMessage(error, TEXTS.loadFailed))
      return false
    }
    const r = answer.data as Record<string, unknown> | null
    if (answer.code !== CODE_OK || !r || typeof r !== 'object') {
      say(refusalText(answer, TEXTS.loadFailed))
      return false
    }
    Object.assign(form, {
      status: textOf(r.status) || form.status,
      Id: typeof r.id === 'number' ? r.id : textOf(r.id),
      mailNo: textOf(r.waybillNo) || mailNo,
      agency: textOf(r.orgName),
      agencyNo: textOf(r.orgCode),
      reportedAgency: textOf(r.lastLinkOrgName),
      reportedAgencyNo: textOf(r.lastLinkOrgCode),
      type: textOf(r.typeName) || (textOf(r.pecialType) ? specialTypeName(r.pecialType) : ''),
      typeCode: textOf(r.pecialType),
      person_no: textOf(r.createUserNo),
      createOrgCode: textOf(r.createOrgCode),
      createOrgName: textOf(r.createOrgName),
      modifyUserNo: textOf(r.modifyUserNo),
      modifyOrgCode: textOf(r.modifyOrgCode),
      modifyOrgName: textOf(r.modifyOrgName),
      reportDate: textOf(r.gmtCreated),
      nowTime: textOf(r.nowTime),
    })
    photos.showStored({ front: r.frontPicture, back: r.backPicture, panoramic: r.panoramicPicture })
    dateNo.value = isChangeable(form.reportDate, form.nowTime)
    loaded.value = true
    return true
  }

  /** The trace of the report's mail on the route trace page. */
  async function viewTrack(texts: { none: string; failed: string }): Promise<void> {
    if (!viewTraFlag.value) return
    viewTraFlag.value = false
    setTimeout(() => (viewTraFlag.value = true), 1000)
    if (!form.mailNo) return
    try {
      const answer = familyAnswer(await queryTrackInfo({ traceNo: form.mailNo, phone: user.userPhone }))
      if (answer.code !== CODE_OK) return say(refusalText(answer, texts.failed))
      const record = traceRecordOf(answer.data, form.mailNo)
      if (!record) return say(texts.none)
      form.mailState = latestState([...record.jsonList].reverse())
      host('$M.page.goTo', ROUTE_TRACE_PAGE, JSON.stringify(record), false)
    } catch (error) {
      say(failureMessage(error, texts.failed))
    }
  }

  /** The photo shown in the magnifier ("" while it is closed). */
  const preUrl = ref('')
  /** A tap on a slot's photo magnifies it; an empty slot asks for its photo. */
  function magnify(slot: PhotoSlot): void {
    preUrl.value = photos.state.shown[slot]
    if (!preUrl.value) say(photoMessage(PHOTO_SLOTS.find((s) => s.slot === slot)!.label))
  }

  return {
    user,
    form,
    photos,
    dateNo,
    loaded,
    viewTraFlag,
    preUrl,
    hostFunctions,
    getData,
    viewTrack,
    magnify,
    say,
  }
}
