// The "goto" include at the address the board and menu hosts include it by: the native jump
// functions of the home-area kit.
export * from '../../../../homeKit/common/goto'
