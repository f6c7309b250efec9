import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../components';

/**
 * Stands in for a screen that has not landed yet: it shows the route's name, so that every route
 * of the table can be opened and left.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={`shell.placeholder.${route.name}`}>
      {navigation.canGoBack() ? (
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          testID="shell.placeholder.back"
          accessibilityRole="button"
        >
          <Icon name="back" size={24} />
        </Pressable>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, color: '#666' },
});
