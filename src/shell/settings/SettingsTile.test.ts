/*
 * Checks the live `apps` table against the icon lookup, listing uncovered keys on failure.
 */
import { apps } from '../../core';
import { entryIcon } from './SettingsTile';

it('gives every entry of the grid its own icon rather than the fallback', () => {
  const withoutIcon = apps.flatMap((g) => g.children).filter((e) => entryIcon(e.key) === 'list');
  expect(withoutIcon.map((e) => e.key)).toEqual([]);
});
