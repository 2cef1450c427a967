/*
 * Turns one loosely typed case record into three stacked cards and keeps no state of its own, so
 * what is drawn follows from the props on each render. Derived values come from the detailsValues
 * helpers, while renderUtils draws the vehicle and borrower blocks with line styles handed over
 * from here. The map button passes the location and navigation callbacks on to viewInMap, which
 * runs only on a press.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppText, Button, CardView, createStyles } from '@/components';
import { testProps } from '@/core/helpers';
import type { UserLocation } from '@/core/state';
import type { ThemePalette } from '@/core/theme';
import type { GeoPosition } from '@/platform/geolocation';
import { renderUtils, type BorrowerRecord, type RenderStyles } from '../caseRecordBlocks';
import { addressLines, canViewInMap, distinctCollaterals, firstStatus, orderTypeOf, shownDate } from './detailsValues';
import { viewInMap } from './viewInMap';

type CaseRecord = Record<string, unknown>;

export type AddressInformationCardsProps = {
  address: CaseRecord;
  isFetching: boolean;
  isServerReachable: boolean;
  /**
   * Changes only how the "Last update" date is read; the last accepted date is shown without it.
   */
  isFromAdvancedSearch?: boolean;
  /**
   * When false, renderCollateral returns null for a vehicle whose status is not open, so that
   * vehicle leaves no block.
   */
  isShowAllCollateralInAssignmentTabs: boolean;
  theme: ThemePalette;
  /**
   * Handed to the map as it is; the cards themselves read `address`.
   */
  addressItem: CaseRecord | null | undefined;
  navigate: (route: 'MapNavigator', params: { addressItem: unknown; status: number }) => void;
  userLocation: UserLocation | null | undefined;
  hideAssignmentTabs: () => unknown;
  getUserLocation: (position: GeoPosition) => unknown;
};

/**
 * Stands in for an empty vehicle list and for an empty borrower list alike.
 */
export const NO_DATA_TEXT = 'No data found!';

const makeStyles = (theme: ThemePalette) =>
  createStyles({
    card: { alignSelf: 'center', width: '100%', maxWidth: 700, backgroundColor: theme.cardColor, marginBottom: 10 },
    line: { fontSize: 16, color: '#333' },
    bold: { fontSize: 16, color: '#333', fontWeight: 'bold' },
    viewInMap: {
      backgroundColor: '#0071CE',
      borderRadius: 5,
      paddingHorizontal: 10,
      paddingVertical: 5,
      marginTop: -20,
    },
    viewInMapText: { color: 'white' },
  });

/**
 * A null, an array or a plain value such as an id gives undefined, so an order or client that is
 * not an object ends as an empty name instead of a failed read.
 */
const recordOf = (value: unknown): CaseRecord | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as CaseRecord) : undefined;
/**
 * Only null and undefined become empty; 0 and false are still written out.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The test id sits on the wrapping View, so a lookup within it reaches the title and the
 * right-hand slot as well as the lines.
 */
function Card({
  testId,
  style,
  title,
  right,
  children,
}: {
  testId: string;
  style: object;
  title: string;
  right?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View {...testProps(testId)}>
      <CardView leftTitle={title} rightTitle={right} style={style}>
        {children}
      </CardView>
    </View>
  );
}

/** The Details tab's three cards: where the case address is, which vehicles are there, and the case itself. */
export function AddressInformationCards(props: AddressInformationCardsProps) {
  const { address, isFetching, isFromAdvancedSearch, isShowAllCollateralInAssignmentTabs, theme } = props;
  const styles = makeStyles(theme);
  // This replaces the default sheet of renderUtils whole. It has no `vehicleInfo`, so the vehicle
  // blocks get neither the default padding nor its background here.
  const sheet: RenderStyles = { textStyle: styles.line, boldStyle: styles.bold };
  const collaterals = distinctCollaterals(address);
  // Anything but an array counts as no borrowers.
  const borrowers = Array.isArray(address.borrowers) ? (address.borrowers as BorrowerRecord[]) : [];
  const order = recordOf(address.order);
  const latestAccepted = order?.latestAcceptedDate;
  // Null while loading, so an empty list is not reported as missing data before the details have
  // come. Both lists use this one element.
  const noData = isFetching ? null : <AppText style={styles.line}>{NO_DATA_TEXT}</AppText>;

  // Undefined leaves the right-hand slot of the address card empty.
  const viewInMapButton = canViewInMap(address) ? (
    <Button
      title="View in Map"
      buttonStyle={styles.viewInMap}
      textStyle={styles.viewInMapText}
      buttonProps={{
        // The result is dropped with `void`: the press does not wait for the location and the
        // navigation to finish.
        onPress: () =>
          void viewInMap({
            addressItem: props.addressItem,
            userLocation: props.userLocation,
            navigate: props.navigate,
            hideAssignmentTabs: props.hideAssignmentTabs,
            getUserLocation: props.getUserLocation,
          }),
      }}
      {...testProps('assignment-screen-details-view-in-map-button')}
    />
  ) : undefined;

  // `props` serves as the theme holder of renderUtils. Mind the argument order: renderCollateral
  // takes the key before the sheet, renderBorrower the sheet before the key.
  return (
    <View>
      <Card
        testId="assignment-screen-details-address-card"
        style={styles.card}
        title="Address Information"
        right={viewInMapButton}
      >
        {addressLines(address).map((line, index) => (
          <AppText key={index} style={styles.line}>
            {line}
          </AppText>
        ))}
      </Card>

      <Card testId="assignment-screen-details-vehicle-card" style={styles.card} title="Vehicle Information">
        {address.collateral_name ? <AppText style={styles.line}>{text(address.collateral_name)}</AppText> : null}
        {collaterals.length > 0
          ? collaterals.map((collateral, index) =>
              renderUtils.renderCollateral(collateral, props, index, sheet, isShowAllCollateralInAssignmentTabs),
            )
          : noData}
      </Card>

      <Card testId="assignment-screen-details-case-card" style={styles.card} title="Case Information">
        <AppText style={styles.line}>
          <AppText style={styles.bold}>Case No. </AppText>
          {` ${text(address.company_orderno)}`}
        </AppText>
        <AppText style={styles.bold}>{firstStatus(address)}</AppText>
        <AppText style={styles.line}>{orderTypeOf(address)}</AppText>
        <AppText style={styles.line}>
          <AppText style={styles.bold}>Client </AppText>
          {text(recordOf(order?.client)?.name)}
        </AppText>
        <AppText style={styles.line}>
          <AppText style={styles.bold}>Lien </AppText>
          {text(recordOf(order?.lien_holder)?.name)}
        </AppText>
        {borrowers.length > 0
          ? borrowers.map((borrower, index) => renderUtils.renderBorrower(borrower, props, sheet, index))
          : noData}
        <AppText style={styles.line}>
          <AppText style={styles.bold}>Last update </AppText>
          {shownDate(address.updated_at, isFromAdvancedSearch === true)}
        </AppText>
        {latestAccepted ? (
          <AppText style={styles.line}>
            <AppText style={styles.bold}>Last Accepted Date </AppText>
            {shownDate(latestAccepted)}
          </AppText>
        ) : null}
      </Card>
    </View>
  );
}
