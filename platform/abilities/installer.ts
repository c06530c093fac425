// Installing a native package or a micro-app. A browser can do neither.

import { UnavailableError, type InstallerAbility } from '../types'

export function createBrowserInstaller(): InstallerAbility {
  return {
    installPackage: () => Promise.reject(new UnavailableError('installer')),
    installMicroApp: () => Promise.reject(new UnavailableError('installer')),
  }
}

export interface FakeInstallerAbility extends InstallerAbility {
  readonly installs: { kind: 'package' | 'microApp'; path: string }[]
  /** The error the next installs reject with; null makes them succeed (the default). */
  failWith(error: Error | null): void
}

export function createFakeInstaller(): FakeInstallerAbility {
  let failure: Error | null = null
  const installs: { kind: 'package' | 'microApp'; path: string }[] = []
  const install = (kind: 'package' | 'microApp', path: string) => {
    installs.push({ kind, path })
    return failure ? Promise.reject(failure) : Promise.resolve()
  }
  return {
    installs,
    failWith(error) {
      failure = error
    },
    installPackage: (path) => install('package', path),
    installMicroApp: (path) => install('microApp', path),
  }
}
