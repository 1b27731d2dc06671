/*
 * Reads the Android manifest and the backup rules files it points to as plain text, and checks
 * that they exclude the WebView's directory. Each rules file is looked up through its manifest
 * attribute, so a rules file that is renamed along with the attribute is still found. The paths
 * are relative, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const res = 'android/app/src/main/res/xml/';
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');

function rulesFile(attribute: string): string {
  const named = new RegExp(`android:${attribute}="@xml/([\\w]+)"`).exec(manifest);
  expect(named, `the manifest names its ${attribute}`).not.toBeNull();
  return readFileSync(`${res}${named?.[1] ?? ''}.xml`, 'utf8');
}

/** The WebView keeps the app's IndexedDB stores (address book, cached customer, cart) and its web storage here. */
const webStorage = /<exclude\s+domain="root"\s+path="app_webview\/?"\s*\/>/;

describe('Android backup', () => {
  it('leaves the web storage out of the backup of Android 11 and older', () => {
    const rules = rulesFile('fullBackupContent');
    expect(rules).toMatch(/<full-backup-content>/);
    expect(rules).toMatch(webStorage);
  });

  it('leaves the web storage out of cloud backup and of device transfer', () => {
    const rules = rulesFile('dataExtractionRules');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The lazy group ends at the first closing tag, so an exclusion in one section cannot
      // satisfy the other. A missing section gives an empty body, which fails the match.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body, section).toMatch(webStorage);
    }
  });
});
