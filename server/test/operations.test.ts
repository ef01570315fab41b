/*
 * The rows table is joined to the shared operations list through keyOf, which builds the same text
 * key for both, and one test runs per listed operation. beforeAll starts a server, makes the
 * accounts and records that the reading rows look for, and puts their ids into a World that row
 * callbacks receive. For an operation, setup runs first, then fill turns the path template into a
 * real path, then the body or form is built, the request is sent and the row's check reads the
 * answer. Server and World are shared by the whole run, so what one row writes stays visible to
 * later ones.
 */
import { operations, type Operation } from '../../common/operations';
import { startTestServer, type TestServer } from '../src/testing';
import { form, newUser, pngBlob, request, type Json, type Session } from './helpers';

/**
 * Walks every operation the app calls, on a fresh database, and checks that each one answers
 * 2xx with the fields the app reads.
 */

type Check = (body: Json & unknown[]) => void;

/**
 * A dotted name is followed as a path, so 'town.name' needs a town object with a name in it. Only
 * presence counts: a field holding null passes.
 */
const has =
  (...fields: string[]): Check =>
  (body) => {
    for (const field of fields) expect(body).toHaveProperty(field);
  };
/** A named list whose first entry carries the given fields (the list must not be empty). */
const listOf =
  (name: string, ...fields: string[]): Check =>
  (body) => {
    // The cast checks nothing at run time. A missing name gives undefined, which the next line
    // reports as a failed expectation before .length could throw.
    const list = body[name] as Json[];
    expect(Array.isArray(list)).toBe(true);
    expect(list.length).toBeGreaterThan(0);
    for (const field of fields) expect(list[0]).toHaveProperty(field);
  };
/**
 * For answers whose body is the list itself instead of an object with a named list. Check types
 * its body as both Json and unknown[] so that the two kinds of check can share one signature.
 */
const arrayOf =
  (...fields: string[]): Check =>
  (body) => {
    expect(Array.isArray(body)).toBe(true);
    expect(body.length).toBeGreaterThan(0);
    for (const field of fields) expect(body[0]).toHaveProperty(field);
  };
/**
 * This status is a field of the JSON body, apart from the HTTP status, which the test has already
 * examined. toBe is strict, so 1 or 'true' fails.
 */
const ok: Check = (body) => expect(body.status).toBe(true);
/**
 * Takes any number of checks and runs them in order. The first failed expectation throws, so the
 * later ones are then skipped.
 */
const both =
  (...checks: Check[]): Check =>
  (body) => {
    for (const check of checks) check(body);
  };

/**
 * Paths relative to one place. Lists apply them to their first entry, and the two by-slug rows put
 * 'restaurant.' or 'post.' in front of each.
 */
const RESTAURANT = [
  'id',
  'slug',
  'name',
  'town.name',
  'city.name',
  'images',
  'latitude',
  'longitude',
  'is_awarded',
  'is_honored',
  'is_in_alley',
  'has_video',
  'files',
];
/**
 * What a person looks like inside a list, as in the user search and the follow answer. The
 * signed-in account is described by USER instead.
 */
const PERSON = [
  'id',
  'first_name',
  'last_name',
  'city',
  'images',
  'device_u_u_id',
  'total_followers',
  'total_followings',
];
/**
 * These paths start at the top of the body, so they go with has and not with listOf.
 */
const USER = [
  'data.user.id',
  'data.user.email',
  'data.user.city.slug',
  'data.user.images',
  'data.user.interested_taxonomies',
  'data.user.is_survey_started',
  'data.user.device_u_u_id',
];

/**
 * Strings, because fill pastes them into the query as they are.
 */
const IZMIR = { lat: '38.437', lng: '27.144' };

/**
 * The rows table is evaluated when the module loads, before a server exists, so its entries reach
 * these values only through callbacks taking a World.
 */
interface World {
  server: TestServer;
  me: Session;
  /** followed and unfollowed by `me` */
  other: Session;
  /** blocked by `me` */
  blocked: Session;
  /** blocked and unblocked by `me` */
  unblocked: Session;
  /** `me` sends him a follow request */
  asked: Session;
  /** saved by `me` and kept saved */
  placeId: number;
  /** another place, saved and taken back by its own row */
  secondPlaceId: number;
  /**
   * Comes from the follow request that beforeAll sends to `me`, and is 0 if no notification came
   * of it.
   */
  notificationId: number;
  surveyId: number;
  /**
   * First restaurant of the survey. beforeAll votes for the second one, so the vote row names a
   * different place.
   */
  nomineeId: number;
}

