// The staff's theme settings page.
export { openThemeSettings } from './open-theme-settings-screen';
