import fs from 'node:fs';
import path from 'node:path';

// The feature folders use one another (the bill reads the member file, the member file opens the
// bill), so which module finishes loading first depends on which one the app reaches first. A table
// built at load time from another folder's names breaks when that folder is still half loaded.
// Each front door is loaded here as the very first module, in a fresh registry.
const folders = fs
  .readdirSync(__dirname, { withFileTypes: true })
  .filter((d) => d.isDirectory() && d.name !== 'platform' && fs.existsSync(path.join(__dirname, d.name, 'index.ts')))
  .map((d) => d.name);

// The one native view the shell's front door reaches at load; the device binary has it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

describe('a front door loaded before everything else', () => {
  it.each(folders)('%s loads whole', (folder) => {
    let door: Record<string, unknown> = {};
    jest.isolateModules(() => {
      door = require(`./${folder}`) as Record<string, unknown>;
    });
    const missing = Object.entries(door)
      .filter(([, value]) => value === undefined)
      .map(([name]) => name);
    expect(missing).toEqual([]);
  });
});
