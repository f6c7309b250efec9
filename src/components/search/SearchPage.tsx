import { useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, View } from 'react-native';

import { scale } from '../../core';
import { i18n } from '../../i18n';
import { SellerUiKit } from '../../seller-ui';
import { DebounceButton } from '../buttons/DebounceButton';
import { CommonPageView } from '../page/CommonPageView';
import { HistorySearchBar } from './HistorySearchBar';
import { HistoryTags } from './HistoryTags';
import { useSearchHistory } from './searchHistory';

export interface SearchPageParams {
  /** history name; without it the page keeps no history */
  searchName?: string;
  placeholder?: string;
  /** the submitted word is emitted on this key of the app-wide emitter */
  eventKey?: string;
  /** starting text of the field */
  defaultValue?: string;
  onSearch?: (word: string | undefined) => void;
}

export interface SearchPageProps {
  navigation: { goBack(): void };
  route: { params?: SearchPageParams };
}

/** A search field in the header, the earlier words below; the submitted word goes back to the opener. */
export function SearchPage({ navigation, route }: SearchPageProps) {
  const { searchName, placeholder, eventKey, defaultValue, onSearch } = route.params ?? {};
  const [text, setText] = useState<string | undefined>(defaultValue);
  const { entries, saveWord, removeItem, onClear } = useSearchHistory(searchName, 'page');
  // the field ends clear of the cancel as drawn (a longer word, a wider font), never nearer the edge than 60
  const [cancelWidth, setCancelWidth] = useState(0);
  const fieldRight = Math.max(FIELD_RIGHT, HEADER_PADDING + cancelWidth + FIELD_GAP);

  const submit = (chosen?: string) => {
    const word = chosen ?? text;
    if (eventKey) DeviceEventEmitter.emit(eventKey, word);
    saveWord(word);
    onSearch?.(word);
    setText('');
    navigation.goBack();
  };

  const cancel = () => {
    setText('');
    navigation.goBack();
  };

  return (
    <CommonPageView
      testID="searchPage"
      titleViewStyle={[styles.titleRegion, { right: fieldRight }]}
      titleView={
        <HistorySearchBar
          testID="searchPage.bar"
          style={styles.bar}
          placeholderText={placeholder}
          autoFocus
          searchIconPlacement="left"
          value={text}
          onChangeText={setText}
          onSubmit={(word) => submit(word)}
        />
      }
      showRight
      rightButton={
        <DebounceButton testID="searchPage.cancel" onPress={cancel}>
          <View onLayout={(e) => setCancelWidth(e.nativeEvent.layout.width)}>
            <Text style={styles.cancel}>{i18n.t('cancel')}</Text>
          </View>
        </DebounceButton>
      }
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {entries.length > 0 ? (
          <HistoryTags
            testID="searchPage.history"
            entries={entries}
            onChoose={submit}
            onRemove={removeItem}
            onClear={onClear}
            dismissKeyboardFirst
          />
        ) : (
          <SellerUiKit.Empty tips={i18n.friendly(i18n.t('noSearchHistory'))} />
        )}
      </ScrollView>
    </CommonPageView>
  );
}

/** The field's least distance from the bar's right edge. */
const FIELD_RIGHT = 60 * scale;
/** The bar's own padding before the cancel, and the least room between the field and the cancel. */
const HEADER_PADDING = 18 * scale;
const FIELD_GAP = 8 * scale;

const styles = StyleSheet.create({
  titleRegion: { left: 56 * scale },
  bar: { alignSelf: 'stretch' },
  cancel: { fontSize: 14 * scale, color: '#222' },
  body: { alignSelf: 'stretch' },
  bodyContent: { flexGrow: 1, paddingTop: 8 * scale },
});
