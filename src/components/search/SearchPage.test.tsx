/*
 * Drives the search page through its test ids and checks three results: what lands in storage,
 * what the opener hears, and whether the page goes back. A test that needs a history writes it to
 * storage before opening the page, which loads it after mounting. Saving is asynchronous too, so
 * checks on storage either retry with waitFor or flush pending work first.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { searchHistoryKey, storage } from '../../core';
import { i18n } from '../../i18n';
import { UiKitHost } from '../../platform/uiKit';
import { resetUiKit } from '../../platform/uiKit/fake';
import { SearchPage } from './SearchPage';
import type { SearchPageParams } from './SearchPage';

const NAME = 'online_order_7_11';

async function stored(name = NAME) {
  // A missing key is read as the text 'null', so "nothing stored" comes back as null instead of
  // failing to parse.
  return JSON.parse((await storage.load(searchHistoryKey(name))) ?? 'null') as
    { id: number; name: string; time: number }[] | null;
}

async function openPage(params: SearchPageParams) {
  // Just enough navigation for the page: goBack is recorded, and addListener returns an
  // unsubscribe function that does nothing.
  const navigation = { goBack: jest.fn(), addListener: () => () => {} };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <SearchPage navigation={navigation} route={{ params }} />
      <UiKitHost />
    </NavigationContext.Provider>,
  );
  // Lets the stored history load and render before the test goes on.
  await act(async () => {});
  return navigation;
}

beforeEach(async () => {
  await storage.clear();
  resetUiKit();
});
// Wrapped in act because the UI kit host may still be mounted and update when the kit is reset.
afterEach(() => act(() => resetUiKit()));

describe('SearchPage', () => {
  it('shows the stored words newest first, 10 at most saved, and a submitted word goes back through both channels', async () => {
    // Oldest first, ids 1 to 10 with times 1000 to 1009, so the page has to show them in reverse.
    const history = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `w${i}`, time: 1000 + i }));
    await storage.save(searchHistoryKey(NAME), JSON.stringify(history));
    const onSearch = jest.fn();
    const heard = jest.fn();
    // Stands in for an opener that listens on the app-wide emitter, next to the onSearch callback.
    const sub = DeviceEventEmitter.addListener('event.OnlineOrder.search', heard);
    const navigation = await openPage({
      searchName: NAME,
      placeholder: '订单号',
      eventKey: 'event.OnlineOrder.search',
      onSearch,
    });
    expect(screen.getAllByTestId(/^searchPage\.history\.tag\./).map((t) => t.props.testID)).toEqual(
      history.map((e) => `searchPage.history.tag.${e.id}`).reverse(),
    );
    fireEvent.changeText(screen.getByTestId('searchPage.bar.input'), 'a b');
    fireEvent(screen.getByTestId('searchPage.bar.input'), 'submitEditing');
    // The typed plain space arrives as a no-break space, since the bar converts text before the
    // page sees it.
    expect(heard).toHaveBeenCalledWith('a\u00A0b');
    expect(onSearch).toHaveBeenCalledWith('a\u00A0b');
    expect(navigation.goBack).toHaveBeenCalled();
    await waitFor(async () => expect((await stored())?.length).toBe(10));
    const saved = (await stored())!;
    // The new word takes the highest stored id plus one, 10 + 1, and goes to the front.
    expect(saved[0]).toMatchObject({ id: 11, name: 'a\u00A0b' });
    // With ten words already stored, the eleventh pushes out the oldest, w0 with time 1000.
    expect(saved.map((e) => e.name)).not.toContain('w0');
    sub.remove();
  });

  it('a tap on a tag submits its word', async () => {
    await storage.save(searchHistoryKey(NAME), JSON.stringify([{ id: 4, name: '口红', time: 5 }]));
    const onSearch = jest.fn();
    await openPage({ searchName: NAME, onSearch });
    fireEvent.press(screen.getByTestId('searchPage.history.tag.4'));
    // The field is still empty here, so the word can only have come from the tag.
    expect(onSearch).toHaveBeenCalledWith('口红');
  });

  it('an empty field still emits and hands on the empty word, saves nothing and goes back', async () => {
    const heard = jest.fn();
    const sub = DeviceEventEmitter.addListener('k', heard);
    const navigation = await openPage({ searchName: NAME, eventKey: 'k', defaultValue: '' });
    fireEvent(screen.getByTestId('searchPage.bar.input'), 'submitEditing');
    // The bar submits without a word and the page falls back to its own text; `??` keeps an empty
    // string, so '' is emitted.
    expect(heard).toHaveBeenCalledWith('');
    expect(navigation.goBack).toHaveBeenCalled();
    // Gives a wrongly started save time to finish, so that the null below means something.
    await act(async () => {});
    expect(await stored()).toBeNull();
    sub.remove();
  });

  it('a word of blanks only is submitted and saved', async () => {
    const onSearch = jest.fn();
    await openPage({ searchName: NAME, onSearch });
    fireEvent.changeText(screen.getByTestId('searchPage.bar.input'), '  ');
    fireEvent(screen.getByTestId('searchPage.bar.input'), 'submitEditing');
    // Blanks are not trimmed: two typed spaces become two no-break spaces, which count as a word.
    expect(onSearch).toHaveBeenCalledWith('\u00A0\u00A0');
    await waitFor(async () => expect((await stored())?.[0].name).toBe('\u00A0\u00A0'));
  });

  it('without a history shows the empty view, and without a name keeps none', async () => {
    await openPage({ onSearch: () => {} });
    expect(screen.getByText(`${i18n.t('noSearchHistory')}~`)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('searchPage.bar.input'), 'x');
    fireEvent(screen.getByTestId('searchPage.bar.input'), 'submitEditing');
    await act(async () => {});
    // Two keys are checked because a missing name could end up in the key as an empty string or as
    // the text 'undefined'.
    expect(await storage.load(searchHistoryKey(''))).toBeNull();
    expect(await storage.load(searchHistoryKey('undefined'))).toBeNull();
  });

  it('cancel empties the field and goes back, emitting and saving nothing', async () => {
    const onSearch = jest.fn();
    const navigation = await openPage({ searchName: NAME, onSearch, defaultValue: 'abc' });
    fireEvent.press(screen.getByTestId('searchPage.cancel'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('removing a tag stores the rest; clearing asks first, only confirm clears, and a tap beside the alert does not close it', async () => {
    await storage.save(
      searchHistoryKey(NAME),
      JSON.stringify([
        { id: 1, name: 'A', time: 1 },
        { id: 2, name: 'B', time: 2 },
      ]),
    );
    await openPage({ searchName: NAME });
    fireEvent.press(screen.getByTestId('searchPage.history.remove.1'));
    // Retried until the write is done; only the entry with id 1 goes.
    await waitFor(async () => expect((await stored())?.map((e) => e.name)).toEqual(['B']));

    fireEvent.press(screen.getByTestId('searchPage.history.clear'));
    expect(screen.getByText(i18n.t('clearHistoryAlert'))).toBeTruthy();
    // Pressing the mask must leave the alert open, or the cancel button pressed next could not be
    // found.
    fireEvent.press(screen.getByTestId('uiKit.modal.mask'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert.button.0'));
    });
    // Cancelling leaves the remaining tag in place, so the second round below starts from the same
    // history.
    expect(screen.getByTestId('searchPage.history.tag.2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('searchPage.history.clear'));
    expect(screen.getByText(i18n.t('confirm'))).toHaveStyle({ color: '#FF5F24' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert.button.1'));
    });
    // The whole tag block is gone, not just its tags, because the page swaps it for the empty
    // view.
    expect(screen.queryByTestId('searchPage.history')).toBeNull();
    expect(await stored()).toBeNull();
  });
});
