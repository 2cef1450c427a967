// What the user, settings, notification, metadata, employee and impersonation routes serve,
// derived from the seed so that every start (and every reset) holds the same records.
import { platformTime } from './seed';
import { CITIES, COLORS, SEED_REFERENCE_TIME } from './seedLists';
import { standInIconSettings } from './mapIcons';
import { employeesOf } from './seedCaseWork';
import type { NamedItem, Seed, SeedUser } from './types';

export const ADMIN_PERMISSION = 'admin_access_permissions';

export const isSuperAdmin = (user: SeedUser): boolean => user.permissions.includes(ADMIN_PERMISSION);

const named = (names: readonly string[], firstId = 1): NamedItem[] =>
  names.map((name, index) => ({ id: firstId + index, name }));

/** The company's lists, as the metadata reply carries them. */
export function metaDataOf() {
  return {
    police_departments: [
      ...CITIES.map((city, index) => ({
        id: index + 1,
        name: `${city.name} Police Department`,
        phone: `602555${String(2100 + index * 7).padStart(4, '0')}`,
      })),
      { id: CITIES.length + 1, name: 'Maricopa County Sheriff', phone: '6025552900' },
    ],
    lpr_companies: named(['Valley Plate Scan', 'Desert Eye LPR', 'Sonoran Camera Network']),
    drivable_values: ['Yes', 'No', 'Unknown'],
    colors: named(COLORS),
    damage_locations: named([
      'Front Bumper',
      'Rear Bumper',
      'Hood',
      'Roof',
      'Driver Side',
      'Passenger Side',
      'Windshield',
      'Trunk',
    ]),
    damage_types: named(['Dent', 'Scratch', 'Crack', 'Broken', 'Missing', 'Rust']),
    invalid_address_reasons: named([
      'Vacant',
      'Wrong Address',
      'Borrower Moved',
      'Demolished',
      'Address Does Not Exist',
    ]),
    photo_attachment_types: named(['Tow Dollies/Flatbed', 'Vehicle', 'VIN', 'Odometer', 'Personal Property', 'Other']),
  };
}

/** Marker icons of the company: the icon host's files, plus one marker colour per client. */
export function iconSettingsOf(seed: Seed): { name: string; path?: string; color?: string }[] {
  const colours = ['#DC2626', '#2563EB', '#16A34A', '#9333EA', '#EA580C'];
  return [
    ...standInIconSettings(),
    ...seed.company.clients.map((client, index) => ({
      name: `client_${client.id}`,
      color: colours[index % colours.length],
    })),
  ];
}

/** The company setting the settings reply carries: new addresses keep their own marker. */
export const companySettingsOf = () => ({ setting_name: 'new_address_setting', setting_value: '1' });

/** Companies a super administrator may pick: ours, and two that have no employees of their own here. */
export function impersonationCompanies(seed: Seed): NamedItem[] {
  return [
    { id: seed.company.id, name: seed.company.name },
    { id: 14, name: 'Canyon State Towing' },
    { id: 17, name: 'Red Rock Asset Services' },
  ];
}

/** The employees of a company that a super administrator may act as: the app's users but administrators. */
export function impersonationEmployees(seed: Seed, companyId: number) {
  if (companyId !== seed.company.id) return [];
  return seed.users
    .filter((user) => !isSuperAdmin(user))
    .map((user) => ({ id: user.id, firstname: user.firstname, lastname: user.lastname, address: user.email }));
}

export type SeedEmployee = {
  id: number;
  name: string;
  firstname: string;
  lastname: string;
  email: string;
  is_office_worker: boolean;
};

/** The company's employees with their names and e-mail: the app's users work the field, the rest the office. */
export function companyEmployees(seed: Seed): SeedEmployee[] {
  const users = new Map(seed.users.map((user) => [user.id, user]));
  const domain = seed.users[0]?.email.split('@')[1] ?? 'deserthook.test';
  return employeesOf(seed).map(({ id, name }) => {
    const user = users.get(id);
    const [first = '', ...rest] = name.split(' ');
    const firstname = user?.firstname ?? first;
    const lastname = user?.lastname ?? rest.join(' ');
    return {
      id,
      name,
      firstname,
      lastname,
      email: user?.email ?? `${firstname}.${lastname}@${domain}`.toLowerCase(),
      is_office_worker: !user,
    };
  });
}

export type SeedNotification = {
  notification_id: number;
  type: number;
  created_at: string;
  employee_name: string;
  content: { message: string; order_refno: string; client_name: string; address_id: number | null; order_id: number };
};

// Type codes of the messages screen, with the text each kind carries.
const NOTIFICATION_KINDS: { type: number; message: (refno: string) => string; withAddress: boolean }[] = [
  { type: 3, message: (refno) => `Case ${refno} was assigned to you.`, withAddress: false },
  { type: 11, message: () => 'A new address was added to the case.', withAddress: true },
  { type: 24, message: () => 'A public update was added to the case.', withAddress: false },
  { type: 33, message: () => 'A photo was uploaded to the case.', withAddress: false },
  { type: 45, message: () => 'A case address was assigned to you.', withAddress: true },
  { type: 18, message: (refno) => `Account ${refno} was marked repossessed.`, withAddress: false },
];
const NOTIFICATIONS_PER_USER = 6;

/** A user's notifications at start: about the user's own cases, else about the company's first cases. */
export function seedNotifications(seed: Seed, user: SeedUser): SeedNotification[] {
  const own = seed.cases.filter((kase) => kase.employee_id === user.id);
  const cases = (own.length > 0 ? own : seed.cases).slice(0, NOTIFICATIONS_PER_USER);
  const office = companyEmployees(seed).filter((employee) => employee.is_office_worker);
  return cases.map((kase, index) => {
    const kind = NOTIFICATION_KINDS[index % NOTIFICATION_KINDS.length];
    return {
      notification_id: user.id * 1000 + index + 1,
      type: kind.type,
      // Older first in id order; the app orders them itself.
      created_at: platformTime(SEED_REFERENCE_TIME - (NOTIFICATIONS_PER_USER - index) * 5 * 3600 * 1000),
      employee_name: office[index % office.length]?.name ?? '',
      content: {
        message: kind.message(kase.company_orderno),
        order_refno: kase.company_orderno,
        client_name: kase.client.name,
        address_id: kind.withAddress ? (kase.addresses[0]?.id ?? null) : null,
        order_id: kase.id,
      },
    };
  });
}

// Notifications change with deletes; they belong to one seed, so a reset or a reseed starts afresh.
const notificationStore = new WeakMap<Seed, Map<number, SeedNotification[]>>();

/** The live notification list of a user: the seed's until the first delete changes it. */
export function notificationsOf(seed: Seed, user: SeedUser): SeedNotification[] {
  let byUser = notificationStore.get(seed);
  if (!byUser) {
    byUser = new Map();
    notificationStore.set(seed, byUser);
  }
  let list = byUser.get(user.id);
  if (!list) {
    list = seedNotifications(seed, user);
    byUser.set(user.id, list);
  }
  return list;
}

export function replaceNotifications(seed: Seed, user: SeedUser, list: SeedNotification[]): void {
  notificationsOf(seed, user);
  notificationStore.get(seed)?.set(user.id, list);
}
