import type { RecordInit } from './recordInit';

/** An entry of the box "insight" (opened at start, never written). */
export class InsightEntry {
  title!: string;
  url!: string;
  cover!: string;
  id!: number;

  constructor(init: RecordInit<InsightEntry>) {
    Object.assign(this, init);
  }
}

/** The JSON form: {"title", "url", "cover", "id"}. */
export const insightEntryToJson = (e: InsightEntry) => ({
  title: e.title,
  url: e.url,
  cover: e.cover,
  id: e.id,
});

/** Reads the JSON form; null when a field is missing or of another type. */
export function insightEntryFromJson(json: unknown): InsightEntry | null {
  if (typeof json !== 'object' || json === null) return null;
  const { title, url, cover, id } = json as Record<string, unknown>;
  if (typeof title !== 'string' || typeof url !== 'string' || typeof cover !== 'string') return null;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  return new InsightEntry({ title, url, cover, id });
}
