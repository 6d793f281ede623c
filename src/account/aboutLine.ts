// The about line at the foot of the settings: fixed English, like the product name.

/** "Velmora v" and the build's version, with no space between the letter and the version. */
export function versionLine(version: string): string {
  return `Velmora v${version}`;
}

export const MADE_BY = 'App developed by ';
export const MAKER_NAME = 'Tornell Technologies';
