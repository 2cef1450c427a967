/*
 * Draws a full-screen settings page: a header with a back button and two lines of text, and below
 * it a panel filled by the section list. The page keeps no list state and saves nothing itself;
 * `MapPopupConfigList` does both, so going back needs no confirming step. Colours come from the
 * theme in the store, and the route's parameters decide where the back button leads.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, createStyles, Page, PageBody, PageHeader } from '@/components';
import { testProps } from '@/core/helpers';
import { useAppSelector } from '@/core/store';
import type { ThemePalette } from '@/core/theme';
import type { SettingsStackParams } from '../navigation/routes';
import { mapPopupConfigBackButtonTestId } from './mapPopupConfigIds';
import { MapPopupConfigList } from './MapPopupConfigList';

/**
 * Takes the palette as an argument so that a theme change in the store recolours the page on its
 * next render. The 44 right margin on `titles` matches the 44 width of the back button, which
 * keeps the centred text in the middle of the header; change the two together.
 */
const makeStyles = (palette: ThemePalette) =>
  createStyles({
    screen: { flex: 1, backgroundColor: palette.filterScreenBackgroundColor },
    page: { backgroundColor: palette.pageColor, marginBottom: 20 },
    header: { alignItems: 'center', minHeight: 56 },
    back: { width: 44, height: 44 },
    titles: { flex: 1, alignItems: 'center', marginRight: 44 },
    title: { fontSize: 18, fontWeight: 'bold', color: palette.textColor },
    subtitle: { fontSize: 12, color: palette.textColor },
    panel: { flex: 1, borderRadius: 5, backgroundColor: palette.mapPopupConfigPageBackgroundColor },
    list: { flex: 1 },
  });

/** The settings screen that picks and orders the marker popup's sections. */
export function CaseDetailsList() {
  const palette = useAppSelector((root) => root.mapReducer.theme);
  const styles = makeStyles(palette);
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParams>>();
  // `params` can be undefined, hence the optional chaining in `goBack`: without a `prevScreen` the
  // button returns to 'SettingsList'.
  const { params } = useRoute<RouteProp<SettingsStackParams, 'CaseDetailsList'>>();
  // Back to the screen that opened this one, which stays below it in the stack.
  const goBack = () => navigation.popTo(params?.prevScreen ?? 'SettingsList');

  return (
    <SafeAreaView style={styles.screen}>
      <Page style={styles.page}>
        <PageHeader style={styles.header}>
          <Button
            type="MaterialCommunityIcons"
            icon="arrow-left"
            size={24}
            iconColor={palette.filterScreenIconColor}
            iconStyle={{ color: palette.filterScreenIconColor }}
            buttonStyle={styles.back}
            buttonProps={{ onPress: goBack, ...testProps(mapPopupConfigBackButtonTestId) }}
          />
          <View style={styles.titles}>
            <Text style={styles.title}>Map Popup Config</Text>
            <Text style={styles.subtitle}>choose case items to show on map popup</Text>
          </View>
        </PageHeader>
        <PageBody>
          <View style={styles.panel}>
            <MapPopupConfigList title="Additional" containerStyle={styles.list} />
          </View>
        </PageBody>
      </Page>
    </SafeAreaView>
  );
}
