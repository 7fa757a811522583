// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// No Android SDK here: the shell's activity is read as text. Its web view would scale every text by
// the phone's font-size setting; the design's sizes hold only at a text zoom of 100 %.
describe("the Android shell's text scale", () => {
  it('fixes the web view text zoom at 100 % once the bridge has made the web view', () => {
    const activity = readFileSync('android/app/src/main/java/com/lanhefang/buyer/MainActivity.java', 'utf8');
    const created = activity.indexOf('super.onCreate(savedInstanceState);');
    const zoom = activity.indexOf('getBridge().getWebView().getSettings().setTextZoom(100);');
    expect(created).toBeGreaterThan(0);
    expect(zoom).toBeGreaterThan(created);
  });
});
