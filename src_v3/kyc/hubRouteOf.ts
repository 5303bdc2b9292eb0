/**
 * The verification hub of the stack a step is in: "KYC" in the home tab's stack, "AccountKYC" in the
 * settings stack. Both stacks register every step, so a step returns to the hub that opened it.
 */
export function hubRouteOf(navigation: { getState(): { routeNames: string[] } }): 'KYC' | 'AccountKYC' {
  return navigation.getState().routeNames.includes('KYC') ? 'KYC' : 'AccountKYC';
}
