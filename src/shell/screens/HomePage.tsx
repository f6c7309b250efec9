import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { envConfig, lineManager } from '../../core';

type LineState = 'checking' | 'ok' | 'down';

export const HomePage = observer(function HomePage() {
  const [line, setLine] = useState(envConfig.entranceServerUrl);
  const [state, setState] = useState<LineState>('checking');

  useEffect(() => {
    let alive = true;
    envConfig.ready
      .then(() => lineManager.fetchFastestUrl('base'))
      .then(
        (url) => alive && (setLine(url), setState('ok')),
        () => alive && (setLine(envConfig.entranceServerUrl), setState('down')),
      );
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="shell.home">
      <Text style={styles.title} testID="shell.home.title">
        RivEzadod
      </Text>
      <Text style={styles.line} testID="shell.home.line">
        {line || '—'}
      </Text>
      <Text style={styles.state} testID="shell.home.lineState">
        {state === 'checking' ? '正在连接服务器…' : state === 'ok' ? '服务器已连接' : '服务器无法连接'}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f6f6f8' },
  title: { fontSize: 28, fontWeight: '600', color: '#222' },
  line: { marginTop: 12, fontSize: 13, color: '#666' },
  state: { marginTop: 6, fontSize: 15, color: '#333' },
});
