// The menu permissions a province road chief's login keeps, as the menu pages' record walks hand them over.
export const ROAD_CHIEF_PERMISSION = JSON.stringify(
  ['KROSXK', 'KROFWK', 'KROSCK', 'KROLZZ', 'KRO_KPI', 'KRO_GDYJ', 'TXL'].map((identitier, i) => ({
    id: 2020080101 + i,
    name: identitier,
    identitier,
  })),
)
