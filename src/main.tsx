import '#ui/theme/fonts';
import { startApp } from '#app/start/app-main';

void startApp();
