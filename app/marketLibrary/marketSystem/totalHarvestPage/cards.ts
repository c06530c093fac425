// The overall tab's cards live in the kit: the market system's overall cards are the same page.
export * from '../../../boards/market/harvestCards'
