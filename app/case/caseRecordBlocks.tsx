// The drawn blocks of a case's records (a vehicle, a borrower, an address) shared by the case screen,
// the map's popup and checklists and the work lists, and the one test of whether a vehicle is open.
import type { ReactElement } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText, AutoHeightView, createStyles, DoNotContactBadge } from '@/components';
import { isFlagOn } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';

type Value = unknown;

/** A collateral as the case records carry it (the cached rows add `collateral_status`). */
export type CollateralSummary = {
  status?: Value;
  collateral_status?: Value;
  year?: Value;
  make?: Value;
  model?: Value;
  color?: Value;
  vin?: Value;
  license_no?: Value;
  license_state?: Value;
  drive_train?: Value;
  [field: string]: unknown;
};

export type BorrowerRecord = {
  role?: Value;
  firstname?: Value;
  lastname?: Value;
  is_violent?: Value;
  [field: string]: unknown;
};

type ZipCodeDetails = { city_name?: Value; state_abbr?: Value; zip_code?: Value };

/** An entry of an order's `address_details` list. */
export type OrderAddressEntry = {
  address_details?: {
    name?: Value;
    address_1?: Value;
    address_2?: Value;
    unit?: Value;
    zip_code_details?: ZipCodeDetails | null;
  } | null;
  dwelling_details?: { friendlyname?: Value } | null;
  category_details?: { friendlyname?: Value } | null;
  [field: string]: unknown;
};

export type FlatAddress = {
  name?: Value;
  address_1?: Value;
  address_2?: Value;
  unit?: Value;
  zip_code_details?: ZipCodeDetails | null;
  dwelling_type?: Value;
  category?: Value;
  type?: Value;
  [field: string]: unknown;
};

/** Any record whose `theme` is the active palette: the default sheet is built from it. */
export type ThemeHolder = { theme?: Partial<ThemePalette> | null } | null | undefined;

/** A caller's sheet replaces the default one whole; an entry it lacks is not applied. */
export type RenderStyles = {
  textStyle?: StyleProp<TextStyle>;
  vehicleInfo?: StyleProp<ViewStyle>;
  boldStyle?: StyleProp<TextStyle>;
  subtitle?: StyleProp<ViewStyle>;
};

type Key = string | number | undefined | null;

const OPEN_STATUSES = ['open', 'waiting for info'];

const text = (value: Value): string => (value === undefined || value === null ? '' : String(value));
const isPresent = (value: Value) => text(value) !== '';
const joinPresent = (values: Value[], separator: string) => values.filter(isPresent).map(text).join(separator);

const dividerStyles = createStyles({
  divider: { height: 1, width: '100%', backgroundColor: '#d3d3d3', marginVertical: 5 },
});

/** The sheet used when the caller passes none: 12-point black lines on the palette's vehicle background. */
export function defaultRenderStyles(holder: ThemeHolder): RenderStyles {
  return createStyles({
    textStyle: { fontSize: 12, color: '#000' },
    vehicleInfo: { padding: 10, backgroundColor: holder?.theme?.renderUtilsVehicleInfoBackgroundColor ?? 'white' },
  });
}

const sheetOf = (holder: ThemeHolder, styles?: RenderStyles | null): RenderStyles =>
  styles ?? defaultRenderStyles(holder);

/** Open means "open" or "waiting for info", in any letter case; a missing status is not open. */
export function isOpenStatus(status: Value): boolean {
  return typeof status === 'string' && OPEN_STATUSES.includes(status.toLowerCase());
}

const statusOf = (collateral: CollateralSummary | null | undefined): Value =>
  isPresent(collateral?.status) ? collateral?.status : collateral?.collateral_status;

/** One collateral: whether it is open; a list: whether any is (an empty list is not). */
export function collateralStatus(collaterals: CollateralSummary | readonly CollateralSummary[] | null | undefined) {
  if (Array.isArray(collaterals)) return collaterals.some((collateral) => isOpenStatus(statusOf(collateral)));
  return isOpenStatus(statusOf(collaterals as CollateralSummary | null | undefined));
}

const yearMakeModel = (collateral: CollateralSummary) =>
  joinPresent([collateral.year, collateral.make, collateral.model], ' ');

function titleLine(collateral: CollateralSummary): string {
  const title = yearMakeModel(collateral);
  return isPresent(collateral.color) ? `${title} ${text(collateral.color)}` : title;
}

