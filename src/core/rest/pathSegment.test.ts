/*
 * Checks that an identifier stays one path segment, with dots encoded twice only in "." and "..".
 */
import { pathSegment } from './pathSegment';

it.each([
  [7, '7'],
  ['abc-12_x', 'abc-12_x'],
  ['7/../admin', '7%2F..%2Fadmin'],
  ['a b?c=d#e', 'a%20b%3Fc%3Dd%23e'],
  ['.', '%252E'],
  ['..', '%252E%252E'],
  ['...', '...'],
  ['%2e%2e', '%252e%252e'],
])('%p is the path segment %p', (id, segment) => expect(pathSegment(id)).toBe(segment));
