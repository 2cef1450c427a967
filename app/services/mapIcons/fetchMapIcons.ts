import { awsS3Icons } from '@/core/config';

export type IconPathSetting = { path?: unknown; [field: string]: unknown };

const iconUrl = (path: string) =>
  awsS3Icons.endsWith('/') && path.startsWith('/') ? awsS3Icons + path.slice(1) : awsS3Icons + path;

/**
 * The SVG text of each icon setting's path, downloaded together from the icon host. A path whose
 * reply is not a success is left out, so an error page never stands in for an icon; a failed
 * request fails the whole call.
 */
export async function fetchMapIcons(iconSettings: readonly IconPathSetting[]): Promise<Record<string, string>> {
  const paths = [
    ...new Set(
      (Array.isArray(iconSettings) ? iconSettings : [])
        .map((setting) => setting?.path)
        .filter((path): path is string => typeof path === 'string' && path !== ''),
    ),
  ];
  const downloads = await Promise.all(
    paths.map(async (path) => {
      const response = await fetch(iconUrl(path));
      const text = await response.text();
      return response.ok ? ([path, text] as const) : undefined;
    }),
  );
  return Object.fromEntries(downloads.filter((entry) => entry !== undefined));
}

/** The text at the URL; a reply that is not a success fails with its status. */
export async function fetchIconXml(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Failed to fetch icon XML. Status: ${response.status}`);
  return response.text();
}
