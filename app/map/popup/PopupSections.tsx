/*
 * Draws the body of a marker's card as a run of sections chosen by configuration. The exported
 * component walks the configured items in order and hands each checked item's name to a lookup
 * that builds the matching content from the row. Row values arrive loosely typed, so small readers
 * turn absent ones into empty text, and imported card rules do the heavier formatting. Some
 * sections vanish when they have no data, while others keep their heading above an empty line.
 */
import { View } from 'react-native';
import { AppText, createStyles, DoNotContactBadge, Icon } from '@/components';
import type { MapConfigItem } from '@/core/constants';
import { isFlagOn } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';
import { renderUtils } from '@/case';
import type { AddressRow } from '../markers/iconChoice';
import {
  additionalDataLines,
  addressAgeDays,
  addressLines,
  caseTagsText,
  lastRunText,
  popupCollaterals,
  startCase,
} from './popupCardRules';

/**
 * Colours here are fixed; the theme passed through this code is used only for drawing collaterals.
 */
const styles = createStyles({
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  headingImage: { marginRight: 6 },
  heading: { fontWeight: 'bold', color: '#163271', fontSize: 18, marginTop: 8 },
  line: { color: 'black', fontSize: 17 },
  bold: { color: 'black', fontSize: 17, fontWeight: 'bold' },
  borrower: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * The fields stay unknown because the list is cast, not validated, so each one is converted or
 * compared where it is used.
 */
type Borrower = { role?: unknown; firstname?: unknown; lastname?: unknown; is_violent?: unknown };

/**
 * Only null and undefined become empty text; 0 and false are kept as '0' and 'false'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * The space is joined in regardless, so a missing last name leaves a trailing space.
 */
const name = (borrower: Borrower) => [text(borrower.firstname), text(borrower.lastname)].join(' ');
/**
 * Undefined for anything but an array, which lets callers skip the section rather than fail on
 * filter.
 */
const borrowersOf = (row: AddressRow): Borrower[] | undefined =>
  Array.isArray(row.borrowers) ? (row.borrowers as Borrower[]) : undefined;

function Heading({ title }: { title: string }) {
  return <AppText style={styles.heading}>{title}</AppText>;
}

/**
 * Index keys are enough because the lines are plain text without state, and they allow two
 * identical lines.
 */
function Lines({ lines }: { lines: string[] }) {
  return (
    <>
      {lines.map((line, index) => (
        <AppText key={index} style={styles.line}>
          {line}
        </AppText>
      ))}
    </>
  );
}

/**
 * Called as a plain function, not mounted as a component, so it must not use hooks. The case
 * labels have to match the configured item names exactly.
 */
function section(itemName: string, row: AddressRow, theme: ThemePalette) {
  // The empty object stands in for an absent order, and the optional reads below cover an absent
  // client or lien holder.
  const order = (row.order ?? {}) as {
    client?: { name?: unknown };
    lien_holder?: { name?: unknown };
    order_type?: unknown;
  };
  switch (itemName) {
    case 'Vehicle Info':
      return (
        <>
          <View style={styles.headingRow}>
            <Icon type="MaterialCommunityIcons" name="car" size={20} color="#163271" style={styles.headingImage} />
            <AppText style={styles.bold}>Vehicle Info</AppText>
          </View>
          {popupCollaterals(row).map((collateral, index) =>
            renderUtils.renderMapCollateral(collateral, index, { theme }),
          )}
        </>
      );
    case 'Address':
      return (
        <>
          <View style={styles.headingRow}>
            <Icon
              type="MaterialCommunityIcons"
              name="map-marker"
              size={20}
              color="#163271"
              style={styles.headingImage}
            />
            <AppText style={styles.bold}>Address</AppText>
          </View>
          <Lines lines={addressLines(row)} />
        </>
      );
    case 'Client':
      return (
        <>
          <Heading title="Client" />
          <Lines lines={[text(order.client?.name)]} />
        </>
      );
    case 'Lienholder':
      return (
        <>
          <Heading title="Lienholder" />
          <Lines lines={[text(order.lien_holder?.name)]} />
        </>
      );
    // Several borrowers each get their own block with their own badge. The role is matched
    // exactly, and if none matches nothing is drawn, heading included.
    case 'Borrower Name': {
      const borrowers = borrowersOf(row);
      if (!borrowers) return null;
      return borrowers
        .filter((borrower) => borrower.role === 'borrower')
        .map((borrower, index) => (
          <View key={index}>
            <View style={styles.borrower}>
              <AppText style={styles.bold}>{startCase(borrower.role)}</AppText>
              {isFlagOn(borrower.is_violent) ? <DoNotContactBadge title="violent" /> : null}
            </View>
            <AppText style={styles.line}>{name(borrower)}</AppText>
          </View>
        ));
    }
    // Selects the role 'co-signer', and the visible title is made from that role, not from the
    // item's name. The nested text and the line break put the name under the title within a single
    // text element.
    case 'Co-Borrower': {
      const borrowers = borrowersOf(row);
      if (!borrowers) return null;
      return borrowers
        .filter((borrower) => borrower.role === 'co-signer')
        .map((borrower, index) => (
          <AppText key={index} style={styles.line}>
            <AppText style={styles.bold}>{startCase(borrower.role)}</AppText>
            {` \n${name(borrower)}`}
          </AppText>
        ));
    }
    case 'Address Type':
      return (
        <>
          <Heading title="Address Type" />
          <Lines lines={[text(row.category)]} />
        </>
      );
    // A missing coordinate leaves its label with nothing after it, and a coordinate of 0 is still
    // shown.
    case 'GPS Coord':
      return (
        <>
          <Heading title="GPS Coord" />
          <Lines lines={[`latitude: ${text(row.latitude)}`, `longitude: ${text(row.longitude)}`]} />
        </>
      );
    case 'Case Type':
      return (
        <>
          <Heading title="Case Type" />
          <Lines lines={[text(order.order_type)]} />
        </>
      );
    case 'Address Age':
      return (
        <>
          <Heading title="Address Age" />
          <Lines lines={[addressAgeDays(row.created_at)]} />
        </>
      );
    // Computed before any markup so that an undefined result drops the heading as well.
    case 'Last Run': {
      const lastRun = lastRunText(row.last_address_update_created_at);
      if (lastRun === undefined) return null;
      return (
        <>
          <Heading title="Last Run" />
          <Lines lines={[lastRun]} />
        </>
      );
    }
    // An empty list would otherwise leave a heading with nothing beneath it.
    case 'Additional Data': {
      const lines = additionalDataLines(row);
      if (lines.length === 0) return null;
      return (
        <>
          <Heading title="Additional Data" />
          <Lines lines={lines} />
        </>
      );
    }
    case 'Case Tags':
      return (
        <>
          <Heading title="Case Tags" />
          <Lines lines={[caseTagsText(row.tags)]} />
        </>
      );
    // An unknown item name draws no content, though the caller still renders its wrapping view.
    default:
      return null;
  }
}

/** The card's information sections, in the user's configured order; unchecked ones are left out. */
export function PopupSections({
  row,
  items,
  theme,
}: {
  row: AddressRow;
  /**
   * Entries may be null or undefined and are skipped. The same name may occur twice, since the
   * index is part of each key.
   */
  items: readonly (MapConfigItem | null | undefined)[];
  theme: ThemePalette;
}) {
  return (
    <>
      {items.map((item, index) =>
        item && item.itemChecked ? (
          <View key={`${item.itemName}-${index}`} testID={`map-screen-marker-popup-section-${item.itemName}`}>
            {section(item.itemName, row, theme)}
          </View>
        ) : null,
      )}
    </>
  );
}
