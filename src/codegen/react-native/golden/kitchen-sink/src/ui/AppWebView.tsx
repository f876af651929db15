// The web view of the design: only written when a screen shows a web page (needs react-native-webview).
import React from 'react';
import { Platform, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { colors, radius } from './theme';

export function AppWebView({ url, height = 220 }: { url: string; height?: number }) {
  return (
    <View style={{ height, borderRadius: radius.md, overflow: 'hidden', borderWidth: 1, borderColor: colors.border }}>
      {Platform.OS === 'web' ? (
        // The native web view has no browser build; in the browser the page opens in a frame.
        <iframe src={url} title={url} style={{ flex: 1, width: '100%', height: '100%', border: 0 }} />
      ) : (
        <WebView source={{ uri: url }} style={{ flex: 1 }} />
      )}
    </View>
  );
}
