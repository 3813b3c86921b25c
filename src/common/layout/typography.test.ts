/*
 * Checks the type scale's font sizes against a set viewport, its optional weight, and the order of
 * its steps.
 */
import { StyleSheet } from 'react-native';

import { setDesignViewport } from './scale';
import { fixedFont, font, TYPE_STEPS } from './typography';

// The viewport is module state, so a size left set would leak into the next test.
afterEach(() => setDesignViewport(null));

describe('the type scale', () => {
  it.each([
    ['a phone', 360, 14, 14],
    // A wide screen takes the smaller design size, scaled by its width; a fixed text keeps the phone size.
    ['a wide screen', 720, 24, 28],
  ])('on %s sets body text at %i, fixed body text at %i', (_case, width, size, fixed) => {
    // Width 720 scales by 720 / 360 = 2, so 24 comes from design size 12 and 28 from 14; the
    // height plays no part in font sizes.
    setDesignViewport(width, 1520);
    expect(font('body', 'bold')).toEqual({ fontSize: size, fontWeight: '700' });
    expect(fixedFont('body').fontSize).toBe(fixed);
  });

  it('leaves the weight of the style below when no weight is asked for', () => {
    setDesignViewport(360, 760);
    // Later styles win in flatten, so the 600 survives only if font() leaves the fontWeight key
    // out.
    expect(StyleSheet.flatten([{ fontWeight: '600' }, font('label')])).toEqual({
      fontWeight: '600',
      fontSize: 15,
    });
  });

  it('grows step by step on both size sets', () => {
    const steps = Object.values(TYPE_STEPS);
    for (let i = 1; i < steps.length; i++) {
      expect(steps[i].normal).toBeGreaterThan(steps[i - 1].normal);
      // Neighbouring steps may share a wide size, but never a normal one.
      expect(steps[i].wide).toBeGreaterThanOrEqual(steps[i - 1].wide);
    }
  });
});
