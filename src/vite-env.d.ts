/// <reference types="vite/client" />

/** The build flavor ("dev", "staging" or "prod"), fixed at build time. */
declare const __BUILD_FLAVOR__: string;
/** The text of the flavor's env file, embedded at build time (Android packaging drops dot files). */
declare const __ENV_FILE_TEXT__: string;
