// The project and range choice of the warehouse efficiency pages: the projects (the first chosen
// on a new list), the chosen one, the range of days and the calendar's check. The page hears of
// a refused range through `refuse` (its host's message) and loads again only on "查询".
import { reactive, ref } from 'vue'
import { formatDate, initialRange, rangeRefusal } from './storageRules'

export interface ProjectChoice {
  value: string
  text: string
  /** 0 chosen, 1 not chosen. */
  state: 0 | 1
}

export function useProjectRange(refuse: (message: string) => void) {
  const projects = ref<ProjectChoice[]>([])
  const projectNo = ref('')
  const projectName = ref('')
  const range = reactive(initialRange(new Date()))
  const calendarOpen = ref(false)
  const menuOpen = ref(false)

  /** A new list: the first project chosen. */
  function setProjects(list: readonly { value: string; text: string }[]): void {
    projects.value = list.map((p, i) => ({ value: p.value, text: p.text, state: i === 0 ? 0 : 1 }))
    projectNo.value = list[0]?.value ?? ''
    projectName.value = list[0]?.text ?? ''
  }

  /** Marks that project as the only chosen one. */
  function choose(index: number): void {
    const chosen = projects.value[index]
    if (!chosen) return
    projects.value = projects.value.map((p, i) => ({ ...p, state: i === index ? 0 : 1 }))
    projectNo.value = chosen.value
    projectName.value = chosen.text
  }

  /** The calendar's confirmation: a range whose first day lies more than 30 days back stays open. */
  function onConfirmDate(value: Date[]): void {
    const [start, end] = value
    if (!start || !end) return
    const refused = rangeRefusal(start, end)
    if (refused) {
      refuse(refused)
      return
    }
    calendarOpen.value = false
    range.startTime = formatDate(start)
    range.endTime = formatDate(end)
  }

  return {
    projects,
    projectNo,
    projectName,
    range,
    calendarOpen,
    menuOpen,
    setProjects,
    choose,
    onConfirmDate,
  }
}
