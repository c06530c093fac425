// Home-area API functions of the key-area red figure's homepage form.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { requestImportantUpRed, requestImportantUpImp, requestImportantUpExp } = homeModule(
  HOME_PATHS['timeLimit/importantUpClient'],
)
