/*
 * Shows the page at the given address in a scrolling body sized from the screen width held in the
 * store, with a close bar that stays above it.
 */
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { createStyles, Icon, usePalette } from '@/components';
import { useAppSelector } from '@/core/store';
import { webView } from '@/platform/webView';

/**
 * The component keeps no open flag: the close button only calls handleCloseModal, and the caller
 * must then hide the view.
 */
export type WebPageViewProps = { url: string; handleCloseModal: () => void };

/** A web page in the app, under a bar with its close button. */
export function WebPageView({ url, handleCloseModal }: WebPageViewProps) {
  const palette = usePalette();
  const screenWidth = useAppSelector((state) => state.mapReducer.screenWidth);
  // Built inside the component because the colours come from the current palette. The content
  // below gets the screen width less 50, never below zero: 390 gives 340, and 30 gives 0.
  const styles = createStyles({
    page: { flex: 1, backgroundColor: palette.feedbackScreenPageBackgroundColor },
    header: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: palette.pageColor },
    close: { padding: 10 },
    body: { alignItems: 'center', paddingBottom: 20 },
  });
  const { WebContent } = webView;
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <TouchableOpacity style={styles.close} onPress={handleCloseModal} accessibilityRole="button">
          <Icon type="AntDesign" name="close" size={24} color={palette.feedbackScreenTextColor} />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <WebContent url={url} width={Math.max(screenWidth - 50, 0)} testID="web-page-view-content" />
      </ScrollView>
    </View>
  );
}
