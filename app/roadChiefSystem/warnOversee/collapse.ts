// Rules of the problem-diagnosis view (`common_collapse`): the release text of a warned indicator
// and the floating layers of the problem units, at most one open at a time.
import type { ProblemArea, ProblemUnit } from './diagnose'

/** "该指标已达标N日，<condition>后解除<kind>预警。" */
export function standardTips(targetName: unknown, standardDays: unknown, isFromUpgrade: boolean): string {
  const name = typeof targetName === 'string' ? targetName : ''
  const days =
    typeof standardDays === 'string' || typeof standardDays === 'number' ? String(standardDays) : ''
  const condition = name.includes('揽投部') ? '当日达标' : '连续达标3日'
  return `该指标已达标${days}日，${condition}${isFromUpgrade ? '后解除升级预警。' : '后解除督办预警。'}`
}

/** A unit shows its arrow when it may open and has inner organisations to list. */
export const showArrow = (unit: ProblemUnit): boolean => unit.clickable && unit.innerOrgInfo.length > 0

/** Closes every floating layer of the areas. */
export function closeLayers(areas: readonly ProblemArea[] | undefined): void {
  for (const area of areas ?? []) for (const unit of area.detail) unit.isshow = false
}

/** Opens the tapped unit's layer (closing every other), or closes it when it was open. */
export function toggleLayer(areas: readonly ProblemArea[], area: number, unit: number): void {
  const tapped = areas[area]?.detail[unit]
  if (!tapped) return
  const wasOpen = tapped.isshow
  closeLayers(areas)
  tapped.isshow = !wasOpen
}
