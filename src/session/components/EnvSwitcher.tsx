/*
 * Shows the chosen server environment on a button, with the base line in use beneath it. The
 * stored choice on mount and a pick from the action sheet both end in apply, which updates the
 * label, switches the configuration and then reads the line again. The label and the line are
 * local copies for display; the configuration itself lives in envConfig and lineManager.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  envConfig,
  isServerEnvName,
  lineManager,
  scale,
  serverEnvLabels,
  serverEnvNames,
  storage,
  StorageKeys,
} from '../../core';
import type { ServerEnvName } from '../../core';
import { ActionSheet } from '../../components';

const DEFAULT_ENV: ServerEnvName = 'testD8';

/**
 * The test build's server environment switcher: shown, it applies the stored environment again
 * (or the default); a choice takes effect for the next request.
 */
export function EnvSwitcher() {
  const [chosen, setChosen] = useState<ServerEnvName>(DEFAULT_ENV);
  // Read once at mount, before the stored environment has been applied; apply refreshes it.
  const [line, setLine] = useState(() => lineManager.getCurrentUseLineByCode('base'));

  // The label changes at once, but the line is read only after setEnv has finished, or it could
  // still be the previous environment's.
  const apply = async (name: ServerEnvName) => {
    setChosen(name);
    await envConfig.setEnv(name);
    setLine(lineManager.getCurrentUseLineByCode('base'));
  };

  useEffect(() => {
    // Cleared on unmount, so a load that finishes afterwards does not switch the environment.
    let live = true;
    void storage.load(StorageKeys.env).then((stored) => {
      // A missing or unknown stored name fails the check and falls back to the default.
      if (live) void apply(isServerEnvName(stored) ? stored : DEFAULT_ENV);
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = () =>
    ActionSheet.showActionSheetWithOptions(
      { title: '环境切换', options: serverEnvNames.map((name) => serverEnvLabels[name]) },
      (index) => {
        // The options are built from serverEnvNames in order, so the index maps straight back to a
        // name. An index outside the list gives undefined and changes nothing.
        const name = serverEnvNames[index];
        if (name) void apply(name);
      },
    );

  return (
    <View style={styles.box} testID="session.envSwitcher">
      <TouchableOpacity testID="session.envSwitcher.button" style={styles.button} onPress={choose}>
        <Text style={styles.label}>{serverEnvLabels[chosen]}</Text>
      </TouchableOpacity>
      <Text testID="session.envSwitcher.line" style={styles.line} numberOfLines={1}>
        {line}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 4 * scale },
  button: {
    paddingHorizontal: 12 * scale,
    paddingVertical: 4 * scale,
    borderRadius: 12 * scale,
    backgroundColor: '#FFF0E8',
  },
  label: { color: '#FF5F24', fontSize: 12 * scale },
  line: { color: '#999', fontSize: 10 * scale, marginTop: 2 * scale },
});
