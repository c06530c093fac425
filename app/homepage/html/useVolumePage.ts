// The state both transport volume statistics pages share: the info string the host hands over
// (`getInfo`), one guarded load of the page's query, the area list with its header sort and the
// drill of a row into the host's next level.
import { ref, shallowRef } from 'vue'
import { boardLoad, useBoardPage } from '../../common/boardPage'
import type { VolumeQuery } from '../../../contract/homepage/transportVolume'
import {
  GetDateStr,
  drillRecord,
  freshSort,
  readInfo,
  readQueryText,
  readVolumeAnswer,
  sortItem as sortRows,
  type AreaRow,
  type ViewLevel,
  type VolumeAnswer,
} from '../../boards/links/transport/volumeStats'

export function useVolumePage(options: {
  field: 'productQuery' | 'wayQuery'
  fetch: (record: VolumeQuery) => Promise<unknown>
  /** The comparison label, written where the page shows it. */
  onComparison: (label: string) => void
  onAnswer: (answer: VolumeAnswer) => void
}) {
  const { call, expose } = useBoardPage()
  const level = ref<ViewLevel>('全国')
  const dataTotal = ref('')
  const list = shallowRef<AreaRow[]>([])
  const sortList = ref(freshSort())
  const volumes = boardLoad(
    { kind: `volume-${options.field}`, fetch: options.fetch },
    {
      show: (body) => {
        const answer = readVolumeAnswer(body)
        if (!answer) throw new Error('not an answer')
        list.value = answer.rows
        sortList.value = freshSort()
        options.onAnswer(answer)
        return answer.rows.length > 0
      },
      blank: () => (list.value = []),
      toast: false,
    },
  )

  async function getList(text: string): Promise<void> {
    // read field by field into the defaults, so in the back end's key order
    await volumes.run(readQueryText(text, GetDateStr(-1)))
  }

  function getInfo(text: unknown): void {
    const info = readInfo(text)
    level.value = info.level
    if (info.comparison !== null) options.onComparison(info.comparison)
    dataTotal.value = info[options.field]
    void getList(dataTotal.value)
  }

  function sortItem(index: number): void {
    const sorted = sortRows(list.value, sortList.value, index)
    list.value = sorted.rows
    sortList.value = sorted.state
  }

  function xiazuan(row: AreaRow): void {
    const record = drillRecord(level.value, row)
    if (!record) return
    call('pageGoto', JSON.stringify(record))
  }

  const search = (): void => void call('search')

  expose({ getInfo })
  return { level, dataTotal, list, sortList, state: volumes.state, getInfo, sortItem, xiazuan, search }
}