function LongVin({ vin, sheet }: { vin: Value; sheet: RenderStyles }) {
  const whole = text(vin);
  const tail = whole.slice(-6);
  const head = whole.slice(0, whole.length - tail.length);
  return (
    <AppText style={sheet.textStyle}>
      {`VIN ${head}`}
      <AppText style={[sheet.textStyle, { fontWeight: 'bold' }]}>{tail}</AppText>{' '}
    </AppText>
  );
}

const shortVin = (vin: Value) => `VIN ${text(vin).slice(-6)}`;

function PlateLine({ collateral, sheet }: { collateral: CollateralSummary; sheet: RenderStyles }) {
  const plate = joinPresent([collateral.license_no, collateral.license_state], ' - ');
  return plate === '' ? null : <AppText style={sheet.textStyle}>{plate}</AppText>;
}

function DriveTrainLine({ collateral, sheet }: { collateral: CollateralSummary; sheet: RenderStyles }) {
  return isPresent(collateral.drive_train) ? (
    <AppText style={sheet.textStyle}>{text(collateral.drive_train)}</AppText>
  ) : null;
}

const statusLine = (status: Value) => (isPresent(status) ? `Status:  ${text(status)}` : 'Status: ');

/** The vehicle with its long VIN and its status; only an open one unless `showAnyStatus`. */
function renderCollateral(
  collateral: CollateralSummary,
  holder: ThemeHolder,
  key?: Key,
  styles?: RenderStyles | null,
  showAnyStatus?: boolean,
): ReactElement | null {
  if (!collateral || (!showAnyStatus && !isOpenStatus(collateral.status))) return null;
  const sheet = sheetOf(holder, styles);
  return (
    <AutoHeightView key={key ?? undefined} style={sheet.vehicleInfo}>
      <AppText style={sheet.textStyle}>{titleLine(collateral)}</AppText>
      <LongVin vin={collateral.vin} sheet={sheet} />
      <PlateLine collateral={collateral} sheet={sheet} />
      <DriveTrainLine collateral={collateral} sheet={sheet} />
      <AppText style={sheet.textStyle}>{statusLine(collateral.status)}</AppText>
    </AutoHeightView>
  );
}

function shortCollateral(collateral: CollateralSummary, holder: ThemeHolder, key?: Key, styles?: RenderStyles | null) {
  const sheet = sheetOf(holder, styles);
  return (
    <AutoHeightView key={key ?? undefined} style={sheet.vehicleInfo}>
      <AppText style={sheet.textStyle}>{titleLine(collateral)}</AppText>
      <AppText style={sheet.textStyle}>{shortVin(collateral.vin)}</AppText>
      <PlateLine collateral={collateral} sheet={sheet} />
      <DriveTrainLine collateral={collateral} sheet={sheet} />
    </AutoHeightView>
  );
}

/** An open vehicle with its short VIN and no status line, as the on-hook checklists show it. */
function renderOpenCollateral(
  collateral: CollateralSummary,
  holder: ThemeHolder,
  key?: Key,
  styles?: RenderStyles | null,
): ReactElement | null {
  if (!collateral || !isOpenStatus(collateral.status)) return null;
  return shortCollateral(collateral, holder, key, styles);
}

/** As `renderOpenCollateral`, for a vehicle of any status. */
function renderAnyCollateral(
  collateral: CollateralSummary,
  holder: ThemeHolder,
  key?: Key,
  styles?: RenderStyles | null,
): ReactElement | null {
  if (!collateral) return null;
  return shortCollateral(collateral, holder, key, styles);
}

/** An open vehicle in the map popup's vehicle section (the key comes second here). */
function renderMapCollateral(
  collateral: CollateralSummary,
  key: Key,
  holder: ThemeHolder,
  styles?: RenderStyles | null,
): ReactElement | null {
  if (!collateral || !isOpenStatus(collateral.status)) return null;
  const sheet = sheetOf(holder, styles);
  return (
    <View key={key ?? undefined} style={sheet.vehicleInfo}>
      <AppText style={sheet.textStyle}>{`${yearMakeModel(collateral)} ${text(collateral.color)}`}</AppText>
      <LongVin vin={collateral.vin} sheet={sheet} />
      <PlateLine collateral={collateral} sheet={sheet} />
      <DriveTrainLine collateral={collateral} sheet={sheet} />
      <AppText style={sheet.textStyle}>{statusLine(collateral.status)}</AppText>
    </View>
  );
}

