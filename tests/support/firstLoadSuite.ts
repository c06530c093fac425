// Tests of the first loads a web page sends from its entry, with no app opened: a fake phone
// installed by hand, whose requests the in-process stand-in answers, taken down after every test
// with the early answers nobody took.
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import { dropEarly } from '../../app/common/firstLoads'
import { pageSuite } from './pageSuite'

export function firstLoadSuite(reset: () => void = () => undefined) {
  const { standIn } = pageSuite({
    reset: () => {
      uninstallPlatform()
      dropEarly()
      reset()
    },
    timeout: 60_000,
  })
  /** A phone installed as the platform, answered by the stand-in. */
  function phone(): FakePlatform {
    const platform = createFakePlatform()
    platform.setTransport((request) => standIn(request))
    installPlatform(platform)
    return platform
  }
  return { standIn, phone }
}
