/// <reference types="vite/client" />

/** The build flavor ("dev", "staging" or "prod"), fixed at build time. */
declare const __BUILD_FLAVOR__: string;
/**
 * Whether the build carries the demo repositories and data: false in the delivered flavor (prod), whose
 * files then hold no demo code at all. Guard every use of a demo source with it, beside `useMockProvider`.
 */
declare const __DEMO_CODE__: boolean;
/** The text of the flavor's env file, embedded at build time (Android packaging drops dot files). */
declare const __ENV_FILE_TEXT__: string;
