// The web view of the design: only written when a screen shows a web page (needs react-native-webview).
import React from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { colors, radius } from './theme';

export function AppWebView({ url, height = 220 }: { url: string; height?: number }) {
  return (
    <View style={{ height, borderRadius: radius.md, overflow: 'hidden', borderWidth: 1, borderColor: colors.border }}>
      <WebView source={{ uri: url }} style={{ flex: 1 }} />
    </View>
  );
}
