/*
 * Pins the file-name rules by example: '../../databases/app.db' first becomes
 * '.._.._databases_app.db', then loses its leading dots; a name left empty becomes 'download'.
 */
import { safeFileName, withExtension } from './fileName';

describe('export file names', () => {
  it.each([
    ['业绩明细.xlsx', '业绩明细.xlsx'],
    ['../../databases/app.db', '_.._databases_app.db'],
    ['a/b\\c:d', 'a_b_c_d'],
    ['..', 'download'],
    ['  ', 'download'],
    ['line\nbreak', 'line_break'],
  ])('%p is written as %p', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('adds the extension only when the name has none', () => {
    expect(withExtension('实收明细', 'xlsx')).toBe('实收明细.xlsx');
    expect(withExtension('实收明细.xlsx', 'xlsx')).toBe('实收明细.xlsx');
  });
});
