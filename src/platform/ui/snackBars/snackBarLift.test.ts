/*
 * Checks that the lift variable on the document element follows the latest caller of
 * liftSnackBarsOver, and that an outdated release leaves it alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { liftSnackBarsOver, SNACK_BAR_LIFT_VAR } from './snackBarLift';

function foot(height: number): HTMLElement {
  const element = document.createElement('div');
  // An own property shadows the prototype's getter, so the element reports this height without any
  // layout.
  Object.defineProperty(element, 'offsetHeight', { value: height });
  return element;
}

const lift = () => document.documentElement.style.getPropertyValue(SNACK_BAR_LIFT_VAR);

// The document element outlives each test, so a leftover lift would leak into the next.
afterEach(() => document.documentElement.style.removeProperty(SNACK_BAR_LIFT_VAR));

describe('liftSnackBarsOver', () => {
  it('lifts snack bars by the foot of the shown page and drops the lift when it goes', () => {
    const release = liftSnackBarsOver(foot(91));
    expect(lift()).toBe('91px');
    release();
    expect(lift()).toBe('');
  });

  it('a page covered by another keeps none of its lift: the earlier release leaves the later lift', () => {
    const releaseBelow = liftSnackBarsOver(foot(91));
    const releaseAbove = liftSnackBarsOver(foot(40));
    releaseBelow();
    expect(lift()).toBe('40px');
    releaseAbove();
    expect(lift()).toBe('');
  });
});
