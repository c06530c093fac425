// The delivery board's cards that stand below its first screen on the default list, with their
// charts' options: the board loads their code apart, once the first screen is painted (or at once
// when a stored order puts one of them on the first screen).
export { default as ZxtCard } from '../posting/ZxtCard.vue'
export { default as StatistTarget } from './StatistTarget.vue'
export { default as DeliveryForecast } from './DeliveryForecast.vue'
export { historyDownOption, todayDownOption } from './deliverCharts'
