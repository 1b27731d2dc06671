// Apart from the repository's contract: telling at start-up that no session is stored needs the
// key alone, and the contract's checks and texts load with the sign-in code.

/** The key of the signed-in customer in the local store "cache" (server sessions). */
export const authCustomerKey = 'auth-customer';
/** The key of the demo account signed in, in the local store "cache" (demo mode). */
export const mockAuthSessionKey = 'mock-auth-session';
