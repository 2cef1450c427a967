import record from './appJson.json';

/** The build record: the registered component name, the project slug and the shown version. */
export type AppJson = {
  name: string;
  slug: string;
  owner?: string;
  privacy: 'public' | 'unlisted';
  platforms: ('ios' | 'android')[];
  version?: string;
};

// The fixed fields live in JSON so that app.config.ts, which cannot load TypeScript modules, reads the same record.
export function createAppJson(owner: string | undefined): AppJson {
  return {
    name: record.name,
    slug: record.slug,
    ...(owner ? { owner } : {}),
    privacy: record.privacy as AppJson['privacy'],
    platforms: record.platforms as AppJson['platforms'],
    version: record.version,
  };
}
