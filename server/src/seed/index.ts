/*
 * Builds the whole starting guide in one transaction, with each step handing its ids and places to
 * the next. The order is fixed by those results and by the random generator that several steps
 * share.
 */
import type { ResolvedOptions } from '../config';
import type { Db } from '../db/database';
import { hashPassword } from '../services/secrets';
import { seedCrowd } from './crowd';
import { seedDemo, seedPeople } from './people';
import { seedPlaces } from './places';
import { Random } from './random';
import { seedReference } from './reference';
import { seedSections } from './sections';
import { seedSurveys } from './surveys';

/** Fills an empty database; a database that already holds the guide is left alone. */
export async function seedIfEmpty(db: Db, options: ResolvedOptions): Promise<boolean> {
  const row = db.prepare('SELECT COUNT(*) AS n FROM cities').get() as { n: number };
  // Rows in cities are the sign that the guide is present; other tables are not looked at.
  if (row.n > 0) return false;
  // Hashed before the transaction: better-sqlite3 transactions cannot wait for promises.
  const demoHash = options.standIns ? await hashPassword(options.demoPassword) : undefined;
  const today = options.seedDate;
  // An exception in any step rolls everything back, so cities stays empty and the next call can
  // seed again.
  db.transaction(() => {
    const random = new Random(20240601);
    const ref = seedReference(db, options.voteOpen);
    const places = seedPlaces(db, ref, random, options.seedScale);
    seedSections(db, places, random, today);
    seedSurveys(db, places, random);
    const people = seedPeople(db, places, random, today);
    let demoId: number | undefined;
    if (demoHash) {
      demoId = seedDemo(
        db,
        { email: options.demoEmail, passwordHash: demoHash },
        people,
        ref,
        places,
        today,
      );
    }
    seedCrowd(db, places, people, demoId, options.seedScale, today);
  })();
  return true;
}
