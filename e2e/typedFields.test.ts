// The typing road's table against the app's code: every route whose screen draws a text field that holds
// a record's text (a name, a remark, an address, a description) is an editor the table types, or is named
// as none with why, so an editor added later is typed too.
import { fieldRoutes } from '../scripts/fieldRoutes';
import { NOT_EDITORS, NOT_RECORD_TEXT, TYPED_FIELDS } from './typedFields';

const withText = fieldRoutes({ leaves: ['TextInput', 'alertInput'], passOver: Object.keys(NOT_RECORD_TEXT) });
const routes = withText.map((r) => r.name);

it('every route with a text field is an editor of the typing road’s table, or named as none with why', () => {
  const untold = withText
    .filter((r) => !TYPED_FIELDS[r.name] && !NOT_EDITORS[r.name])
    .map((r) => `${r.name}: ${r.way.join(' → ')}`);
  expect(untold).toEqual([]);
});

it('names no route that draws no text field, and none both typed and not an editor', () => {
  expect([...Object.keys(TYPED_FIELDS), ...Object.keys(NOT_EDITORS)].filter((r) => !routes.includes(r))).toEqual([]);
  expect(Object.keys(NOT_EDITORS).filter((r) => TYPED_FIELDS[r])).toEqual([]);
});

it('types every field in both languages, within one field’s words: several of them', () => {
  const fewWords = Object.entries(TYPED_FIELDS).flatMap(([route, editor]) =>
    Object.entries(editor.fields).flatMap(([id, field]) =>
      Object.entries(field.typed)
        .filter(([, text]) => text.trim().split(/\s+/).length < 2 || text !== text.trim())
        .map(([lang]) => `${route} ${id} in ${lang}`),
    ),
  );
  expect(fewWords).toEqual([]);
});
