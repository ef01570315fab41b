/*
 * Looks up places and event posts by slug over HTTP and checks the answers against what the mobile
 * home list sends. One server and one signed-in user serve all the tests, and the event sections
 * fetched once before them supply both the slugs to ask for and the records to expect. The tests
 * only read after that, so they do not depend on each other's order.
 */
import { startTestServer, type TestServer } from '../src/testing';
import { newUser, request, type Json, type Session } from './helpers';

interface Post {
  id: number;
  slug: string;
  post_id: number;
  content: string;
}
interface Section {
  name: string;
  event: number;
  posts?: Post[];
}

describe('the look-ups of shared links', () => {
  let server: TestServer;
  let me: Session;
  let events: Section[];

  beforeAll(async () => {
    server = await startTestServer();
    me = await newUser(server, 'Link Açan');
    const home = await request(server, 'private', 'GET', '/sections/mobile-home/izmir?events=1', {
      token: me.token,
    });
    events = (home.body as unknown as Section[]).filter((section) => section.event === 1);
  });

  afterAll(async () => {
    await server.close();
  });

  const get = (path: string) => request(server, 'private', 'GET', path, { token: me.token });

  it('finds a place by its slug, with the record the lists send', async () => {
    // An empty list gives undefined here, and the next check reports that before the `!` uses
    // below rely on the post.
    const post = events[0]?.posts?.[0];
    expect(post).toBeDefined();
    const answer = await get(`/restaurants/by-slug/${post!.slug}`);
    expect(answer.status).toBe(200);
    const restaurant = answer.body.restaurant as Json;
    expect(restaurant.id).toBe(post!.id);
    expect(restaurant.slug).toBe(post!.slug);
    expect(restaurant).not.toHaveProperty('content');
  });

  it('finds an event post by its place’s slug, as the event list carries it', async () => {
    const post = events.at(-1)?.posts?.at(-1);
    const answer = await get(`/events/posts/${encodeURIComponent(post!.slug)}`);
    expect(answer.status).toBe(200);
    const found = answer.body.post as unknown as Post;
    // A place in several events gives its post of the first one.
    const first = events.flatMap((event) => event.posts ?? []).find((p) => p.slug === post!.slug);
    // `flatMap` keeps the order of the sections, so `find` returns the post from the earliest
    // event that has this slug.
    expect(found).toEqual(first);
    expect(found.content).toBeTruthy();
  });

  // Encoding turns the slash in the markup into `%2F`, which keeps the whole text in one path
  // segment.
  it.each([
    ['an unknown slug', 'no-such-place', 404],
    ['markup', encodeURIComponent('<script>alert(1)</script>'), 404],
    ['a quote and SQL', encodeURIComponent("x' OR '1'='1"), 404],
    // Longer than a path parameter may be: refused as an over-long address.
    ['an over-long slug', 'a'.repeat(101), 414],
  ])('answers %s with a JSON refusal', async (_, slug, status) => {
    for (const path of [`/restaurants/by-slug/${slug}`, `/events/posts/${slug}`]) {
      const answer = await get(path);
      // The path stands on both sides so that a failure shows which of the two look-ups gave the
      // wrong status.
      expect([path, answer.status]).toEqual([path, status]);
      expect(answer.body.status).toBe(false);
    }
  });

  it('has no event post for a place that is in no event', async () => {
    const inEvents = new Set(events.flatMap((event) => (event.posts ?? []).map((p) => p.slug)));
    const lists = await request(server, 'private', 'POST', '/restaurants/filter', {
      token: me.token,
      body: { city: 2 },
    });
    const elsewhere = (lists.body.restaurants as { slug: string }[]).find(
      (place) => !inEvents.has(place.slug),
    );
    // The 200 proves that the place exists, so the 404 that follows can only concern its missing
    // event post.
    expect((await get(`/restaurants/by-slug/${elsewhere!.slug}`)).status).toBe(200);
    expect((await get(`/events/posts/${elsewhere!.slug}`)).status).toBe(404);
  });
});
