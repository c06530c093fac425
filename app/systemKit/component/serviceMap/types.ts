import type { AreaRecord } from './serviceMap'

/** The tapped area: its name, code, level and the name of the area above it. */
export interface ServiceMapLink {
  distName: string
  distCode: string
  distLevel: string
  fName: string
}

export interface ServerQgfwzsProps {
  /** Taken from the pages that pass it; the map does nothing with it. */
  loginCode?: string
  /** The user's level: a city account ("4") is reported its last tapped area. */
  loginLevel?: string
  /** A first tap chooses an area (`choose`), a second tap on it drills (the service library). */
  chooseFirst?: boolean
}

export interface ServerQgfwzsEmits {
  /** The area on display: [name, level, code, drill mark], or ["全国", "1", "999999"] at the top. */
  func: [area: AreaRecord]
  /** An area was tapped (before the map drills or the host opens its list). */
  getlink: [link: ServiceMapLink]
  /** The page's map mode: every tap sets it to 0. */
  'change-temp': [mode: number]
  /** An area chosen without drilling (with `chooseFirst`). */
  choose: [link: ServiceMapLink]
}
