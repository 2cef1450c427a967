import { Pressable, Text, View } from 'react-native';
import { linking } from '../linking';
import type { WebContentProps, WebViewService } from './types';

// The phone build carries no embedded browser yet: the page opens in the system's browser instead.
function WebContent({ url, width, testID }: WebContentProps) {
  return (
    <View style={{ width, padding: 20, alignItems: 'center' }} testID={testID}>
      <Pressable accessibilityRole="link" onPress={() => void linking.openURL(url).catch(() => undefined)}>
        <Text style={{ color: '#1662B9', textDecorationLine: 'underline', fontSize: 16 }}>Open in the browser</Text>
      </Pressable>
    </View>
  );
}

export const webView = { WebContent } satisfies WebViewService;

export type * from './types';
