// The week helpers at the address the service boards' native pages include them by. The rules
// live in the common layer, so every board counts weeks the same way.
export * from '../../../common/dateRules'
