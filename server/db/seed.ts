// The deterministic demo data: the same rows on every seed (only password salts differ).
import type { Db } from './open.ts'
import { seedCatalogue } from './seedCatalogue.ts'
import { seedExperts } from './seedExperts.ts'
import { seedPeople } from './seedPeople.ts'

/** 2024-05-01 10:00 China time: the seeded records are dated from here on. */
export const seedBaseTime = Date.UTC(2024, 4, 1, 2, 0, 0)

export function seedDatabase(db: Db): void {
  seedCatalogue(db, seedBaseTime)
  seedExperts(db)
  seedPeople(db, seedBaseTime)
}
