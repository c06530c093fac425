// The library's account-area helper lives in the kit's market folder, since the internal
// contract-customer board limits its areas by the same rule.
export * from '../../boards/market/accountArea'
