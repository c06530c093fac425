// The period boards' date helpers at the address board pages include them by. The rules live in
// the common layer so that native pages below the board kit count weeks the same way.
export * from '../../common/dateRules'
