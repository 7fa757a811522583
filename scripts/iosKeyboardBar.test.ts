// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const read = (path: string) => readFileSync(path, 'utf8');

/** The strings of a key in Info.plist: its one string, or the strings of its array. */
function plistStrings(plist: string, key: string): string[] {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return [];
  const rest = plist.slice(at + key.length + 11).trimStart();
  const value = rest.startsWith('<array>') ? rest.slice(0, rest.indexOf('</array>')) : rest.split('\n')[0];
  return [...value.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

// On iOS the form fields get the web view's own bar above the keyboard, whose done button reads
// "完成" in a Chinese app; nothing in the shell may take that bar away.
describe('the iOS keyboard bar of the form fields', () => {
  it('is left on: no keyboard plugin is bundled or configured', () => {
    const pkg = JSON.parse(read('package.json')) as Record<string, Record<string, string> | undefined>;
    const deps = { ...pkg.dependencies, ...pkg.devDependencies };
    expect(Object.keys(deps).filter((d) => /keyboard/i.test(d))).toEqual([]);
    expect(read('ios/App/Podfile')).not.toMatch(/keyboard/i);
    expect(Object.keys(config.plugins ?? {}).filter((p) => /keyboard/i.test(p))).toEqual([]);
  });

  it('speaks Chinese, so its button reads "完成"', () => {
    const plist = read('ios/App/App/Info.plist');
    expect(plistStrings(plist, 'CFBundleDevelopmentRegion')).toEqual(['zh-Hans']);
    expect(plistStrings(plist, 'CFBundleLocalizations')).toEqual(['zh-Hans']);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).toMatch(/developmentRegion = "zh-Hans";/);
    expect(project).toMatch(/knownRegions = \(\s*"zh-Hans",\s*Base,\s*\);/);
  });
});
