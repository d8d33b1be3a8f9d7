// Every drawing under assets/ goes through Vite, so the build fingerprints and ships it.
const urls = import.meta.glob<string>('/assets/{images,icons}/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * The address of an app image by the name the screens use, such as
 * "assets/images/mood_good.png".
 */
export function appAsset(path: string): string {
  const url = urls[`/${path}`];
  if (url === undefined) throw new Error(`Unknown asset: ${path}`);
  return url;
}

export function hasAppAsset(path: string): boolean {
  return urls[`/${path}`] !== undefined;
}
