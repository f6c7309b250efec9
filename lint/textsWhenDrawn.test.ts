/*
 * Draws the line between lookups that run while a module loads or a class is made and those inside
 * functions that run later. Each case is a source string given a path in the fixtures folder, from
 * which the rule resolves relative imports on the real disk. The expected data spells out the
 * chain of calls leading to the lookup, so the cases check how it was reached as well as that it
 * was found.
 */
import path from 'node:path';

import { RuleTester } from 'eslint';

/**
 * Parses the case strings; the rule loads the same package itself for the modules it reads from
 * disk.
 */
const parser = require('@typescript-eslint/parser');
/**
 * One loaded rule serves all the cases, and so does its cache of modules: `courseNames.ts` is
 * parsed again only when its modification time changes.
 */
const rule = require('./textsWhenDrawn');

// a module beside the fixtures, so that a relative import reaches lint/fixtures/courseNames.ts
const filename = path.join(__dirname, 'fixtures', 'store.ts');
/**
 * The rule knows the translator by the `i18n` segment of this path, and by the imported names.
 * `translatedTable` is not among its lookups, so a call to it is followed like that of any
 * imported function. The case of a `t` that is not the translator leaves this line out.
 */
const i18n = "import { i18n, t, labelled, translatedTable } from '../../src/i18n';\n";

// A chain of one name is shown in backquotes, a longer one as `A text (…)`. In `['a'].map(bc)` the
// callback is only named, yet `map` calls it at once, so it is judged as a call of `bc` and gives
// `bc → t`. `labelled(t('remark'))` counts twice, once for each call. The chain `courseNames →
// named → bc → t` is made of function names in the fixture, so renaming one there changes the
// expected text.
new RuleTester({ languageOptions: { parser } }).run('texts-when-drawn', rule, {
  valid: [
    { name: 'looked up in a function', code: `${i18n}export function title() { return t('save'); }`, filename },
    { name: 'looked up in a component', code: `${i18n}export const Title = () => t('save');`, filename },
    {
      name: 'a table read in the language of the moment',
      code: `${i18n}export const NAMES = translatedTable({ cash: 'cash', wechat: 'wechat' });`,
      filename,
    },
    {
      name: 'a getter, a method and an arrow field of a store',
      code: `${i18n}class Store {
  label = () => t('save');
  get title() { return t('save'); }
  hint() { return labelled(t('remark')); }
}`,
      filename,
    },
    {
      name: 'a helper that hands back a lookup, made at load and called when drawn',
      code: `${i18n}const say = (key: string) => () => t(key);\nexport const SAVE = say('save');`,
      filename,
    },
    {
      name: 'a callback handed on runs later',
      code: `${i18n}declare function onShow(f: () => void): void;\nonShow(() => t('save'));`,
      filename,
    },
    {
      name: 'a function of another module that keeps only keys',
      code: `${i18n}import { courseKeys } from './courseNames';\nclass Store { keys = courseKeys(); }`,
      filename,
    },
    {
      name: 'a `t` that is not the translator',
      code: `const t = (key: string) => key;\nexport const KEY = t('save');\nexport const ids = [1, 2].map((t) => t + 1);`,
      filename,
    },
  ],
  invalid: [
    {
      name: 'a constant of the module',
      code: `${i18n}export const SAVE = t('save');`,
      filename,
      errors: [{ messageId: 'atLoad', data: { what: '`t`' } }],
    },
    {
      name: "the translator's own lookup, and its language",
      code: `${i18n}export const SAVE = i18n.t('save');\nexport const english = i18n.locale === 'en';`,
      filename,
      errors: [
        { messageId: 'atLoad', data: { what: '`i18n.t`' } },
        { messageId: 'atLoad', data: { what: '`i18n.locale`' } },
      ],
    },
    {
      name: 'options mapped from their keys at load, and an immediately called function',
      code: `${i18n}export const OPTIONS = ['cash', 'wechat'].map((key) => ({ label: t(key) }));
export const TITLE = (() => labelled(t('remark')))();`,
      filename,
      errors: [
        { messageId: 'atLoad', data: { what: '`t`' } },
        { messageId: 'atLoad', data: { what: '`labelled`' } },
        { messageId: 'atLoad', data: { what: '`t`' } },
      ],
    },
    {
      name: 'through a helper of the module',
      code: `${i18n}const bc = (key: string) => t(['beginnerCenter', key]);\nexport const NAMES = [bc('course1')];\nexport const STEPS = ['a'].map(bc);`,
      filename,
      errors: [
        { messageId: 'atLoad', data: { what: 'A text (bc → t)' } },
        { messageId: 'atLoad', data: { what: 'A text (bc → t)' } },
      ],
    },
    {
      name: "a class field's initialiser, an instance and a static one",
      code: `${i18n}class Store {\n  options = [{ label: t('all'), value: -1 }];\n  static title = t('save');\n}`,
      filename,
      errors: [
        { messageId: 'inField', data: { what: '`t`', field: 'options' } },
        { messageId: 'inField', data: { what: '`t`', field: 'title' } },
      ],
    },
    {
      name: 'a store that builds its list by a function of another module (the beginner centre, as it was)',
      code: `${i18n}import { courseNames } from './courseNames';\nclass Store { courseList = courseNames(); }`,
      filename,
      errors: [{ messageId: 'inField', data: { what: 'A text (courseNames → named → bc → t)', field: 'courseList' } }],
    },
    {
      name: 'a constructor',
      code: `${i18n}class Store {\n  title: string;\n  constructor() { this.title = t('save'); }\n}`,
      filename,
      errors: [{ messageId: 'inConstructor', data: { what: '`t`' } }],
    },
  ],
});
