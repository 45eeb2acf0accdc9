/*
 * Tables of inputs and results check which targets may be handed to the platform's opener and what
 * target a link text turns into.
 */
import { isEmailLink, isOpenableTarget, openTargetOf } from './linkChecks';

describe('link opening', () => {
  it.each([
    ['https://example.org', true],
    ['HTTP://example.org', true],
    ['mailto:bob@example.com', true],
    ['korvalune:///index?a=0x1', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/hosts', false],
    ['tel:+14155550100', false],
    ['', false],
  ])('%p goes to the opener: %p', (target, allowed) => {
    expect(isOpenableTarget(target)).toBe(allowed);
  });

  it.each([
    ['bob@example.com', true, 'mailto:bob@example.com'],
    ['https://bob@example.com', false, 'https://bob@example.com'],
    ['example.com/@bob', false, 'https://example.com/@bob'],
    ['www.example.org', false, 'https://www.example.org'],
  ])('%p is an e-mail address: %p, and opens as %p', (linkText, isEmail, target) => {
    expect(isEmailLink(linkText)).toBe(isEmail);
    expect(openTargetOf(linkText)).toBe(target);
  });
});
