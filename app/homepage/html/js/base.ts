// Base script of the board web pages, at the address they load it by. The board base lives in the
// common layer, where the five-system and home-area clients both reach it.
export * from '../../../common/boardBase'
