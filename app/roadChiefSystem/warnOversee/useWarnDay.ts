// The day of the dated warning pages (time limit, production): the host's parameters and the day
// it hands over, a day picked on the page (asked again only once the host has said who asks),
// and back to the warning home with the page's day.
import { ref } from 'vue'
import { dayCode, formaterToSlashDate } from '../../boards/roadChief/Common'
import type { JdPeriod } from '../../systemKit/dateCompent/jdDatepicker/jdRules'
import type { useWarnPageHost } from './useDiagnosis'
import { readWarnParams } from './warnParams'

export interface WarnDayParam {
  seleteDate: string
  roadLevel: string
  areaCode: string
  phoneNum: string
  sumLevel: string
  areaLevel: string
}

export function useWarnDay(options: {
  param: WarnDayParam
  callHost: ReturnType<typeof useWarnPageHost>['callHost']
  /** Asks for the page's lists of `param`. */
  load: () => Promise<void>
  /** The road and area level taken when the host hands none. */
  levelFallback?: string
}) {
  const { param } = options
  const fallback = options.levelFallback ?? ''
  const drillDate = ref('')

  function getParam(text: unknown): void {
    const given = readWarnParams(text)
    Object.assign(param, {
      roadLevel: given.roadLevel || fallback,
      areaCode: given.areaCode,
      phoneNum: given.phoneNum,
      sumLevel: given.sumLevel,
      areaLevel: given.areaLevel || fallback,
    })
    if (given.homeDate) {
      param.seleteDate = given.homeDate
      drillDate.value = formaterToSlashDate(given.homeDate)
    }
    void options.load()
  }

  function receive(record: JdPeriod): void {
    const day = dayCode(typeof record.val === 'string' ? record.val : '')
    if (!day) return
    param.seleteDate = day
    if (param.phoneNum) void options.load()
  }

  function onBackClick(): void {
    options.callHost('backtoHome', { homeDate: param.seleteDate })
  }

  return { drillDate, getParam, receive, onBackClick }
}
