/*
 * Draws one scrolling page of the kit's components, with a confirmation dialog beside it, in
 * either of two palettes. Local state drives the page: the chosen mode picks a palette, the
 * palette feeds both the style factory and the provider, and every state change redraws with
 * styles built afresh. The dialog opens from a button and closes through its own callbacks, and
 * nothing is saved or sent. The ids given through testProps are what tests use to find the pieces,
 * so renaming one breaks its callers.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { IMPERSONATING_DISPLAY_TEXT } from '@/core/constants';
import { testProps } from '@/core/helpers';
import { darkMode, lightMode, type ThemePalette } from '@/core/theme';
import { AppText } from '../AppText';
import { Button } from '../Button';
import { CardView } from '../CardView';
import { ConfirmationModal } from '../ConfirmationModal';
import { createStyles } from '../createStyles';
import { DoNotContactBadge } from '../DoNotContactBadge';
import { FormInput } from '../FormInput';
import { Icon } from '../icons/Icon';
import { Input } from '../Input';
import { PaletteProvider } from '../PaletteContext';
import { SearchInput } from '../SearchInput';
import { TopBanner } from '../TopBanner';

/**
 * Called with the current palette on every draw, so a mode change reaches the surfaces without
 * further work. The blue of darkTile is a literal and stays the same in both modes, while
 * iconTile, card, form and pinkButton take their backgrounds from the palette. The banner entry
 * replaces the top margin that TopBanner sets for itself, which suits a banner inside padded,
 * scrolling content.
 */
