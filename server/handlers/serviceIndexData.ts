// The stand-in's service index model: the control indicators of the six service links, the
// complaint types with their reasons, and the ten service-system indicators.

export interface ControlIndicator {
  indiCode: string
  indiName: string
  linkCode: string
  linkName: string
  /** A share counted in per ten thousand, where less is better (losses, complaints). */
  perTenThousand: boolean
  standard: number
  description: string
}

const LINKS: [code: string, name: string, indicators: [name: string, perTenThousand?: boolean][]][] = [
  ['L01', '受理', [['客服电话接通率'], ['在线客服接通率']]],
  ['L02', '揽收', [['派揽地址匹配率'], ['散户及时揽收率'], ['协议客户及时揽收率']]],
  ['L03', '投递', [['特快电联预约率'], ['重点客户服务保障率'], ['重点业务服务保障率']]],
  ['L04', '投诉', [['客户投诉率', true], ['投诉处理及时率']]],
  ['L05', '异常', [['邮件丢损率', true], ['异常邮件及时解决率'], ['智能跟单异常发生率-特快-当日', true]]],
  ['L06', '理赔', [['邮件理赔及时率'], ['信息完整率']]],
]

export const CONTROL_INDICATORS: readonly ControlIndicator[] = LINKS.flatMap(([linkCode, linkName, list]) =>
  list.map(([indiName, perTenThousand = false]) => ({ indiName, perTenThousand, linkCode, linkName })),
).map((i, n) => ({
  ...i,
  indiCode: `I${String(n + 1).padStart(2, '0')}`,
  standard: i.perTenThousand ? 6 : 90,
  description: `${i.indiName}：统计期内达到服务标准的业务量占应达标业务量的比例。<b>口径</b>以寄递业务信息平台为准。`,
}))

export const COMPLAINT_TYPES = [
  {
    code: 'C1',
    name: '时限类',
    reasons: [
      { code: 'C1R1', name: '延误' },
      { code: 'C1R2', name: '未按约定时间投递' },
    ],
  },
  {
    code: 'C2',
    name: '质量类',
    reasons: [
      { code: 'C2R1', name: '丢失短少' },
      { code: 'C2R2', name: '损毁' },
      { code: 'C2R3', name: '投递不规范' },
    ],
  },
  {
    code: 'C3',
    name: '服务类',
    reasons: [
      { code: 'C3R1', name: '服务态度' },
      { code: 'C3R2', name: '乱收费' },
    ],
  },
] as const

export interface SystemTitle {
  indexType: number
  perTenThousand: boolean
  standard: number
}

/** The ten service-system indicators by their number (the complaint and anomaly rates count in per ten thousand). */
export const SYSTEM_TITLES: Readonly<Record<number, SystemTitle>> = Object.fromEntries(
  Array.from({ length: 10 }, (_, i) => {
    const indexType = i + 1
    const perTenThousand = [3, 4, 6, 7, 8].includes(indexType)
    return [indexType, { indexType, perTenThousand, standard: perTenThousand ? 6 : 90 }]
  }),
)
export const SERVICE_LINKS = LINKS.map(([linkCode, linkName]) => ({ linkCode, linkName }))
