// Road-chief role codes and their names: the value requests send as `chiefLevel`, written after
// login from the role lookup (`roadLevel` of the login profile).

export const ROAD_CHIEF_ROLES: Readonly<Record<string, string>> = Object.freeze({
  '1': '集团总路长',
  '2': '集团副总路长',
  '3': '集团路长',
  '4': '省总路长',
  '5': '省副总路长',
  '6': '省路长',
  '7': '地市路长',
  '72': '省际中心路长',
  '8': '澜翼路长',
  '9': '南集路长',
})

/** The city road chief: no KPI tab and no supervision items. */
export const CITY_CHIEF = '7'
