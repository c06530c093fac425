// The level pages of the quality-indicator drills by their address: what each shows (a web page
// of the app or a municipality's report form), how it feeds its page, and where its drills and
// the report forms' entries lead.
import { isMunicipality } from '../common/municipality'

export interface LevelHostSetting {
  title: string
  /** The app's web page the level shows. */
  webPage?: string
  /** The report form of a municipality page (folder "tdb"), in place of a web page. */
  form?: string
  /** What the web page is fed: the day (top level), the drill array, or "product,day". */
  feed: 'day' | 'unit' | 'product'
  /** Where the web page's `novueroute33` drill opens. */
  drill?: string
  /** Where the report forms' entries open. */
  gotoCity?: string
  gotoArea?: string | ((code: string) => string)
  gotoJigou?: string
  /** `gotoCity` reads the unit's name from this field of the form record. */
  cityName?: string
  /** A picked day is kept under "table"/"sxtxtime", as the time-limit reminders keep theirs. */
  savesPick: boolean
}

type Indicator = 'cgl' | 'mzl' | 'zql'

const TITLES: Record<Indicator, string> = { cgl: '特快成功率', mzl: '特快名址率', zql: '特快准确率' }

function express(indicator: Indicator): Record<string, LevelHostSetting> {
  const p = `bktdb${indicator}`
  const at = (name: string) => `/kjfnpage/${p}_${name}.html`
  const web = (name: string) => `local://kjfnpage/${p}_${name}xz.htm`
  const title = TITLES[indicator]
  // the accuracy family's province and city pages keep their picks to themselves
  const keeps = indicator !== 'zql'
  return {
    [at('sf')]: {
      title,
      webPage: web('sf'),
      feed: 'day',
      drill: at('city'),
      gotoCity: at('city'),
      gotoArea: (code) => (isMunicipality(code) ? at('area02') : at('area')),
      gotoJigou: at('jigou'),
      cityName: indicator === 'zql' ? 'name' : 'name_sf',
      savesPick: keeps,
    },
    [at('city')]: {
      title,
      webPage: web('city'),
      feed: 'unit',
      drill: at('area'),
      gotoArea: at('area'),
      savesPick: keeps,
    },
    [at('area')]: {
      title,
      webPage: web('area'),
      feed: 'unit',
      drill: at('jigou'),
      ...(indicator === 'zql' ? { gotoJigou: at('jigou') } : {}),
      savesPick: true,
    },
    [at('area02')]: {
      title,
      form: `${p}_area02`,
      feed: 'unit',
      gotoJigou: at('jigou'),
      savesPick: true,
    },
    [at('jigou')]: { title, webPage: web('jigou'), feed: 'unit', savesPick: true },
  }
}

export const LEVEL_PAGES: Record<string, LevelHostSetting> = {
  ...express('cgl'),
  ...express('mzl'),
  ...express('zql'),
  '/kjfnpage/dzmd_city.html': {
    title: '电子面单使用率',
    webPage: 'local://kjfnpage/dzmd_cityxz.htm',
    feed: 'unit',
    drill: '/kjfnpage/dzmd_area.html',
    savesPick: false,
  },
  '/kjfnpage/dzmd_area.html': {
    title: '电子面单使用率',
    webPage: 'local://kjfnpage/dzmd_areaxz.htm',
    feed: 'unit',
    savesPick: false,
  },
  '/kjfnpage/dzmd_cp_cf.html': {
    title: '电子面单使用率',
    webPage: 'local://kjfnpage/dzmd_cp_cfxz.htm',
    feed: 'product',
    savesPick: false,
  },
}

export const levelHostOf = (address: string): LevelHostSetting | undefined =>
  LEVEL_PAGES[address.replace(/\?.*$/, '')]