/** What a row made for itself before its request: path values, a body, an account of its own. */
interface Prepared {
  /**
   * Spread last in fill, so an entry here replaces the default of the same name.
   */
  values?: Record<string, string>;
  /**
   * Takes the place of `me` twice: its token signs the request and its id becomes the default :id.
   */
  session?: Session;
  /**
   * Wins over the row's own body callback, which is then not called.
   */
  body?: unknown;
}

/**
 * Request body (or form), the expected answer, and for rows that use something up (delete,
 * answer, unfollow, close the account) the setup that makes it first, so the rows pass in any
 * order.
 */
const rows: Record<
  string,
  {
    body?: (w: World) => unknown;
    /**
     * When a form is present the test sends it and leaves the body out.
     */
    form?: (w: World) => FormData;
    setup?: (w: World) => Promise<Prepared>;
    check: Check;
  }
> = {
  'public POST /user/register': {
    body: () => ({
      name: 'Yeni Kişi',
      email: `yeni.${Date.now()}@example.com`,
      password: 'gizli-123',
      deviceUUId: 'd-1',
    }),
    check: both(ok, has('message')),
  },
  'public POST /user/register/facebook': {
    // The test server hands out the grant, and the registration must repeat the same token and
    // user id. The address is glued on without a slash, so server.url has to end with one.
    setup: async (w) => {
      const grant = await fetch(`${w.server.url}stand-in/facebook/grant`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: 'Face Kitap', email: `fb.${Date.now()}@example.com` }),
      }).then((r) => r.json() as Promise<{ userId: string; accessToken: string }>);
      return { body: { token: grant.accessToken, userId: grant.userId, deviceUUId: 'fb-device' } };
    },
    check: both(ok, has('token', 'data.user.id', 'data.image.image')),
  },
  'public POST /user/confirmation': {
    // Registers an account first, because the code to confirm exists only in the mail that
    // registration sends.
    setup: async (w) => {
      const email = `aktif.${Date.now()}@example.com`;
      await request(w.server, 'public', 'POST', '/user/register', {
        body: { name: 'Aktif Et', email, password: 'gizli-123', deviceUUId: 'x' },
      });
      // The time in the address keeps other accounts' mails out of the filter; pop then takes the
      // last one left.
      const code = w.server
        .readOutbox()
        .filter((mail) => mail.to === email)
        .pop()?.code;
      return { body: { username: email, token: code } };
    },
    check: both(ok, has('message')),
  },
  'public POST /user/password/reset': {
    // Aimed at `other`, because the login row still sends the password of `me`.
    body: (w) => ({ email: w.other.email }),
    check: both(ok, has('message')),
  },
  'public GET /taxonomies/:locale': { check: arrayOf('id', 'name', 'slug', 'images', 'children') },
  'public GET /location/towns/:cityId': { check: listOf('towns', 'id', 'name', 'quarters') },
  'public GET /prices': { check: arrayOf('id', 'price') },
  'public GET /features/:locale': { check: arrayOf('id', 'name') },
  'private POST /login_check': {
    // The credentials travel as form fields, and the test sends no token with this row although
    // its base is private.
    form: (w) => form({ _username: w.me.email, _password: w.me.password }),
    check: has('token', ...USER),
  },
  'private GET /user/:id': { check: has(...USER) },
  'private GET /user/:id/places': { check: listOf('places', ...RESTAURANT) },
  'private POST /user/:id/places': { body: (w) => ({ restaurant: w.placeId }), check: ok },
  'private DELETE /user/:id/places/:placeId': {
    // Saves the second place and removes that one. The first place must stay saved, since the
    // saved list and the by-slug row both read it.
    setup: async (w) => {
      await request(w.server, 'private', 'POST', `/user/${w.me.id}/places`, {
        token: w.me.token,
        body: { restaurant: w.secondPlaceId },
      });
      return { values: { placeId: String(w.secondPlaceId) } };
    },
    check: ok,
  },
  'private PATCH /user/:id/taxonomies': { body: () => ({ taxonomies: [1, 2] }), check: ok },
  'private GET /user/search?q=:q': { check: listOf('users', ...PERSON) },
  'private GET /user/:id/survey-start': { check: ok },
  'private POST /user/:id/invite/sms': { body: () => ({ phone: '(532) 111 22 33' }), check: ok },
  'private PATCH /user/:id/settings': {
    // This changes the shared account. The new token in the answer is not stored, so the rows that
    // follow go on using the one in World.
    body: () => ({ deviceUUId: 'phone-2', firstName: 'Ada' }),
    check: both(ok, has('token', ...USER)),
  },
  'root UPLOAD /gallery/image/upload': {
    form: (w) =>
      form({ galleryId: '6', target: 'user', targetId: String(w.me.id), file: pngBlob() }),
    check: both(ok, has('data.image')),
  },
  'private GET /sections/mobile-home/:citySlug?events=1': {
    check: (body) => {
      expect(Array.isArray(body)).toBe(true);
      const sections = body as Json[];
      // These two lines need at least one event section and one ordinary section, so an empty list
      // cannot slip past the loop below.
      expect(sections.some((s) => s.event === 1)).toBe(true);
      expect(sections.some((s) => s.event === 0)).toBe(true);
      for (const section of sections) {
        for (const field of ['name', 'slug', 'images', 'event'])
          expect(section).toHaveProperty(field);
        // Both conditions count. Slug 'sef-restoranlari' with event 0 must carry restaurants,
        // while the same slug with event 1 must carry posts, like the remaining slugs.
        const placeSection =
          ['sokak-arasi-mekanlarim', 'sef-restoranlari'].includes(String(section.slug)) &&
          section.event === 0;
        expect(section).toHaveProperty(placeSection ? 'restaurants' : 'posts');
      }
    },
  },
  'private GET /user/:id/interested-restaurants/:citySlug': {
    check: listOf('restaurants', ...RESTAURANT),
  },
  'private GET /restaurants/list/nearby?latitude=:lat&longitude=:lng': {
    check: listOf('restaurants', ...RESTAURANT),
  },
  'public GET /restaurants/search/advanced?q=:q&latitude=:lat&longitude=:lng': {
    check: listOf('items', ...RESTAURANT),
  },
  'private POST /restaurants/filter?latitude=:lat&longitude=:lng': {
    // listOf refuses an empty list, so an empty taxonomies filter must still let places of city 1
    // through.
    body: () => ({ taxonomies: [], city: 1 }),
    check: both(listOf('restaurants', ...RESTAURANT), has('total_count')),
  },
  'private GET /restaurants/:id/images': {
    check: listOf('images', 'image', 'thumbnail', 'gallery.id'),
  },
  'private GET /restaurants/:id/menus': { check: ok },
  'private GET /restaurants/:id/videos': { check: has('videos') },
  'private GET /restaurants/:id/branches?latitude=:lat&longitude=:lng': { check: has('branches') },
  'private GET /restaurants/:id/features/:locale': { check: listOf('features', 'name') },
  'private POST /restaurants/filter?offset=:offset': {
    body: () => ({
      towns: [],
      quarters: [],
      taxonomies: [],
      features: [],
      price: -1,
      specials: ['isAwarded'],
      city: 1,
    }),
    check: both(listOf('restaurants', ...RESTAURANT), has('total_count')),
  },
  'private GET /user/:id/checkin': { check: (body) => listOf('checkins', 'items')(body) },
  'private POST /user/:id/checkin': {
    body: (w) => ({ restaurant: w.placeId, description: '' }),
    check: ok,
  },
  'private DELETE /checkin/:id': {
    // The check-in made here gives its own id to the path. Without that value, fill would put the
    // user's id after /checkin/.
    setup: async (w) => {
      const made = await request(w.server, 'private', 'POST', `/user/${w.me.id}/checkin`, {
        token: w.me.token,
        body: { restaurant: w.placeId, description: '' },
      });
      return { values: { id: String((made.body.data as { id: number }).id) } };
    },
    check: ok,
  },
  'private GET /user/:id/feeds': { check: listOf('feeds', 'id', 'images') },
  'private POST /user/:id/feeds': {
    body: () => ({ description: '' }),
    check: both(ok, has('targetId')),
  },
  'private DELETE /feed/:id': {
    // Same pattern as the check-in row, but a new feed reports its id as targetId at the top of
    // the body and not as data.id.
    setup: async (w) => {
      const made = await request(w.server, 'private', 'POST', `/user/${w.me.id}/feeds`, {
        token: w.me.token,
        body: { description: '' },
      });
      return { values: { id: String(made.body.targetId) } };
    },
    check: ok,
  },
  'private GET /user/:id/followers': { check: has('followers') },
  'private GET /user/:id/followings': { check: has('followings') },
  'private POST /user/:id/unfollow': {
    // There must be a follow to undo, whether or not the follow row has run yet. The answer to
    // this request is not examined, and the empty result leaves the row's own body in use.
    setup: async (w) => {
      await request(w.server, 'private', 'POST', `/user/${w.me.id}/follow`, {
        token: w.me.token,
        body: { user: w.other.id },
      });
      return {};
    },
    body: (w) => ({ user: w.other.id }),
    check: ok,
  },
  'private GET /user/:id/block/:personId': {
    setup: async (w) => ({ values: { personId: String(w.blocked.id) } }),
    check: ok,
  },
  'private GET /user/:id/unblock/:personId': {
    // Blocks first so that there is something to lift. The account differs from the one in the
    // block row, so neither row depends on the other's turn.
    setup: async (w) => {
      await request(w.server, 'private', 'GET', `/user/${w.me.id}/block/${w.unblocked.id}`, {
        token: w.me.token,
      });
      return { values: { personId: String(w.unblocked.id) } };
    },
    check: ok,
  },
  'private GET /user/:id/blocks/': { check: both(ok, has('users')) },
  'private POST /user/:id/follow': {
    body: (w) => ({ user: w.other.id }),
    check: both(ok, listOf('users', ...PERSON)),
  },
  'private POST /user/:id/follow/request': { body: (w) => ({ followed: w.asked.id }), check: ok },
  'private GET /user/:id/follow/request': {
    check: listOf('followRequests', 'id', 'follower.first_name'),
  },
  'private GET /requests/:requestId/response/:answer': {
    // A new asker sends the request that gets answered, which leaves the one from beforeAll
    // unanswered for the row that lists requests. `me` is the person asked, so the default token
    // fits, and fill supplies 'accept' as the answer.
    setup: async (w) => {
      const asker = await newUser(w.server, 'Yanıt Bekleyen');
      const sent = await request(w.server, 'private', 'POST', `/user/${asker.id}/follow/request`, {
        token: asker.token,
        body: { followed: w.me.id },
      });
      return { values: { requestId: String((sent.body.data as { id: number }).id) } };
    },
    check: ok,
  },
  'private GET /user/:id/notifications': {
    check: listOf(
      'notifications',
      'id',
      'type',
      'is_seen',
      'created_at',
      'content.follower.first_name',
    ),
  },
  'private GET /notifications/:id/seen': { check: ok },
  'private GET /user/:id/favourite/restaurant': { check: has('favourites') },
  'private POST /user/:id/favourite/restaurant': {
    body: (w) => ({ restaurant: w.placeId }),
    check: ok,
  },
  'private POST /suggestions/send': {
    body: (w) => ({
      city: 1,
      taxonomy: 1,
      town: 'Konak',
      address: 'Bir sokak',
      description: 'Güzel',
      name: 'Yeni Yer',
      user: w.me.id,
    }),
    check: ok,
  },
  'private POST /contacts/:id': {
    body: () => ({ subject: 'Merhaba', message: 'Uygulama çok güzel' }),
    check: ok,
  },
  // Closing an account ends its sessions: it closes an account of its own.
  'private POST /user/:id/terminate': {
    // The returned session makes both the path and the token belong to the new account, so `me`
    // stays usable for the other rows.
    setup: async (w) => {
      const session = await newUser(w.server, 'Giden Kişi');
      return { session, body: { password: session.password } };
    },
    check: ok,
  },
  'private POST /user/:id/email/confirmation': {
    // Changing the address through the settings is what sends the code, so that request must come
    // before the outbox is read.
    setup: async (w) => {
      const session = await newUser(w.server, 'Adres Onaylayan');
      const email = `onayli.${Date.now()}@example.com`;
      await request(w.server, 'private', 'PATCH', `/user/${session.id}/settings`, {
        token: session.token,
        body: { email },
      });
      // Filtered by the new address, so a mail sent to the account's first address is not picked
      // up.
      const code = w.server
        .readOutbox()
        .filter((mail) => mail.to === email)
        .pop()?.code;
      return { session, body: { code } };
    },
    check: both(ok, has('token', ...USER)),
  },

  'private GET /restaurants/by-slug/:slug': {
    // The slug is read from the saved list of `me`, which has an entry because beforeAll saved
    // placeId.
    setup: async (w) => {
      const lists = await request(w.server, 'private', 'GET', `/user/${w.me.id}/places`, {
        token: w.me.token,
      });
      const saved = (lists.body.places as { slug: string }[])[0];
      return { values: { slug: saved?.slug ?? '' } };
    },
    check: has(...RESTAURANT.map((field) => `restaurant.${field}`)),
  },
  'private GET /events/posts/:slug': {
    setup: async (w) => {
      // Event slugs are not fixed in this table; the home screen answer is asked for one. The
      // first event section must therefore have at least one post.
      const home = await request(
        w.server,
        'private',
        'GET',
        '/sections/mobile-home/izmir?events=1',
        {
          token: w.me.token,
        },
      );
      const event = (home.body as unknown as { event: number; posts: { slug: string }[] }[]).find(
        (section) => section.event === 1,
      );
      return { values: { slug: event?.posts[0]?.slug ?? '' } };
    },
    check: has('post.content', ...RESTAURANT.map((field) => `post.${field}`)),
  },
  'public GET /pages/1/:locale': { check: has('page.content') },
  'public GET /setting/1': { check: has('content') },
  'private GET /surveys/:locale': {
    check: listOf('surveys', 'id', 'name', 'images', 'restaurants', 'max_limit'),
  },
  'private GET /user/:id/votes': { check: listOf('votes', 'survey', 'voter', 'places') },
  'private POST /votes/create': {
    // `me` has already voted in this survey during beforeAll, so the row expects a further vote by
    // the same voter to be accepted.
    body: (w) => ({ survey: w.surveyId, voter: w.me.id, places: [w.nomineeId] }),
    check: ok,
  },
};

