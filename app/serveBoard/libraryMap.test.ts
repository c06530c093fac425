/*
 * Runs the map steps on a real starting state with a fake page `io` that writes each request down
 * as text. The cases compare those texts, in order, and some also check the captions, unit and
 * codes left on the state. Those that step back first empty the call list, so the choice's own
 * requests don't count.
 */
import { describe, expect, it } from 'vitest'
import { backPre, getName, handleChangeDate, initQst, type MapIo } from './libraryMap'
import { emptyState, startState, type HomeState } from './libraryRules'

function home(level: string, xzqh: string, name: string): HomeState {
  return startState(emptyState('20220125'), { level, xzqh, name })
}

function recorder(onMapBack?: () => void) {
  const calls: string[] = []
  const io: MapIo = {
    load: (a, l, n) => void calls.push(`load ${a} ${l}${n ? ` ${n}` : ''}`),
    score: (a, l) => void calls.push(`score ${a} ${l}`),
    cards: (a, l) => void calls.push(`cards ${a} ${l}`),
    mapBack: () => {
      calls.push('mapBack')
      onMapBack?.()
    },
    drawMap: (a, l) => void calls.push(`map ${a} ${l}`),
  }
  return { calls, io }
}

const choose = (
  s: HomeState,
  io: MapIo,
  distName: string,
  distCode: string,
  distLevel: string,
  fName: string,
) => {
  // `backPre` undoes a choice while `temp` is 1 and a drill while it is 0. Neither `getName` nor
  // `initQst` sets it, so without this line the back step would call `mapBack`.
  s.temp = 1
  getName(s, { distName, distCode, distLevel, fName })
  initQst(s, distCode, distLevel, io)
}

describe('service library map steps', () => {
  it('a province login choosing another province sees only its score; the back step returns to the nation', () => {
    const s = home('3', '440000', '广东省')
    const { calls, io } = recorder()
    choose(s, io, '河北省', '130000', '2', '全国')
    expect(calls).toEqual(['score 130000 2'])
    calls.length = 0
    backPre(s, io)
    expect(calls).toEqual(['load 999999 1 全国'])
    expect([s.showName, s.showUnit, s.xzqh_new, s.isVisibilty]).toEqual(['本省', '地市', '440000', false])
  })

  it('a national login with a city chosen on a drilled province map goes back to the province', () => {
    const s = home('2', '000000', '全国')
    Object.assign(s, { level: '3', xzqh: '130000' })
    const { calls, io } = recorder()
    choose(s, io, '石家庄市', '130100', '3', '河北')
    calls.length = 0
    backPre(s, io)
    // The city code 130100 at level 3 ends in "00", so the province is cut from it as 130000 and
    // the level drops from 3 to 2.
    expect(calls).toEqual(['load 130000 2 河北'])
    expect(s.showUnit).toBe('地市')
  })

  it('a city login with an area chosen goes back to its starting view', () => {
    const s = home('4', '440100', '广东省')
    const { calls, io } = recorder()
    choose(s, io, '深圳市', '440300', '3', '广东')
    calls.length = 0
    backPre(s, io)
    // The name is the login's own 广东省, not the 广东 that came with the choice.
    expect(calls).toEqual(['load 440000 3 广东省'])
    expect([s.showName, s.showUnit, s.isVisibilty]).toEqual(['本市', '机构', false])
  })

  it('a city login changing the period before any choice reloads its starting view', () => {
    const s = home('4', '440100', '广东省')
    const { calls, io } = recorder()
    handleChangeDate(s, '2022-01-24', 'D', '', io)
    expect(s.seleteDate).toBe('20220124')
    expect(calls).toEqual(['load 440000 3'])
  })
})
