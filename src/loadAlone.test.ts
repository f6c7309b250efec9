import fs from 'node:fs';
import path from 'node:path';

// Each folder of src/ has the test that loads every one of its modules alone, in a fresh registry
// (jest/loadAlone.ts), so a module that reads another half loaded shows up in the folder it sits in.
const folders = fs
  .readdirSync(__dirname, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

it.each(folders)('%s loads each of its modules alone', (folder) => {
  const test = fs.readFileSync(path.join(__dirname, folder, 'loadAlone.test.ts'), 'utf8');
  expect(test).toContain('eachModuleLoadsAlone(__dirname)');
});
