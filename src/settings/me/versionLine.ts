/** The version line: the label, a blank and the version name without the "v" put in front of it. */
export const versionLine = (label: string, versionName: string): string =>
  `${label} ${versionName.replace('v', '')}`;