/** A vehicle with the parts of its title that `fields` names ("year", "make", "model"); "vin" adds the short VIN. */
function renderCaseCollateral(
  collateral: CollateralSummary,
  holder: ThemeHolder,
  styles?: RenderStyles | null,
  fields: readonly string[] = [],
): ReactElement {
  const sheet = sheetOf(holder, styles);
  const chosen = (['year', 'make', 'model'] as const).filter((name) => fields.includes(name));
  const title = `${joinPresent(
    chosen.map((name) => collateral?.[name]),
    ' ',
  )} ${text(collateral?.color)}`;
  return (
    <AutoHeightView style={sheet.subtitle}>
      <AppText style={sheet.textStyle}>{title}</AppText>
      {fields.includes('vin') ? <AppText style={sheet.textStyle}>{shortVin(collateral?.vin)}</AppText> : null}
      <PlateLine collateral={collateral ?? {}} sheet={sheet} />
    </AutoHeightView>
  );
}

/** "co-signer" reads Co Signer: words split at anything but letters and digits, each capitalised. */
export function roleText(role: Value): string {
  return text(role)
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The borrower's role and name; a borrower known to be violent gets the warning strip. */
function renderBorrower(
  borrower: BorrowerRecord,
  holder: ThemeHolder,
  styles?: RenderStyles | null,
  key?: Key,
): ReactElement | null {
  if (!borrower) return null;
  const sheet = sheetOf(holder, styles);
  return (
    <AutoHeightView key={key ?? undefined}>
      <AppText style={sheet.textStyle}>
        <AppText style={[sheet.textStyle, sheet.boldStyle]}>{roleText(borrower.role)}</AppText>
        {` ${text(borrower.firstname)} ${text(borrower.lastname)}`}
      </AppText>
      {isFlagOn(borrower.is_violent) ? <DoNotContactBadge title="violent" /> : null}
    </AutoHeightView>
  );
}

function Divider() {
  return <View style={dividerStyles.divider} />;
}

function Line({ value, sheet }: { value: string; sheet: RenderStyles }) {
  return <AppText style={sheet.textStyle}>{value}</AppText>;
}

/** An entry of an order's address list: name, street lines, city line, dwelling and category, divider. */
function renderAddresses(entry: OrderAddressEntry, holder: ThemeHolder, styles?: RenderStyles | null): ReactElement {
  const sheet = sheetOf(holder, styles);
  const details = entry?.address_details ?? {};
  const zip = details.zip_code_details;
  return (
    <AutoHeightView>
      <Line value={text(details.name)} sheet={sheet} />
      <Line value={text(details.address_1)} sheet={sheet} />
      {isPresent(details.address_2) || isPresent(details.unit) ? (
        <Line value={joinPresent([details.address_2, details.unit], ', ')} sheet={sheet} />
      ) : null}
      {zip ? <Line value={joinPresent([zip.city_name, zip.state_abbr, zip.zip_code], ', ')} sheet={sheet} /> : null}
      <Line
        value={joinPresent([entry?.dwelling_details?.friendlyname, entry?.category_details?.friendlyname], ' ')}
        sheet={sheet}
      />
      <Divider />
    </AutoHeightView>
  );
}

/** A flat address record: as `renderAddresses`, with its own dwelling and category fields and its type. */
function renderOldAddresses(address: FlatAddress, holder: ThemeHolder, styles?: RenderStyles | null): ReactElement {
  const sheet = sheetOf(holder, styles);
  const zip = address?.zip_code_details;
  const cityLine = zip ? joinPresent([zip.city_name, zip.state_abbr, zip.zip_code], ', ') : '';
  const kindLine = joinPresent([address?.dwelling_type, address?.category], ' ');
  return (
    <AutoHeightView>
      <Line value={text(address?.name)} sheet={sheet} />
      <Line value={text(address?.address_1)} sheet={sheet} />
      {isPresent(address?.address_2) || isPresent(address?.unit) ? (
        <Line value={joinPresent([address?.address_2, address?.unit], ', ')} sheet={sheet} />
      ) : null}
      {cityLine !== '' ? <Line value={cityLine} sheet={sheet} /> : null}
      {kindLine !== '' ? <Line value={kindLine} sheet={sheet} /> : null}
      {isPresent(address?.type) ? <Line value={`Type :${text(address?.type)}`} sheet={sheet} /> : null}
      <Divider />
    </AutoHeightView>
  );
}

export const renderUtils = {
  renderCollateral,
  renderOpenCollateral,
  renderMapCollateral,
  renderCaseCollateral,
  renderBorrower,
  collateralStatus,
  renderAddresses,
  renderOldAddresses,
  renderAnyCollateral,
};
