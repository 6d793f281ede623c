// The about line at the foot of the settings: the product's and the maker's names stay as they are.

/** "Velmora v" and the build's version, with no space between the letter and the version. */
export function versionLine(version: string): string {
  return `Velmora v${version}`;
}

export const MAKER_NAME = 'Tornell Technologies';
