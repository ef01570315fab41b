/*
 * Runs the push tag step against a fake service: a table pairs each platform with different tag
 * answers and checks whether an id is sent, then one case covers a missing id and a rejected read.
 */
import { tagStep } from './pushTag';

/**
 * An Error given as `tags` makes the read reject, while null is handed back as a normal answer.
 */
function fakePush(tags: Record<string, string> | null | Error) {
  return {
    getTags: jest.fn(async () => {
      if (tags instanceof Error) throw tags;
      return tags as Record<string, string>;
    }),
    sendTag: jest.fn(),
  };
}

describe('push tag step', () => {
  it.each([
    ['android', { playerId: 'old' }, true],
    ['android', { playerId: 'dev-1' }, false],
    ['android', { other: 'x' }, true],
    ['android', null, false],
    ['ios', { playerId: 'old' }, false],
    ['ios', { other: 'x' }, true],
    ['ios', {}, true],
    ['ios', null, true],
  ])('on %s with tags %p sends playerId: %p', async (os, tags, sends) => {
    const push = fakePush(tags);
    await tagStep(push, os, 'dev-1');
    if (sends) expect(push.sendTag).toHaveBeenCalledWith('playerId', 'dev-1');
    else expect(push.sendTag).not.toHaveBeenCalled();
  });

  it('sends nothing without a device id, and survives a failing tag read', async () => {
    const push = fakePush({});
    await tagStep(push, 'ios', null);
    expect(push.sendTag).not.toHaveBeenCalled();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Resolving here shows that the step catches the read's error itself.
    await expect(tagStep(fakePush(new Error('sdk')), 'android', 'dev-1')).resolves.toBeUndefined();
  });
});
