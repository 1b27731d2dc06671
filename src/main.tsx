/*
 * Starts the app without waiting for what `startApp` returns.
 */
import { startApp } from '#app/start/app-main';

void startApp();
