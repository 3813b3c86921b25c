import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { FONT_FAMILIES, loadAppFonts, shippedWeight, Text, TextInput } from './text';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadAsync = Font.loadAsync as jest.Mock;

it.each<[Parameters<typeof shippedWeight>[0], number]>([
  [undefined, 400],
  ['normal', 400],
  ['400', 400],
  [500, 400],
  ['600', 600],
  [600, 600],
  ['bold', 700],
  ['700', 700],
  ['800', 900],
  [900, 900],
])('weight %j is drawn with the %i font', (weight, expected) => {
  expect(shippedWeight(weight)).toBe(expected);
});

describe('Text and TextInput', () => {
  it('ignore the system font scale, and switch to the weight family once the fonts are in', async () => {
    loadAsync.mockRejectedValue(new Error('no font file'));
    render(
      <>
        <Text testID="t.text" style={{ fontWeight: '700', fontSize: 15 }}>
          보유캐시
        </Text>
        <TextInput testID="t.input" style={{ fontWeight: '600' }} />
      </>,
    );
    const text = screen.getByTestId('t.text');
    expect(text.props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('t.input').props.allowFontScaling).toBe(false);
    // The first paint does not wait for the font: the system font with the asked weight.
    expect(text).toHaveStyle({ fontWeight: '700', fontSize: 15 });
    expect(text.props.style.fontFamily).toBeUndefined();

    // A failed load leaves the system font and can be tried again.
    await act(async () => expect(await loadAppFonts()).toBe(false));
    expect(screen.getByTestId('t.text').props.style.fontFamily).toBeUndefined();

    loadAsync.mockResolvedValue(undefined);
    await act(async () => expect(await loadAppFonts()).toBe(true));
    const loaded = screen.getByTestId('t.text').props.style;
    expect(loaded).toMatchObject({ fontFamily: 'NotoSansKR_700Bold', fontSize: 15 });
    // Each family already is its weight; a second weight would embolden it twice.
    expect(loaded.fontWeight).toBeUndefined();
    expect(screen.getByTestId('t.input').props.style.fontFamily).toBe('NotoSansKR_600SemiBold');
    // Every weight in one go, the heaviest too: a load asked for later would write the web build's
    // font style sheet again, and the browser would fetch the other weights once more.
    const asked = () => loadAsync.mock.calls.flatMap((call) => Object.keys(call[0]));
    expect(asked()).toEqual([
      ...Object.values(FONT_FAMILIES), // the failed try
      ...Object.values(FONT_FAMILIES),
    ]);
  });

  it('ask for no weight of their own, the heaviest neither, and load nothing twice', async () => {
    loadAsync.mockClear().mockResolvedValue(undefined);
    render(
      <Text testID="t.black" style={{ fontWeight: '900' }}>
        건너뛰기
      </Text>,
    );
    await act(async () => {});
    expect(loadAsync).not.toHaveBeenCalled();
    await act(async () => expect(await loadAppFonts()).toBe(true));
    expect(screen.getByTestId('t.black').props.style.fontFamily).toBe('NotoSansKR_900Black');
    expect(loadAsync).not.toHaveBeenCalled();
  });
});
