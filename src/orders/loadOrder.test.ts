import * as fs from 'fs';
import * as path from 'path';

// The folders import each other in a ring (members, orders, billing, cashier, holdings), so a
// module may load while another folder's door is still half built. Nothing here may read
// another folder's export while loading: entering the ring at any of this folder's modules
// must load cleanly.
function modules(dir: string, out: string[] = []): string[] {
  for (const name of fs.readdirSync(dir)) {
    const file = path.join(dir, name);
    if (fs.statSync(file).isDirectory()) modules(file, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(file);
  }
  return out;
}

const entries = modules(__dirname).map((file) => path.relative(__dirname, file));

test.each(entries)('loads first: %s', (entry) => {
  jest.isolateModules(() => {
    expect(() => require(`./${entry}`)).not.toThrow();
  });
});
