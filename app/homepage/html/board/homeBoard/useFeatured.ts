// The featured view's loads, shared by the home board pages that show it: the five-system cards
// (a failure falls back to cards of "--" and says so, apart from an empty answer), the
// complaint-rate card and the featured targets, each with its own latest-answer guard.
import { ref } from 'vue'
import { showToast } from 'vant'
import { latest } from '../../../../common/signedHttp'
import { earlyOr, sendEarly } from '../../../../common/firstLoads'
import { getJxAppTar, getNewJxFivesty, newGetJxKhts } from '../../js/api/homePage/index'
import { levelText } from './homeBoard'
import {
  complaintCards,
  fallbackComplaint,
  fallbackFiveSystem,
  featuredCode,
  fiveSystemCards,
  targetCards,
  type ComplaintCard,
  type FiveSystemCard,
  type TargetCard,
} from './featured'
import { LOAD_FAILED_TEXT } from '../../../../common/boardPage'

/** The five-system request of a board showing `area` with the cards of `filterType`. */
export const fiveSystemRecord = (area: FeaturedArea, filterType: number) => ({
  level: levelText(area.level),
  code: featuredCode(area.xzqh),
  filterType,
})

/** Sends the five-system request now, for the first load of the same record to take. */
export function startFiveSystem(record: ReturnType<typeof fiveSystemRecord>): void {
  sendEarly('five-system', record, () => getNewJxFivesty(record))
}

export interface FeaturedArea {
  xzqh: string
  /** The request level (1, 3, 4, 5, 6). */
  level: number
}

export function useFeatured(area: () => FeaturedArea, now: () => Date = () => new Date()) {
  const filterType = ref(1)
  const fiveSytList = ref<FiveSystemCard[]>([])
  const khtsList = ref<ComplaintCard[]>([])
  const targets = ref<TargetCard[]>([])
  const featuredState = ref<'cards' | 'empty' | 'failed'>('cards')
  const fiveAnswers = latest()
  const khtsAnswers = latest()
  const targetAnswers = latest()
  const params = () => ({ level: levelText(area().level), code: featuredCode(area().xzqh) })

  /** The five-system cards; true when the answer built them. */
  async function getJxcards(): Promise<boolean> {
    const type = filterType.value
    try {
      let built = false
      const record = fiveSystemRecord(area(), type)
      await fiveAnswers.apply(
        earlyOr('five-system', record, () => getNewJxFivesty(record)),
        (body) => {
          const cards = fiveSystemCards(body, type)
          if (!cards) throw new Error('unreadable')
          fiveSytList.value = cards
          featuredState.value = cards.length ? 'cards' : 'empty'
          built = true
        },
      )
      return built
    } catch {
      fiveSytList.value = fallbackFiveSystem(type, now())
      featuredState.value = 'failed'
      showToast(LOAD_FAILED_TEXT)
      return false
    }
  }

  async function getJxKhtsCards(): Promise<void> {
    try {
      await khtsAnswers.apply(newGetJxKhts(params()), (body) => {
        khtsList.value = complaintCards(body, now()) ?? [fallbackComplaint(now())]
      })
    } catch {
      khtsList.value = [fallbackComplaint(now())]
    }
  }

  /** The featured targets: the two time-limit achievement rates of the area. */
  async function getJxAppTar_(first: string): Promise<void> {
    try {
      await targetAnswers.apply(getJxAppTar({ ...params(), params: first, isHideLoading: true }), (body) => {
        targets.value = targetCards(body)
      })
    } catch {
      targets.value = targetCards(null)
    }
  }

  return {
    filterType,
    fiveSytList,
    khtsList,
    targets,
    featuredState,
    getJxcards,
    getJxKhtsCards,
    getJxAppTar_,
  }
}
