/*
 * Checks the two copies the store keeps: the working text and pictures that change while editing,
 * and the committed value that changes on submit. initForm copies the committed value into the
 * working one, so calling it again throws away unsaved edits.
 */
import type { MediaItem } from '../components';
import { ServiceDescriptionEditStore } from './ServiceDescriptionEditStore';

const picture = (uid: string): MediaItem => ({ key: uid, uid, url: uid, urls: [uid], type: 'image' });

it('edits a working copy: back without saving keeps the committed description, submit commits it', () => {
  const store = new ServiceDescriptionEditStore();
  store.setDefaultValues({ description: '温和', mediaList: [picture('8')] });
  store.initForm();
  store.onDecChange('改过');
  store.onMediaChange([picture('9'), picture('8')]);
  // Both edits reached the working copy alone.
  expect(store.defaultValues).toEqual({ description: '温和', mediaList: [picture('8')] });
  // the screen opens again: editing starts from what was committed
  store.initForm();
  expect(store.description).toBe('温和');
  store.onDecChange('改过');
  store.onMediaChange([picture('9'), picture('8')]);
  store.submit();
  expect(store.defaultValues).toEqual({ description: '改过', mediaList: [picture('9'), picture('8')] });
});

// Either a text or a picture is enough to count as set.
it.each([
  [{ description: '', mediaList: [] }, false],
  [{ description: '温和', mediaList: [] }, true],
  [{ description: '', mediaList: [picture('8')] }, true],
])('committed %p: haveSet %p', (values, set) => {
  const store = new ServiceDescriptionEditStore();
  store.setDefaultValues(values);
  expect(store.haveSet).toBe(set);
});

it('clearAll empties both copies, so the next editor starts blank', () => {
  const store = new ServiceDescriptionEditStore();
  store.setDefaultValues({ description: '温和', mediaList: [picture('8')] });
  store.clearAll();
  // Starting the form after the clear shows that the committed copy is empty too; otherwise the
  // old text would come back here.
  store.initForm();
  expect([store.description, store.mediaList, store.haveSet]).toEqual(['', [], false]);
});

// An empty text does not block saving, as there is nothing in it to refuse; the ampersand and the
// emoji do.
it.each([
  ['', false],
  ['温和不刺激', false],
  ['A&B', true],
  ['好😀', true],
])('the text %p disables saving: %p', (text, disabled) => {
  const store = new ServiceDescriptionEditStore();
  store.onDecChange(text);
  expect(store.disable).toBe(disabled);
});
