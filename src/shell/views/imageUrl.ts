import { sharedViewServices } from './sharedViewServices';

/** A full address stays as it is; a path is placed under the static-resource base address. */
export function resolveImageUrl(path: string, base = sharedViewServices.staticResourceBase()): string {
  return path.startsWith('http') ? path : `${base}/${path}`;
}

/** True for the address an empty path resolves to: it shows the bare placeholder, without a request. */
export function isEmptyImageUrl(url: string, base = sharedViewServices.staticResourceBase()): boolean {
  return url === `${base}/` || url.trim() === '';
}

export const MALE_PLACEHOLDERS = ['#A6E8E0', '#B0C9EF', '#BBBDEC'] as const;
export const FEMALE_PLACEHOLDERS = ['#FEDBA7', '#F3BEB7', '#DCB8F8'] as const;

/** One of the three pastels of the user's gender (female ones without a gender), picked at random. */
export function randomPlaceholderColor(
  gender = sharedViewServices.gender(),
  random: () => number = Math.random,
): string {
  const set = gender === 0 ? MALE_PLACEHOLDERS : FEMALE_PLACEHOLDERS;
  return set[Math.min(set.length - 1, Math.floor(random() * set.length))]!;
}