const createShowcaseStyles = (theme: ThemePalette) =>
  createStyles({
    screen: { flex: 1, backgroundColor: theme.appBackgroundColor },
    content: { padding: 20, alignItems: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 12 },
    heading: { color: theme.logoTextColor, fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
    iconTile: { backgroundColor: theme.cardColor, padding: 6, margin: 4, borderRadius: 6 },
    darkTile: { backgroundColor: '#1662B9', padding: 6, margin: 4, borderRadius: 6 },
    pinkButton: {
      backgroundColor: theme.submitButtonColor,
      borderRadius: 5,
      padding: 8,
      margin: 4,
      flexDirection: 'row',
    },
    card: { backgroundColor: theme.cardColor },
    banner: { alignSelf: 'stretch', marginTop: 0, marginBottom: 5 },
    // Forms sit on a page surface in the app, so their black labels never meet the night background.
    form: {
      width: 320,
      padding: 10,
      borderRadius: 10,
      backgroundColor: theme.addUpdateFormPageBackgroundColor,
    },
  });

/**
 * The kit's main pieces on one page, in the day or night palette. Only builds made for the
 * browser tests show it; the app users get never routes here.
 */
export function KitShowcase() {
  // False means the day palette, which is therefore what the first draw shows. The heading names
  // the current mode while the toggle button names the one a press leads to, so the two texts
  // always differ.
  const [night, setNight] = useState(false);
  // The page's own button only ever sets this to true. Cancel, accept, yes with photo and close
  // each set it back to false and do nothing else, so the four answers look the same from here.
  const [modalOpen, setModalOpen] = useState(false);
  // Starts with a filled value so that the field is drawn with content. Input gets it as
  // valuefromparent and reports edits through setVin, which keeps this copy in step with what the
  // field reports.
  const [vin, setVin] = useState('1HGCM82633A004352');
  // Held here because SearchInput takes its text as a prop: typing comes back through onChange,
  // and its clear action resets this state rather than the field itself.
  const [search, setSearch] = useState('');
  // One palette object serves the provider, the styles, SearchInput and ConfirmationModal. The
  // last two receive it as a prop as well, so all of them must get this same value or the page
  // would mix day and night colours.
  const theme = night ? darkMode : lightMode;
  // Not memoised: the factory runs again on each draw, including those caused by typing in a
  // field.
  const styles = createShowcaseStyles(theme);

  // The provider wraps the dialog as well as the scroll view, so both read the same palette. The
  // dialog is a sibling of the scroll view, which keeps it out of the scrolled content and its
  // padding.
  return (
    <PaletteProvider palette={theme}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...testProps('kit-showcase')}>
        <TopBanner
          bannerText={IMPERSONATING_DISPLAY_TEXT}
          styleOverride={styles.banner}
          testPropsIdAndLabel="kit-showcase-impersonate-top-banner-text"
        />
        <AppText style={styles.heading}>{night ? 'Night mode' : 'Day mode'}</AppText>
        <View style={styles.row}>
          <Button
            title={night ? 'Day mode' : 'Night mode'}
            buttonStyle={styles.pinkButton}
            buttonProps={{
              ...testProps('kit-showcase-theme-toggle-button'),
              // The updater form flips the latest value rather than the one captured when the
              // button was drawn, so two presses handled before a redraw cancel out: false, true,
              // false.
              onPress: () => setNight((value) => !value),
            }}
          />
          <Button
            title="Open dialog"
            type="AntDesign"
            icon="check"
            size={16}
            buttonStyle={styles.pinkButton}
            iconStyle={{ paddingRight: 6 }}
            buttonProps={{ ...testProps('kit-showcase-open-modal-button'), onPress: () => setModalOpen(true) }}
          />
          <Button
            title="Saving"
            loading
            loadingSize="small"
            buttonStyle={styles.pinkButton}
            buttonProps={testProps('kit-showcase-loading-button')}
          />
          <Button
            title="Disabled"
            buttonStyle={styles.pinkButton}
            buttonProps={{ ...testProps('kit-showcase-disabled-button'), disabled: true }}
          />
        </View>
        <View style={styles.row} {...testProps('kit-showcase-icons')}>
          <View style={styles.darkTile}>
            <Icon type="IcoMoonIcon" name="hook" size={32} />
          </View>
          <View style={styles.iconTile}>
            <Icon type="IcoMoonIcon" name="no-network" size={32} color="black" />
          </View>
          <View style={styles.darkTile}>
            <Icon type="Waze" name="waze" size={32} />
          </View>
          <View style={styles.iconTile}>
            <Icon type="CarFront" name="car-front" size={32} />
          </View>
          <View style={styles.iconTile}>
            <Icon type="CarBack" name="car-back" size={32} />
          </View>
          <View style={styles.iconTile}>
            <Icon type="CarDriverSide" name="car-driver-side" size={32} />
          </View>
          <View style={styles.iconTile}>
            <Icon type="CarPassangerSide" name="car-passanger-side" size={32} />
          </View>
          <View style={styles.iconTile}>
            <Icon type="MaterialCommunityIcons" name="arrow-left" size={28} />
          </View>
          <View style={styles.iconTile}>
            <Icon name="search-outline" size={28} />
          </View>
        </View>
        <CardView
          leftTitle="Case 10452"
          rightTitle="Open"
          centerTitle="2019 Honda Accord"
          badgeCount={3}
          style={styles.card}
          collapsible
        >
          <DoNotContactBadge />
          <DoNotContactBadge title="violent" />
        </CardView>
        <CardView leftTitle="Collapsible" collapsible style={styles.card}>
          <AppText>Press the chevron to fold this body.</AppText>
        </CardView>
        <View style={styles.form}>
          <SearchInput
            testPropsName="kit-showcase"
            placeholder="Search..."
            theme={theme}
            searchText={search}
            onChange={setSearch}
            onClear={() => setSearch('')}
          />
          <Input
            label="VIN"
            required
            isControlledByLocalState
            dismissOnSubmit={false}
            valuefromparent={vin}
            onChange={setVin}
            {...testProps('kit-showcase-vin-input')}
          />
          <Input
            label="Recovery date"
            inputProps={{ editable: false }}
            iconProps={{ position: 'right', type: 'AntDesign', icon: 'calendar', size: 18 }}
            value="2024-05-01"
            {...testProps('kit-showcase-date-input')}
          />
          <FormInput placeholder="Username" {...testProps('kit-showcase-username-input')} />
        </View>
      </ScrollView>
      <ConfirmationModal
        open={modalOpen}
        title="On-Hook"
        theme={theme}
        testPropsName="kit-showcase"
        yesWithPhotoButton
        showCloseOnTop
        onCancel={() => setModalOpen(false)}
        onAccept={() => setModalOpen(false)}
        onYesWithPhoto={() => setModalOpen(false)}
        onClose={() => setModalOpen(false)}
      >
        <AppText>Mark this vehicle as on hook?</AppText>
      </ConfirmationModal>
    </PaletteProvider>
  );
}
