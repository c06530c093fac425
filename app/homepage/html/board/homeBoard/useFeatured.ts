// The featured view's loads, shared by the home board pages that show it: the five-system cards
// (a failure falls back to cards of "--" and says so, apart from an empty answer), the
// complaint-rate card and the featured targets, each a load of its own on the page frame.
import { computed, ref } from 'vue'
import { getJxAppTar, getNewJxFivesty, newGetJxKhts } from '../../../../homeKit/api/homePage/index'
import { levelText } from './homeBoard'
import { afterFrame } from './components/hostCall'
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
import { boardLoad, firstLoads, type LoadKind } from '../../../../common/boardPage'

/** The five-system request of a board showing `area` with the cards of `filterType`. */
export const fiveSystemRecord = (area: FeaturedArea, filterType: number) => ({
  level: levelText(area.level),
  code: featuredCode(area.xzqh),
  filterType,
})

type FiveSystemRecord = ReturnType<typeof fiveSystemRecord>
type AreaRecord = { level: string; code: string }
type TargetsRecord = AreaRecord & { params: string; isHideLoading: true }

const areaRecord = (area: FeaturedArea): AreaRecord => ({
  level: levelText(area.level),
  code: featuredCode(area.xzqh),
})
/** The targets' request: the area, and the host's hand-over text as it came (`params`). */
const targetsRecord = (area: FeaturedArea, handOver: string): TargetsRecord => ({
  ...areaRecord(area),
  params: handOver,
  isHideLoading: true,
})

const FIVE_SYSTEM: LoadKind<FiveSystemRecord, unknown> = { kind: 'five-system', fetch: getNewJxFivesty }
const COMPLAINTS: LoadKind<AreaRecord, unknown> = { kind: 'featured-complaints', fetch: newGetJxKhts }
const TARGETS: LoadKind<TargetsRecord, unknown> = {
  kind: 'featured-targets',
  fetch: getJxAppTar,
}

/**
 * Sends the featured view's first loads now, for the view's first loads of the same records to
 * take: the five-system cards of the first filter, the complaint-rate card and the targets of
 * the area, the targets with the hand-over text the host gives `getParam`.
 */
export function startFeatured(area: FeaturedArea, handOver: string): void {
  firstLoads(FIVE_SYSTEM, () => fiveSystemRecord(area, 1))(handOver)
  firstLoads(COMPLAINTS, () => areaRecord(area))(handOver)
  firstLoads(TARGETS, (text) => targetsRecord(area, text ?? ''))(handOver)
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
  // what the featured note says; it stays until the next five-system answer settles
  const featuredState = ref<'cards' | 'empty' | 'failed'>('cards')

  const fiveSystem = boardLoad(FIVE_SYSTEM, {
    show: (body, { filterType: type }) => {
      const cards = fiveSystemCards(body, type)
      if (!cards) throw new Error('unreadable')
      fiveSytList.value = cards
      featuredState.value = cards.length ? 'cards' : 'empty'
      return cards.length > 0
    },
    blank: (_error, { filterType: type }) => {
      fiveSytList.value = fallbackFiveSystem(type, now())
      featuredState.value = 'failed'
    },
  })
  const complaints = boardLoad(COMPLAINTS, {
    show: (body) => {
      khtsList.value = complaintCards(body, now()) ?? [fallbackComplaint(now())]
    },
    blank: () => {
      khtsList.value = [fallbackComplaint(now())]
    },
    toast: false,
  })
  const featuredTargets = boardLoad(TARGETS, {
    show: (body) => {
      targets.value = targetCards(body)
    },
    blank: () => {
      targets.value = targetCards(null)
    },
    toast: false,
  })

  // The cards stack as five-system, complaint, targets, and the three loads leave together: each
  // shows once those above it have come in the first time, so no answer pushes down a card
  // already on the screen. The complaint card, a few lines of text but the screen's largest, comes
  // in the frame of the first figures, so the page's largest paint is that frame's; the target
  // cards wait for the frame after it.
  const fiveSystemIn = ref(false)
  const fiveSystemFramed = ref(false)
  const complaintsIn = ref(false)
  const shownComplaints = computed(() => (fiveSystemIn.value ? khtsList.value : []))
  const shownTargets = computed(() => (fiveSystemFramed.value && complaintsIn.value ? targets.value : []))

  /** The five-system cards; true when the answer built them. */
  async function getJxcards(): Promise<boolean> {
    const outcome = await fiveSystem.run(fiveSystemRecord(area(), filterType.value))
    if (!fiveSystemIn.value) {
      fiveSystemIn.value = true
      afterFrame(() => (fiveSystemFramed.value = true))
    }
    return outcome === 'shown' || outcome === 'empty'
  }

  async function getJxKhtsCards(): Promise<void> {
    await complaints.run(areaRecord(area()))
    complaintsIn.value = true
  }

  /** The featured targets: the two time-limit achievement rates of the area. */
  async function getJxAppTar_(first: string): Promise<void> {
    await featuredTargets.run(targetsRecord(area(), first))
  }

  return {
    filterType,
    fiveSytList,
    khtsList,
    targets,
    shownComplaints,
    shownTargets,
    featuredState,
    getJxcards,
    getJxKhtsCards,
    getJxAppTar_,
  }
}
