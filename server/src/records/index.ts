import type { Db } from '../db/database';
import { blockRecords } from './blocks';
import { bookmarkRecords } from './bookmarks';
import { checkinRecords } from './checkins';
import { contactMessageRecords } from './contactMessages';
import { emailChangeRecords } from './emailChanges';
import { facebookGrantRecords } from './facebookGrants';
import { favouriteRecords } from './favourites';
import { featureRecords } from './features';
import { feedRecords } from './feeds';
import { followRecords } from './follows';
import { followRequestRecords } from './followRequests';
import { GuideData } from './guide';
import { interestRecords } from './interests';
import { locationRecords } from './locations';
import { notificationRecords } from './notifications';
import { oneTimeCodeRecords } from './oneTimeCodes';
import { pageRecords } from './pages';
import { peopleRecords } from './people';
import { placeListRecords } from './placeLists';
import { placeMediaRecords } from './placeMedia';
import { placeRecords } from './places';
import { priceRecords } from './prices';
import { pushMessageRecords } from './pushMessages';
import { registrationRecords } from './registrations';
import { sectionRecords } from './sections';
import { sessionRecords } from './sessions';
import { settingRecords } from './settings';
import { smsInviteRecords } from './smsInvites';
import { suggestionRecords } from './suggestions';
import { surveyRecords } from './surveys';
import { taxonomyRecords } from './taxonomies';
import { uploadRecords } from './uploads';
import { userImageRecords } from './userImages';
import { userRecords } from './users';
import { voteRecords } from './votes';
import { WriteStamp } from './writeStamp';

/**
 * Every kind of record, with its statements prepared once for this database. Routes reach the
 * database only through these; a new kind of record gets its own module and a line here.
 */
export function openRecords(db: Db) {
  const guide = new GuideData(db);
  const written = new WriteStamp(db, guide);
  const places = placeRecords(db, guide);
  const placeLists = placeListRecords(db, guide, places);
  const alive = db.prepare<[], number>('SELECT 1').pluck();
  // Built now rather than on the first request that needs them (a second or so at 100× the places).
  places.catalogue();
  placeLists.prepare();
  return {
    guide,
    /** Changes with every write: what answers of the diners' own data are kept against. */
    written,
    places,
    placeLists,
    placeMedia: placeMediaRecords(db),
    sections: sectionRecords(db, guide, places),
    users: userRecords(db),
    people: peopleRecords(db),
    userImages: userImageRecords(db),
    uploads: uploadRecords(db),
    sessions: sessionRecords(db, written),
    oneTimeCodes: oneTimeCodeRecords(db),
    registrations: registrationRecords(db),
    emailChanges: emailChangeRecords(db),
    facebookGrants: facebookGrantRecords(db),
    interests: interestRecords(db),
    bookmarks: bookmarkRecords(db),
    favourites: favouriteRecords(db),
    checkins: checkinRecords(db),
    feeds: feedRecords(db),
    follows: followRecords(db),
    followRequests: followRequestRecords(db),
    blocks: blockRecords(db),
    notifications: notificationRecords(db),
    surveys: surveyRecords(db),
    votes: voteRecords(db),
    taxonomies: taxonomyRecords(db, guide),
    locations: locationRecords(db, guide),
    prices: priceRecords(db, guide),
    features: featureRecords(db, guide),
    pages: pageRecords(db, guide),
    settings: settingRecords(db, guide),
    suggestions: suggestionRecords(db),
    contactMessages: contactMessageRecords(db),
    smsInvites: smsInviteRecords(db),
    pushMessages: pushMessageRecords(db),
    /** Whether the database answers a read (the health check). */
    reachable: (): boolean => {
      try {
        return alive.get() === 1;
      } catch {
        return false;
      }
    },
    /** Runs the calls in one transaction: all of their changes, or none. */
    atomically: <T>(work: () => T): T => db.transaction(work)(),
  };
}

export type Records = ReturnType<typeof openRecords>;
