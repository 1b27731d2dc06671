/**
 * Site paths for the policy pages that the registration screen opens.
 */
export const termsPolicyPath = '/policy/terms';
export const privacyPolicyPath = '/policy/privacy';
