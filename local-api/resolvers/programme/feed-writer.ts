import type { FeedRecord, ProgrammeData } from '../../seed';
import { nextId } from './lookups';

/** Adds an entry to the community feed; the newest entries come last in the store. */
export function addFeed(data: ProgrammeData, entry: Omit<FeedRecord, 'id'>): FeedRecord {
  const record = { ...entry, id: nextId(data.feeds) };
  data.feeds.push(record);
  return record;
}
