// Fixed word lists the seed draws from: one metro area (Phoenix, Arizona) and its surroundings.

export const METRO_CENTER = { latitude: 33.4484, longitude: -112.074 };

/**
 * Where the demo puts the agent (Tempe, Arizona): most cases have an address around it, inside the
 * area the map shows at its opening zoom. The demo's browser reports this position.
 */
export const DEMO_AGENT_POSITION = { latitude: 33.4255, longitude: -111.94 } as const;
/** Half the height and width, in degrees, of the area around the agent that the nearby addresses fill. */
export const NEARBY_SPREAD = { latitude: 0.008, longitude: 0.005 } as const;

export const CITIES = [
  {
    name: 'Phoenix',
    latitude: 33.4484,
    longitude: -112.074,
    zips: ['85003', '85004', '85006', '85008', '85016', '85018'],
  },
  { name: 'Tempe', latitude: 33.4255, longitude: -111.94, zips: ['85281', '85282', '85283'] },
  { name: 'Mesa', latitude: 33.4152, longitude: -111.8315, zips: ['85201', '85203', '85204', '85210'] },
  { name: 'Scottsdale', latitude: 33.4942, longitude: -111.9261, zips: ['85250', '85251', '85257'] },
  { name: 'Glendale', latitude: 33.5387, longitude: -112.186, zips: ['85301', '85302', '85304'] },
  { name: 'Chandler', latitude: 33.3062, longitude: -111.8413, zips: ['85224', '85225', '85226'] },
  { name: 'Gilbert', latitude: 33.3528, longitude: -111.789, zips: ['85233', '85234', '85296'] },
  { name: 'Peoria', latitude: 33.5806, longitude: -112.2374, zips: ['85345', '85381', '85382'] },
] as const;

export const STREETS = [
  'W Camelback Rd',
  'E Indian School Rd',
  'N Central Ave',
  'E McDowell Rd',
  'W Thomas Rd',
  'E Baseline Rd',
  'S Mill Ave',
  'E University Dr',
  'N Scottsdale Rd',
  'W Glendale Ave',
  'E Southern Ave',
  'N 7th St',
  'N 19th Ave',
  'E Broadway Rd',
  'W Bell Rd',
  'E Chandler Blvd',
  'S Gilbert Rd',
  'N Hayden Rd',
  'W Peoria Ave',
  'E Guadalupe Rd',
  'N 44th St',
  'W Dunlap Ave',
  'E Elliot Rd',
  'S Alma School Rd',
];

export const FIRST_NAMES = [
  'Maria',
  'James',
  'Ana',
  'Robert',
  'Linda',
  'Carlos',
  'Patricia',
  'Michael',
  'Rosa',
  'David',
  'Jennifer',
  'Luis',
  'Susan',
  'Daniel',
  'Karen',
  'Miguel',
  'Lisa',
  'Kevin',
  'Teresa',
  'Brian',
];

export const LAST_NAMES = [
  'Garcia',
  'Smith',
  'Martinez',
  'Johnson',
  'Lopez',
  'Williams',
  'Hernandez',
  'Brown',
  'Gonzalez',
  'Davis',
  'Rodriguez',
  'Miller',
  'Perez',
  'Wilson',
  'Sanchez',
  'Moore',
  'Ramirez',
  'Taylor',
];

export const VEHICLES = [
  { make: 'Toyota', models: ['Camry', 'Corolla', 'RAV4', 'Tacoma'] },
  { make: 'Honda', models: ['Civic', 'Accord', 'CR-V'] },
  { make: 'Ford', models: ['F-150', 'Escape', 'Explorer', 'Fusion'] },
  { make: 'Chevrolet', models: ['Silverado 1500', 'Malibu', 'Equinox', 'Tahoe'] },
  { make: 'Nissan', models: ['Altima', 'Sentra', 'Rogue'] },
  { make: 'Hyundai', models: ['Elantra', 'Sonata', 'Tucson'] },
  { make: 'Jeep', models: ['Wrangler', 'Grand Cherokee', 'Compass'] },
  { make: 'Dodge', models: ['Charger', 'Durango', 'Ram 1500'] },
];

export const COLORS = ['Black', 'White', 'Silver', 'Gray', 'Red', 'Blue', 'Green', 'Tan'];

export const DRIVE_TRAINS = ['FWD', 'RWD', 'AWD', '4WD'];

export const LICENSE_STATES = ['AZ', 'AZ', 'AZ', 'AZ', 'CA', 'NM', 'NV'];

/** Weighted so most collaterals are open for work. */
export const COLLATERAL_STATUSES = [
  'Open',
  'Open',
  'Open',
  'Open',
  'Open',
  'Open',
  'Waiting for info',
  'Repossession Pending - On Hook',
  'Pending - On Hold',
  'Pending - Close',
  'On Hold',
  'Closed',
] as const;

export const DWELLING_TYPES = ['House', 'Apartment', 'Condo', 'Mobile Home', 'Business'];

export const CASE_TAGS = ['Keys Available', 'Skip', 'GPS', 'Priority', 'Second Attempt'];

/** Reference time of the seed: dates are counted back from it so every run gives the same records. */
export const SEED_REFERENCE_TIME = Date.UTC(2025, 5, 2, 15, 0, 0);

export const VIN_ALPHABET = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789';
