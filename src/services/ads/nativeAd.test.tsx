/*
 * Renders a native-ad card from a hand-made record and checks the inline styles that result.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BorderSide, EdgeInsets, NativeAdCard, RoundedRectangleShape, UniqueKey } from '../../model';
import { dashboardScreen } from '../../model/testFixtures';
import { buildNativeAdCard } from './nativeAd';

describe('buildNativeAdCard', () => {
  it('draws a transparent, flat card with the record’s margin and corners and nothing inside', () => {
    const card = new NativeAdCard({
      dashboardScreen: dashboardScreen(),
      margin: new EdgeInsets(4, 6, 8, 10),
      shape: new RoundedRectangleShape(12, BorderSide.none),
      color: 0x00b5daea,
      key: new UniqueKey(),
    });
    const { container } = render(buildNativeAdCard(card));
    const box = container.querySelector('[data-native-ad-card]') as HTMLElement;
    // The colour's top byte is its opacity: 0x00b5daea gives alpha 0, then b5 = 181, da = 218 and
    // ea = 234.
    expect(box.style.backgroundColor).toBe('rgba(181, 218, 234, 0)');
    expect(box.style.borderRadius).toBe('12px');
    // The insets are given as left, top, right, bottom, while this list reads top, right, bottom,
    // left.
    expect([box.style.top, box.style.right, box.style.bottom, box.style.left]).toEqual(['6px', '8px', '10px', '4px']);
    expect(box.textContent).toBe('');
  });
});
