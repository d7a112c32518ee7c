import type { ProgrammeData } from './records';
import { seedSeasons } from './seasons';
import { seedUsers } from './users';

export * from './records';
export * from './seasons';
export * from './users';

/** A fresh copy of the seeded programme, its dates counted from `anchor` (a day text). */
export function createSeed(anchor: string): ProgrammeData {
  return { users: seedUsers(anchor), seasons: seedSeasons(anchor) };
}
