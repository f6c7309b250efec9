/*
 * Lets a person pick an address, either the phone's own place or a search result, and hands its
 * text and coordinates to the caller. Mounting starts a position load, and the relocate button
 * repeats it; the row for the phone's place appears once that position is complete. Typing changes
 * only the text, and submitting passes it to a search object owned by this component, whose rows
 * fill the list. Both ways of choosing go through one press guard.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { EmptyModal, firstPressOnly, HistorySearchBar, Icon } from '../../components';
import { scale } from '../../core';
import { friendly, t } from '../../i18n';
import { placeText, PlaceSearch } from './PlaceSearch';
import { usePositionStore } from './PositionStore';
import { transformToValid } from './transformToValid';

export interface AreaSelectorProps {
  /**
   * The coordinates come latitude first, then longitude. A suggestion without a position never
   * gets here, since pressing it does nothing.
   */
  onSelect(address: string, latitude: number, longitude: number): void;
}

const MAX_LENGTH = 45;

/** The address search: the phone's own place on top, the map service's suggestions below. */
export const AreaSelector = observer(function AreaSelector({ onSelect }: AreaSelectorProps) {
  const positions = usePositionStore();
  // The state initialiser creates one search object per mount, so its rows survive later renders.
  // The region is passed as a function because the position may arrive after this line has run; a
  // plain value would stay at what was known on the first render.
  const [search] = useState(() => new PlaceSearch({ region: () => positions.userPosition.region }));
  // Holds the text after transformToValid, so the field shows the cleaned form of what was typed.
  // On submit the word handed over by the search bar comes first, and this text is used only if
  // that word is null or undefined; an empty word is passed on as it is.
  const [text, setText] = useState('');
  // One guard serves the phone's place and all suggestions, so pressing one and then another in
  // quick succession still counts as one choice. It is built once and holds the onSelect of the
  // first render, so the caller's function must not rely on values that change later.
  const [choose] = useState(() =>
    firstPressOnly((address: string, lat: number, lng: number) => onSelect(address, lat, lng), 1000),
  );

  // Both dependencies normally stay the same for the life of the screen, so this loads once on
  // mount and disposes of the search on unmount.
  useEffect(() => {
    void positions.loadPosition();
    return () => search.dispose();
  }, [positions, search]);

  const here = positions.userPosition;
  // An empty address or a 0 in either coordinate counts as not located: an address with latitude
  // 31.2 and longitude 0 keeps the row hidden.
  const showHere = here.address !== '' && here.lat !== 0 && here.lng !== 0;

  // Row keys end in the index, so two suggestions with the same uid or name still get different
  // keys. The list lets its rows handle taps while the keyboard is up; otherwise the first tap
  // would only close the keyboard.
  return (
    <View style={styles.page} testID="shop.address">
      <HistorySearchBar
        testID="shop.address.search"
        searchIconPlacement="left"
        placeholderText={t('pleaseEnter', { name: t('address') })}
        autoFocus
        maxLength={MAX_LENGTH}
        isComplete
        value={text}
        onChangeText={(value) => setText(transformToValid(value))}
        onSubmit={(word) => search.search(word ?? text)}
        style={styles.search}
      />
      {showHere ? (
        <View style={styles.here} testID="shop.address.here">
          <Icon name="location" size={16 * scale} color="#FF5F24" />
          <TouchableOpacity
            testID="shop.address.here.choose"
            style={styles.hereText}
            onPress={() => choose(here.address, here.lat, here.lng)}
          >
            {/* the whole address, on more lines beside the relocate where it needs them */}
            <Text style={styles.hereAddress}>{here.address}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="shop.address.here.relocate" onPress={() => void positions.loadPosition()}>
            <Text style={styles.relocate}>{t('relocate')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <FlatList
        testID="shop.address.rows"
        style={styles.list}
        data={search.rows}
        keyExtractor={(row, i) => `${row.uid ?? row.name ?? ''}.${i}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`shop.address.row.${index}`}
            style={styles.row}
            onPress={() => {
              // An entry without a position cannot serve as a shop address.
              if (item.location) choose(placeText(item), item.location.lat, item.location.lng);
            }}
          >
            <Text style={styles.rowText}>{placeText(item)}</Text>
          </TouchableOpacity>
        )}
        ListEmptyComponent={
          <EmptyModal>
            <Text style={styles.empty}>{friendly(t('noDataShown'), '～')}</Text>
          </EmptyModal>
        }
      />
    </View>
  );
});

/**
 * The page fills its parent, which gives the list a bounded height to scroll in, and the flexible
 * address text leaves the relocate button its own width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  search: { marginHorizontal: 12 * scale, marginTop: 8 * scale },
  here: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6 * scale,
    marginHorizontal: 12 * scale,
    marginTop: 8 * scale,
    padding: 12 * scale,
    backgroundColor: '#fff',
    borderRadius: 8 * scale,
  },
  hereText: { flex: 1 },
  hereAddress: { fontSize: 14 * scale, color: '#222' },
  relocate: { fontSize: 14 * scale, color: '#FF5F24' },
  list: { marginTop: 8 * scale },
  row: { backgroundColor: '#fff', paddingHorizontal: 16 * scale, paddingVertical: 14 * scale, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  rowText: { fontSize: 14 * scale, color: '#222' },
  empty: { fontSize: 14 * scale, color: '#999', textAlign: 'center' },
});