/**
 * Has to match the keys of rows letter for letter, query part included. An upload keeps the word
 * UPLOAD here, as in 'root UPLOAD /gallery/image/upload'; it becomes POST only when sent.
 */
const keyOf = (op: Operation) => `${op.base} ${op.method} ${op.path}`;

/**
 * Replaces the :names of a template. With `me` as user 7 and placeId 12 from setup,
 * '/user/:id/places/:placeId' becomes '/user/7/places/12'. Values go in without URL encoding, so
 * they must already be fit for a path or query.
 */
function fill(path: string, w: World, op: Operation, prepared: Prepared): string {
  // The private search word has to find people, and 'test' matches names made in beforeAll such as
  // 'Diğer Test'. Public searches look for places and use another word.
  const values: Record<string, string> = {
    citySlug: 'izmir',
    cityId: '1',
    locale: 'tr',
    lat: IZMIR.lat,
    lng: IZMIR.lng,
    q: op.base === 'public' ? 'balik' : 'test',
    offset: '0',
    answer: 'accept',
    ...prepared.values,
  };
  // An id from setup comes first, then the id of the row's own session, then that of `me`.
  let id = values.id ?? String((prepared.session ?? w.me).id);
  // For these two path prefixes :id is not a user, and the World's id wins even over one given by
  // setup.
  if (path.startsWith('/notifications/')) id = String(w.notificationId);
  else if (path.startsWith('/restaurants/')) id = String(w.placeId);
  // A name is letters only, so ':lat&longitude' ends at the ampersand. An unknown name is left as
  // ':name', which makes the gap visible in the request.
  return path.replace(/:([A-Za-z]+)/g, (_, name: string) =>
    name === 'id' ? id : (values[name] ?? `:${name}`),
  );
}

