// The print library loads on its own under plain Node (as the print benchmark loads it), with React Native
// out of reach: its texts come from its host, and the app, wiring the library to itself, hands in its translator.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { readXml } from '.';

/** The library's wiring to the device and the app, and the parts that reach the device's modules through it. */
const WIRED = new Set(['deps.ts', 'index.ts', 'TamsoPrintSvc.ts', 'transports.ts', 'spp.ts', 'testing.ts']);
const alone = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !WIRED.has(f))
  .sort();

// run by tsx in a process of its own: a request for React Native throws, and the modules are required one after another
const child = `
const Module = require('node:module');
const path = require('node:path');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (/^react-native(\\/|$)/.test(request)) throw new Error('react-native asked for');
  return resolve.call(this, request, ...rest);
};
const dir = ${JSON.stringify(__dirname)};
const loaded = [];
for (const file of ${JSON.stringify(alone)}) {
  try {
    require(path.join(dir, file));
    loaded.push(file);
  } catch (e) {
    loaded.push(file + ': ' + e.message.split('\\n')[0]);
  }
}
let text = '';
try {
  require(path.join(dir, 'xml.ts')).readXml(5);
} catch (e) {
  text = e.message;
}
const native = Object.keys(require.cache).filter((f) => f.includes('/node_modules/react-native/'));
process.stdout.write(JSON.stringify({ loaded, text, native }));
`;

describe('the print library', () => {
  it('loads without React Native under plain Node, its texts read as their keys with no host', () => {
    expect(alone).toEqual(expect.arrayContaining(['commands.ts', 'log.ts', 'parse.ts', 'xml.ts', 'texts.ts']));
    const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', child], { cwd: path.resolve(__dirname, '../../..'), encoding: 'utf8', timeout: 60000 });
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toEqual({ loaded: alone, text: 'deviceTexts.printDataNotText', native: [] });
  });

  it('speaks the app’s language once it is loaded through its front door', () => {
    expect(() => readXml(5 as unknown as string)).toThrow('打印数据解析失败: 不是文本');
  });
});
