import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomModal, CommonButton, CommonPageView } from '../../components';
import { scale } from '../../core';

export interface ActivityListPageProps {
  /** the screen's name: the bar is `<testID>.footer`, its button `<testID>.add` */
  testID: string;
  title: string;
  /** the create button's text; no bar without it (the user may not create) */
  addText?: string;
  onAdd: () => void;
  /** the list */
  children: ReactNode;
}

/** A management list page: the list over the page, and the create bar below when the user may create. */
export function ActivityListPage({ testID, title, addText, onAdd, children }: ActivityListPageProps) {
  return (
    <CommonPageView testID={testID} title={title}>
      <View style={styles.body}>{children}</View>
      {addText !== undefined ? (
        <BottomModal testID={`${testID}.footer`}>
          <CommonButton testID={`${testID}.add`} type="primary" text={addText} style={styles.add} onClick={onAdd} />
        </BottomModal>
      ) : null}
    </CommonPageView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  add: { marginHorizontal: 16 * scale, marginTop: 10 * scale },
});
