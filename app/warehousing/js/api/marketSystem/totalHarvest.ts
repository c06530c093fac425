// The overall volume and revenue module this folder carries; no page of the board calls it.
export { totalHarvest } from '../../../../boards/market/totalHarvest'
