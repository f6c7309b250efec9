/*
 * Holds the rule against MobX's real behaviour and then against small sources. The fixture
 * `editors.ts` is used twice: its classes are imported and run under a MobX reaction, and its text
 * is read from disk and linted, so the getter seen to go stale is the same one the rule has to
 * name. After that, RuleTester feeds the rule classes built as strings by `store`, which are
 * parsed but never run.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Linter, RuleTester } from 'eslint';
import { reaction } from 'mobx';

import { ObservedEditor, StaleEditor } from './fixtures/editors';

/**
 * Both the Linter and the RuleTester below take this parser object, since ESLint's default parser
 * stops at type annotations and `as` casts.
 */
const parser = require('@typescript-eslint/parser');
const rule = require('./mobxObservedGetters');

/**
 * Lints a string under a one-rule flat config. `store.ts` names no file to be read, but it has to
 * match the `files` pattern, or the config with its parser and rule would not apply. A parse error
 * comes back among the messages too, so it cannot pass for a clean result where the whole list is
 * compared.
 */
const lint = (code: string) =>
  new Linter({ configType: 'flat' }).verify(
    code,
    [
      {
        files: ['**/*.ts'],
        languageOptions: { parser },
        plugins: { local: { rules: { rule } } },
        rules: { 'local/rule': 'error' },
      },
    ],
    { filename: 'store.ts' },
  );

describe('a computed getter over a field MobX does not observe', () => {
  it('keeps its first value when the screen reads it before the field is set, and the rule names it', () => {
    // Gathers each value the reaction hands on. The reaction matters: MobX caches a computed only
    // while something observes it, and a bare read outside one would compute afresh and hide the
    // staleness. `fireImmediately` records the value before `open`; later entries appear only when
    // the value changes.
    const titles = (editor: StaleEditor | ObservedEditor) => {
      const seen: boolean[] = [];
      const stop = reaction(
        () => editor.editing,
        (editing) => seen.push(editing),
        { fireImmediately: true },
      );
      // Comes after the first read on purpose: opened earlier, the editor would have no cached
      // `false` to be stuck with.
      editor.open({ id: 7 });
      stop();
      return seen;
    };
    // Only the immediate run is recorded: `open` wakes nothing, so the cached `false` stays.
    expect(titles(new StaleEditor())).toEqual([false]);
    expect(titles(new ObservedEditor())).toEqual([false, true]);

    const found = lint(fs.readFileSync(path.join(__dirname, 'fixtures', 'editors.ts'), 'utf8'));
    // Compares the whole list, so a finding in any other class of the fixture fails here as well.
    // The number is where the getter's name stands in `editors.ts`, and lines added above it there
    // shift it.
    expect(found.map((m) => [m.line, m.message])).toEqual([
      [17, expect.stringContaining('The computed `editing` reads `this.params`, which MobX does not observe')],
    ]);
  });
});

/**
 * The first argument becomes the constructor's statement, the second the class's members. `deps`,
 * `params` and `rows` are declared in every case because under makeObservable a field counts as
 * unobserved when it is declared but not annotated: `{ rows: observable }` leaves out `deps` and
 * `params`.
 */
const store = (annotations: string, members: string) =>
  `import { makeAutoObservable, makeObservable, computed, observable, observableRef } from 'mobx';
class Store {
  private deps = { api: {} as { list(): number[] } };
  private params: { id?: number } = {};
  rows: number[] = [];
  constructor() {
    ${annotations};
  }
  ${members}
}`;

// An invalid case must give exactly the listed errors, with `data` filled into the message. For
// `total`, `this.load()` is followed into `load`, which reads `this.deps`, annotated `false`; the
// path `[load]` becomes ` (through this.load())`, and `rows`, not excluded, adds no second error.
new RuleTester({ languageOptions: { parser } }).run('mobx-observed-getters', rule, {
  valid: [
    {
      name: 'observed unproxied',
      code: store(
        'makeAutoObservable(this, { params: observableRef })',
        'get editing() { return this.params.id !== undefined; }',
      ),
    },
    {
      name: 'a getter MobX leaves plain is no computed',
      code: store(
        "makeAutoObservable<this, 'deps' | 'api'>(this, { deps: false, api: false })",
        'private get api() { return this.deps.api; }',
      ),
    },
    {
      name: 'a method is not cached',
      code: store('makeAutoObservable(this, { params: false })', 'editing() { return this.params.id !== undefined; }'),
    },
    {
      name: 'a method handed on runs outside the computed',
      code: store(
        'makeAutoObservable(this, { params: false })',
        'load() { return this.params; }\n  get ctx() { return { load: this.load, rows: this.rows }; }',
      ),
    },
    {
      name: 'a function of its own `this`',
      code: store(
        'makeAutoObservable(this, { params: false })',
        'get make() { return function (this: { params: number }) { return this.params; }; }',
      ),
    },
    {
      name: 'makeObservable: a plain getter over a field it leaves out',
      code: store(
        'makeObservable(this, { rows: observable })',
        'get editing() { return this.params.id !== undefined; }',
      ),
    },
  ],
  invalid: [
    {
      name: "read directly, as an editor's title read its params",
      code: store(
        'makeAutoObservable(this, { params: false })',
        'get editing() { return this.params.id !== undefined; }',
      ),
      errors: [{ messageId: 'unobserved', data: { getter: 'editing', field: 'params', via: '' } }],
    },
    {
      name: 'read through a method it calls, the annotations cast',
      code: store(
        'makeAutoObservable(this, { deps: false, params: false } as never, { autoBind: true })',
        'private load() { return this.deps.api.list(); }\n  get total() { return this.load().length + this.rows.length; }',
      ),
      errors: [{ messageId: 'unobserved', data: { getter: 'total', field: 'deps', via: ' (through this.load())' } }],
    },
    {
      name: 'read by destructuring this',
      code: store(
        'makeAutoObservable(this, { params: false })',
        'get editing() { const { params } = this; return !!params.id; }',
      ),
      errors: [{ messageId: 'unobserved', data: { getter: 'editing', field: 'params', via: '' } }],
    },
    {
      name: 'read through a getter MobX leaves plain',
      code: store(
        "makeAutoObservable<this, 'id'>(this, { params: false, id: false })",
        'private get id() { return this.params.id; }\n  get editing() { return this.rows.length > 0 && this.id !== undefined; }',
      ),
      errors: [{ messageId: 'unobserved', data: { getter: 'editing', field: 'params', via: ' (through this.id)' } }],
    },
    {
      name: 'read through an arrow method called in a callback',
      code: store(
        'makeAutoObservable(this, { params: false })',
        'private check = () => this.params.id;\n  get editing() { return [1].some(() => this.check() !== undefined); }',
      ),
      errors: [
        { messageId: 'unobserved', data: { getter: 'editing', field: 'params', via: ' (through this.check())' } },
      ],
    },
    {
      name: 'a computed makeObservable names, over a field it leaves out',
      code: store(
        'makeObservable(this, { rows: observable, editing: computed })',
        'get editing() { return this.params.id !== undefined; }',
      ),
      errors: [{ messageId: 'unobserved', data: { getter: 'editing', field: 'params', via: '' } }],
    },
    {
      name: 'a parameter property',
      code: `import { makeAutoObservable } from 'mobx';
class Store {
  constructor(private readonly deps: { count: number }) {
    makeAutoObservable(this, { deps: false } as never);
  }
  get count() { return this.deps.count; }
}`,
      errors: [{ messageId: 'unobserved', data: { getter: 'count', field: 'deps', via: '' } }],
    },
  ],
});
