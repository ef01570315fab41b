/*
 * Runs the voting endpoints against a test server, once with the vote open and once with it
 * closed. Each test signs up its own diner and gets from ballotOf the surveys and the calls tied
 * to that diner. A test then sends votes and reads back what the server holds, so a refusal is
 * checked by its effect as well as its answer. The tests in a group share one server, and fresh
 * accounts keep their votes apart.
 */
import { startTestServer, type TestServer } from '../src/testing';
import { newUser, request, signIn, type Session } from './helpers';

/**
 * Only the fields these tests read from the answer.
 */
interface Survey {
  id: number;
  max_limit: number;
  restaurants: { id: number }[];
}

/**
 * The surveys are fetched once, while held and started ask the server anew on every call and so
 * show the state after the latest vote.
 */
async function ballotOf(server: TestServer, user: Session) {
  const answer = await request(server, 'private', 'GET', '/surveys/tr', { token: user.token });
  const surveys = answer.body.surveys as Survey[];
  // The voter defaults to the signed-in user. Passing another id sends a vote in someone else's
  // name under this user's token.
  const vote = (survey: Survey, places: number[], voter: number = user.id) =>
    request(server, 'private', 'POST', '/votes/create', {
      token: user.token,
      body: { survey: survey.id, voter, places },
    });
  const started = async () => {
    const own = await request(server, 'private', 'GET', `/user/${user.id}`, { token: user.token });
    return (own.body.data as { user: { is_survey_started: unknown } }).user.is_survey_started;
  };
  const held = async () =>
    (await request(server, 'private', 'GET', `/user/${user.id}/votes`, { token: user.token })).body
      .votes;
  return { surveys, vote, held, started };
}

describe('the vote on an open vote', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('answers the same vote twice without counting it twice, and adds only new picks', async () => {
    const user = await newUser(server, 'İki Kez');
    const { surveys, vote, held } = await ballotOf(server, user);
    // The limit of three matters here: the test needs three picks that fit and a fourth nominee
    // that does not.
    const survey = surveys.find((s) => s.max_limit === 3)!;
    const [a, b, c, d] = survey.restaurants.map((place) => place.id) as number[];

    const first = await vote(survey, [a!, b!]);
    const again = await vote(survey, [a!, b!]);
    expect([first.body.status, again.body.status]).toEqual([true, true]);
    expect(again.body.data).toEqual({ survey: survey.id, voter: user.id, places: [a, b] });
    // The earlier picks sent again with one more: only the new one counts.
    expect((await vote(survey, [b!, a!, c!])).body.status).toBe(true);
    // Three picks are held and the limit is three, so a single new one is refused, with the limit
    // named in the message.
    const full = await vote(survey, [d!]);
    expect(full.body).toMatchObject({ status: false, message: expect.stringContaining('3') });
    // The third vote was sent as b, a, c, yet the list reads a, b, c: earlier picks keep their
    // place and the new one is added at the end.
    expect(await held()).toEqual([{ survey: survey.id, voter: user.id, places: [a, b, c] }]);
  });

  it('marks the diner as having started the vote once a first vote is recorded, and keeps it', async () => {
    const user = await newUser(server, 'İlk Oy');
    const { surveys, vote, started } = await ballotOf(server, user);
    const [one, two] = surveys as [Survey, Survey];
    expect(await started()).toBe(0);
    // Refused votes start nothing.
    const stranger = two.restaurants.find((p) => !one.restaurants.some((q) => q.id === p.id))!;
    // The place is nominated in the second survey but not in the first, so voting for it in the
    // first is refused.
    expect((await vote(one, [stranger.id])).status).toBe(400);
    expect(await started()).toBe(0);

    expect((await vote(one, [one.restaurants[0]!.id])).body.status).toBe(true);
    expect(await started()).toBe(1);
    expect((await vote(two, [two.restaurants[0]!.id])).body.status).toBe(true);
    // A vote in a second survey leaves the mark at 1; it is a flag, not a count.
    expect(await started()).toBe(1);
    // A new sign-in's record says so too.
    const again = await signIn(server, user.email, user.password);
    const answer = await request(server, 'private', 'GET', `/user/${again.id}`, {
      token: again.token,
    });
    expect((answer.body.data as { user: Record<string, unknown> }).user.is_survey_started).toBe(1);
  });

  it('keeps its rules: the voter is the signed-in user, nominees of that category only', async () => {
    const user = await newUser(server, 'Kurallı');
    const other = await newUser(server, 'Başkası');
    const { surveys, vote, held } = await ballotOf(server, user);
    const [one, ...rest] = surveys as [Survey, ...Survey[]];
    // A place may be nominated in several surveys, so those also found in the first are filtered
    // out. What remains is surely foreign to it.
    const strangers = rest
      .flatMap((survey) => survey.restaurants.map((place) => place.id))
      .filter((id) => !one.restaurants.some((place) => place.id === id));

    // The nominee is valid here, so the 403 can only come from the voter's id not matching the
    // token.
    expect((await vote(one, [one.restaurants[0]!.id], other.id)).status).toBe(403);
    expect((await vote(one, [strangers[0]!])).status).toBe(400);
    expect(await held()).toEqual([]);
  });
});

describe('the vote while it is closed', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ voteOpen: false });
  });
  afterAll(() => server.close());

  it('says so and counts nothing', async () => {
    const user = await newUser(server, 'Geç Kalan');
    const setting = await request(server, 'public', 'GET', '/setting/1');
    expect(setting.body.content).toBe('0');
    const { surveys, vote, held, started } = await ballotOf(server, user);
    // The vote would be valid if voting were open: one pick, from the survey's own nominees, by
    // the signed-in user.
    const answer = await vote(surveys[0]!, [surveys[0]!.restaurants[0]!.id]);
    expect(answer.body).toEqual({ status: false, message: 'Halk oylaması şu anda kapalı.' });
    expect(await held()).toEqual([]);
    expect(await started()).toBe(0);
  });
});