describe('every operation of the app', () => {
  // Kept outside World, which is assigned only at the end of beforeAll, so afterAll can still
  // close the server if a step in between fails.
  let server: TestServer;
  let world: World;

  beforeAll(async () => {
    server = await startTestServer();
    const me = await newUser(server, 'Walk Test');
    const other = await newUser(server, 'Diğer Test');
    const blocked = await newUser(server, 'Engellenen Kişi');
    const unblocked = await newUser(server, 'Affedilen Kişi');
    // Needed only to send `me` a follow request, so this account does not go into World.
    const asker = await newUser(server, 'İsteyen Kişi');
    const asked = await newUser(server, 'İstenen Kişi');
    const auth = { token: me.token };
    // What the reading rows expect to find; the rows that use something up make their own.
    const izmir = await request(server, 'private', 'POST', '/restaurants/filter', {
      ...auth,
      body: { city: 1 },
    });
    // A missing place becomes 0, so a shortage shows up in the requests that use the id and not
    // here.
    const [placeId = 0, secondPlaceId = 0] = (izmir.body.restaurants as { id: number }[]).map(
      (place) => place.id,
    );
    await request(server, 'private', 'POST', `/user/${me.id}/places`, {
      ...auth,
      body: { restaurant: placeId },
    });
    // Gives the interested-restaurants row something to match, as its check refuses an empty list.
    await request(server, 'private', 'PATCH', `/user/${me.id}/taxonomies`, {
      ...auth,
      body: { taxonomies: [1, 2] },
    });
    await request(server, 'private', 'POST', `/user/${me.id}/checkin`, {
      ...auth,
      body: { restaurant: placeId, description: '' },
    });
    // The feed comes first because the upload below needs its targetId to attach the picture to.
    const feed = await request(server, 'private', 'POST', `/user/${me.id}/feeds`, {
      ...auth,
      body: { description: '' },
    });
    await request(server, 'root', 'POST', '/gallery/image/upload', {
      ...auth,
      form: form({
        galleryId: '7',
        target: 'feed',
        targetId: String(feed.body.targetId),
        file: pngBlob(),
      }),
    });
    // One request serves two reading rows: the list of follow requests and the notifications. It
    // must be sent before the notifications are read below.
    await request(server, 'private', 'POST', `/user/${asker.id}/follow/request`, {
      token: asker.token,
      body: { followed: me.id },
    });
    const notes = await request(server, 'private', 'GET', `/user/${me.id}/notifications`, auth);
    const notificationId = (notes.body.notifications as { id: number }[])[0]?.id ?? 0;
    const surveys = await request(server, 'private', 'GET', '/surveys/tr', auth);
    const survey = (surveys.body.surveys as { id: number; restaurants: { id: number }[] }[])[0];
    // Puts a vote in place for the row that lists votes, on the survey's second restaurant.
    await request(server, 'private', 'POST', '/votes/create', {
      ...auth,
      body: { survey: survey?.id, voter: me.id, places: [survey?.restaurants[1]?.id] },
    });
    // Assigned last, when all the ids are known; no test runs before beforeAll has finished.
    world = {
      server,
      me,
      other,
      blocked,
      unblocked,
      asked,
      placeId,
      secondPlaceId,
      notificationId,
      surveyId: survey?.id ?? 0,
      nomineeId: survey?.restaurants[0]?.id ?? 0,
    };
    // Six accounts, each with two password hashes: a busy machine takes its time.
  }, 30_000);

  afterAll(async () => {
    await server.close();
  });

  // Works in one direction: an operation without a row is listed by key, while a row whose key
  // matches no operation simply never runs.
  it('has an expectation for each row', () => {
    expect(operations.map(keyOf).filter((key) => !rows[key])).toEqual([]);
  });

  it.each(operations.map((op) => [keyOf(op), op] as const))('%s', async (key, op) => {
    const row = rows[key];
    if (!row) throw new Error(`no expectation for ${key}`);
    // Must come before fill and the body, because both may use what setup returns. A row without
    // setup gets an empty object, and the defaults apply.
    const prepared = (await row.setup?.(world)) ?? {};
    const path = fill(op.path, world, op, prepared);
    const body = prepared.body ?? row.body?.(world);
    let formBody = row.form?.(world);
    // UPLOAD is a word of the operations list and no HTTP method.
    const method = op.method === 'UPLOAD' ? 'POST' : op.method;
    // A multipart operation whose row gives no form still goes out as a form, an empty one, in
    // place of its JSON body.
    if (op.multipart && !formBody) formBody = form({});
    // The login is where a token comes from, so it goes without one despite its private base. Root
    // operations do send a token.
    const needsToken = op.base !== 'public' && !op.path.startsWith('/login_check');
    const answer = await request(server, op.base, method, path, {
      token: needsToken ? (prepared.session ?? world.me).token : undefined,
      body: formBody ? undefined : body,
      form: formBody,
    });
    // Thrown by hand so that the failure shows the server's answer. A redirect such as 302 counts
    // as a failure too.
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`${key} → ${answer.status} ${JSON.stringify(answer.body)}`);
    }
    row.check(answer.body);
  });
});
