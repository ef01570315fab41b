import { FLAG_FORMS } from '../testing/flags';
import { flagOn, succeeded } from './answers';

describe('success values', () => {
  it.each<[string, unknown, boolean]>([
    ['true', { status: true }, true],
    ['1', { status: 1 }, true],
    ['"1"', { status: '1' }, true],
    ['"true"', { status: 'true' }, true],
    ['false', { status: false }, false],
    ['0', { status: 0 }, false],
    ['"0"', { status: '0' }, false],
    ['"false"', { status: 'false' }, false],
    ['null', { status: null }, false],
    ['missing', { message: 'x' }, false],
    ['an answer without a body', undefined, false],
    ['a bare null', null, false],
    ['a list', [{ status: true }], false],
  ])('status %s is a success: %p', (_, answer, success) => {
    expect(succeeded(answer)).toBe(success);
  });
});

describe('flags', () => {
  it.each<readonly [string, unknown, boolean]>([
    ...FLAG_FORMS,
    ['"true"', 'true', true],
    ['another number', 2, true],
    ['an empty text', '', false],
    ['the text "null"', 'null', false],
  ])('%s is on: %p', (_, flag, on) => {
    expect(flagOn(flag)).toBe(on);
  });
});
