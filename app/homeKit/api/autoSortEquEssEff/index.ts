// Home-area API functions of the sorting-equipment efficiency family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const {
  queryAutoSorting,
  queryAutoSortingChart,
  queryAutoSortingList,
  queryAutoSortingEquipmentList,
} = homeModule(HOME_PATHS['autoSortEquEssEff/index'])
