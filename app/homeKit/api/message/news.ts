// Home-area API functions of the message/news family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const { newsQuery } = homeModule(HOME_PATHS['message/news'])
