// The level pages of the quality-indicator drills by their address: what each shows (a web page
// of the app or a municipality's report form), how it feeds its page, and where its drills and
// the report forms' entries lead.
import { isMunicipality } from '../../contract/common/municipality'
import { profileSlot } from '../common/profile'

export interface LevelHostSetting {
  title: string
  /** The app's web page the level shows. */
  webPage?: string
  /** The report form of a municipality page (folder "tdb"), in place of a web page. */
  form?: string
  /**
   * What the web page is fed: through `getIsCheck` the day (top level), the drill array, or
   * "product,day"; through `getParam` the date context's items with the level's day
   * ('context', top level) or "code,day" ('code').
   */
  feed: 'day' | 'unit' | 'product' | 'context' | 'code'
  /**
   * The host functions the web page drills through with [code, day], each to the level it opens;
   * a municipality (no city level) opens `municipality` instead, with a drill parameter array.
   */
  drills?: Record<string, string>
  municipality?: string
  /** The date context the level reads and a picked day is written into (item 2). */
  context?: { group: string; key: string }
  /** The province level copies the hub's context into its family's own at every load. */
  copiesHub?: boolean
  /** The level writes its code into item 5 of its context at load. */
  keepsCode?: boolean
  /**
   * The refresh control: 'context' lists (and shows) the context's day, 'own' writes the level's
   * day into the context and lists it.
   */
  refresh?: 'context' | 'own'
  /** The report form's folder (default "tdb") and how its address names the period. */
  formFolder?: string
  formFlag?: 'timeFlag' | 'TimeFlag'
  /** The fields of the form's `gotoJigou` record: the unit's code and its value. */
  formRecord?: { code: string; value: string }
  /** Opened from a menu entry without the hub's array: the day before today, written as the hub would. */
  opensFromEntry?: boolean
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

/** The indicator date context the hub writes: parcel and match-rate levels write its day too. */
const HUB_TIME = profileSlot('time')

type ParcelIndicator = 'cgl' | 'mzl' | 'zql'
const PARCEL_TITLES: Record<ParcelIndicator, string> = {
  cgl: '快包成功率',
  mzl: '快包名址率',
  zql: '快包准确率',
}

/** A drill family whose levels feed "code,day" through `getParam` and drill through `city`, `area`, `jigou`. */
function unitFamily(opts: {
  title: string
  at: (name: string) => string
  web: Record<'sf' | 'city' | 'area' | 'jigou', string>
  form: { folder: string; name: string; flag: 'timeFlag' | 'TimeFlag'; code: string; value: string }
  provinceRefresh?: 'context' | 'own'
  countyRefresh: boolean
  opensFromEntry?: boolean
}): Record<string, LevelHostSetting> {
  const { title, at, web } = opts
  const base = { title, context: HUB_TIME, savesPick: false }
  return {
    [at('sf')]: {
      ...base,
      webPage: web.sf,
      feed: 'context',
      drills: { city: at('city') },
      municipality: at('area02'),
      ...(opts.provinceRefresh ? { refresh: opts.provinceRefresh } : {}),
      ...(opts.opensFromEntry ? { opensFromEntry: true } : {}),
    },
    [at('city')]: {
      ...base,
      webPage: web.city,
      feed: 'code',
      drills: { area: at('area') },
      refresh: 'context',
    },
    [at('area')]: {
      ...base,
      webPage: web.area,
      feed: 'code',
      drills: { jigou: at('jigou') },
      ...(opts.countyRefresh ? { refresh: 'context' as const } : {}),
    },
    [at('jigou')]: { ...base, webPage: web.jigou, feed: 'code', refresh: 'context' },
    [at('area02')]: {
      title,
      form: opts.form.name,
      formFolder: opts.form.folder,
      formFlag: opts.form.flag,
      formRecord: { code: opts.form.code, value: opts.form.value },
      feed: 'code',
      gotoJigou: at('jigou'),
      savesPick: true,
    },
  }
}

function parcel(indicator: ParcelIndicator): Record<string, LevelHostSetting> {
  const p = `kbtdb${indicator}`
  const web = (name: string) => `local://homepage/html/${p}/kb${indicator}_${name}.htm`
  return unitFamily({
    title: PARCEL_TITLES[indicator],
    at: (name) => `/kjfnpage/${p}_${name}.html`,
    web: { sf: web('sf'), city: web('ct'), area: web('area'), jigou: web('jigou') },
    form: { folder: 'tdb', name: `${p}_area02`, flag: 'timeFlag', code: 'area_id', value: 'avg_num' },
    // the success rate's provinces list their own day again on a refresh
    provinceRefresh: indicator === 'cgl' ? 'own' : 'context',
    countyRefresh: true,
  })
}

/** The sorting machines' match rate: provinces, cities and counties, on a date context of its own. */
function sortingMatch(): Record<string, LevelHostSetting> {
  const at = (name: string) => `/kjfnpage/fjjppl_${name}.html`
  const web = (name: string) => `local://kjfnpage/fjjppl_${name}.htm`
  const base = { title: '分拣机匹配率', context: profileSlot('timeFjj'), savesPick: false }
  return {
    [at('sf')]: {
      ...base,
      webPage: web('sf'),
      feed: 'context',
      copiesHub: true,
      drills: { tiaozhuan: at('city') },
    },
    [at('city')]: {
      ...base,
      webPage: web('city'),
      feed: 'code',
      keepsCode: true,
      drills: { tiaozhuan: at('area') },
      refresh: 'context',
    },
    // the counties are the last level: their rows open nothing
    [at('area')]: { ...base, webPage: web('area'), feed: 'code', keepsCode: true, refresh: 'context' },
  }
}

/** The delivery departments' match rate, on the match-rate tables of the home area. */
const matchRate = (): Record<string, LevelHostSetting> =>
  unitFamily({
    title: '投递部匹配率',
    at: (name) => `/kjfnpage/tdbppl_${name}.html`,
    web: {
      sf: 'local://homepage/html/tdbppl_sfh5.htm',
      city: 'local://homepage/html/tdbppl_cityh5.htm',
      area: 'local://homepage/html/tdbppl_areah5.htm',
      jigou: 'local://homepage/html/tdbppl_jigouh5.htm',
    },
    form: {
      folder: 'tdbppl',
      name: 'tdbppl_area02',
      flag: 'TimeFlag',
      code: 'org_code',
      value: 'avg_num_area',
    },
    provinceRefresh: 'context',
    countyRefresh: true,
    opensFromEntry: true,
  })

export const LEVEL_PAGES: Record<string, LevelHostSetting> = {
  ...matchRate(),
  ...parcel('cgl'),
  ...parcel('mzl'),
  ...parcel('zql'),
  ...express('cgl'),
  ...express('mzl'),
  ...express('zql'),
  ...sortingMatch(),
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
