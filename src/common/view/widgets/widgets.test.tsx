/*
 * Covers the shared building blocks of the pages: dialog shell, page layout with its drawer, tab,
 * text fields and asset image. Nothing is really laid out under test, so measured sizes are fed in
 * as `layout` events and scaled sizes come from the design viewport, set before rendering and
 * cleared after each test. State is watched through small helper components that print it as text,
 * which shows that a change also re-rendered its owner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text as RNText, View } from 'react-native';

import { setDesignViewport } from '../../layout/scale';
import { Text } from '../../layout/text';
import { AssetImage } from './asset_image';
import { CommonTextField } from './common_text_field';
import { DefaultLayout, useDrawer } from './default_layout';
import { NavTab } from './nav_tab';
import { dialogWidth, SimpleDialogWidget } from './simple_dialog_widget';
import { useTextController } from './text_controller';
import { TextAreaField } from './text_area_field';

afterEach(() => act(() => setDesignViewport(null)));

describe('SimpleDialogWidget', () => {
  // The width is raised to at least 280, rounded up to a multiple of 56 and only then capped by
  // the room. So 281 becomes 6 × 56 = 336, which fits in 640 but is cut to 280 in the narrow case;
  // 336 is already a multiple and stays; 700 becomes 728 and is capped at 640.
  it.each([
    // natural content width, room between the side margins, box width
    [150, 280, 280],
    [0, 280, 280],
    [281, 280, 280],
    [150, 640, 280],
    [281, 640, 336],
    [336, 640, 336],
    [400, 640, 448],
    [700, 640, 640],
  ])('content %i wide with %i of room gives a box %i wide', (natural, room, expected) => {
    expect(dialogWidth(natural, room)).toBe(expected);
  });

  it('keeps 40 from the sides: narrow content on the 360 design is shown 280 wide', () => {
    setDesignViewport(360, 760);
    render(
      <SimpleDialogWidget>
        <RNText>짧은 글</RNText>
      </SimpleDialogWidget>,
    );
    const box = screen.getByTestId('dialog.box');
    // From the 360 × 760 viewport: 360 - 2 × 40 = 280 and 760 - 2 × 24 = 712.
    expect(box).toHaveStyle({ maxWidth: 280, minWidth: 280, maxHeight: 712, backgroundColor: '#FFFFFF' });
    // Until this event arrives the box has no width of its own; the measured 120 is then raised to
    // the 280 minimum.
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 120, height: 80, x: 0, y: 0 } } });
    expect(screen.getByTestId('dialog.box')).toHaveStyle({ width: 280 });
  });

  it('follows the frame when it changes size while the dialog is open', () => {
    // The room here is 300 - 80 = 220, less than the 280 minimum, and the room wins: a dialog may
    // be narrower than its minimum but never wider than its room.
    setDesignViewport(300, 760);
    render(
      <SimpleDialogWidget>
        <RNText>짧은 글</RNText>
      </SimpleDialogWidget>,
    );
    const layout = { nativeEvent: { layout: { width: 220, height: 80, x: 0, y: 0 } } };
    fireEvent(screen.getByTestId('dialog.box'), 'layout', layout);
    expect(screen.getByTestId('dialog.box')).toHaveStyle({ width: 220, maxWidth: 220 });
    // No second layout event is sent: the box keeps the first measurement, 220, and works out its
    // width anew from the current room on each render, 280 here and 320 - 80 = 240 next.
    act(() => setDesignViewport(360, 760));
    expect(screen.getByTestId('dialog.box')).toHaveStyle({ width: 280, maxWidth: 280 });
    act(() => setDesignViewport(320, 760));
    expect(screen.getByTestId('dialog.box')).toHaveStyle({ width: 240, maxWidth: 240 });
  });

  it('takes a transparent background for popups that draw their own card', () => {
    render(
      <SimpleDialogWidget backgroundColor="transparent">
        <View />
      </SimpleDialogWidget>,
    );
    expect(screen.getByTestId('dialog.box')).toHaveStyle({ backgroundColor: 'transparent' });
  });
});

describe('DefaultLayout', () => {
  it('closes the keyboard on a tap that no control takes, and not on a control', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPress = jest.fn();
    render(
      <DefaultLayout appBar={<Text>제목</Text>} bottomSheet={<Text>아래</Text>}>
        <RNText testID="t.control" onPress={onPress}>
          버튼
        </RNText>
      </DefaultLayout>,
    );
    // `fireEvent.press` runs the nearest press handler from the target upwards, so the control's
    // own one takes this tap.
    fireEvent.press(screen.getByTestId('t.control'));
    expect(onPress).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('layout.page'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('opens its drawer from inside the page and closes it by the scrim', () => {
    // The hook needs a component rendered inside `DefaultLayout`, as a real page is; the label
    // prints `isOpen` so the test can read it.
    function Body() {
      const drawer = useDrawer();
      return (
        <RNText testID="t.menu" onPress={drawer.open}>
          {drawer.isOpen ? 'open' : 'closed'}
        </RNText>
      );
    }
    render(
      <DefaultLayout drawer={<Text>메뉴</Text>}>
        <Body />
      </DefaultLayout>,
    );
    // The scrim is not in the tree while the drawer is closed; `queryByTestId` gives null where
    // `getByTestId` would throw.
    expect(screen.queryByTestId('layout.drawer_scrim')).toBeNull();
    fireEvent.press(screen.getByTestId('t.menu'));
    expect(screen.getByTestId('t.menu')).toHaveTextContent('open');
    fireEvent.press(screen.getByTestId('layout.drawer_scrim'));
    expect(screen.getByTestId('t.menu')).toHaveTextContent('closed');
  });
});

describe('NavTab', () => {
  // At 360 the scale is 1, so 12 is the design size itself; wide screens start from the smaller 9.
  it.each([
    [720, 18], // wide: 9 scaled by 720 / 360
    [360, 12],
  ])('on a %i-wide screen sets the label at %i', (width, size) => {
    setDesignViewport(width, 1520);
    render(<NavTab label="리워드미션" selected image={null} selectedImage={null} onTap={() => {}} />);
    expect(screen.getByText('리워드미션')).toHaveStyle({ fontSize: size });
  });

  it('shows the picture and label colour of its state, and reports taps', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <NavTab
        testID="t.tab"
        label="홈"
        selected={false}
        image={<RNText>off</RNText>}
        selectedImage={<RNText>on</RNText>}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('off')).toBeTruthy();
    expect(screen.getByText('홈')).toHaveStyle({ color: '#999999' });
    fireEvent.press(screen.getByTestId('t.tab'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Only `selected` differs from the first render, so the new picture and colour come from it
    // alone.
    rerender(
      <NavTab
        testID="t.tab"
        label="홈"
        selected
        image={<RNText>off</RNText>}
        selectedImage={<RNText>on</RNText>}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('on')).toBeTruthy();
    expect(screen.getByText('홈')).toHaveStyle({ color: '#373737' });
  });
});

describe('text fields', () => {
  // Owns both controllers, as a screen would. A `setText` with new text re-renders this form,
  // which refreshes the fields and the `name|text` line. Only the name field strips digits.
  function Form({ onChanged }: { onChanged: () => void }) {
    const name = useTextController();
    const text = useTextController('처음');
    return (
      <>
        <CommonTextField
          testID="t.name"
          controller={name}
          hintText="업체명을 입력해주세요"
          onChanged={onChanged}
          inputFormatters={[(next) => next.replace(/\d/g, '')]}
        />
        <TextAreaField testID="t.area" controller={text} fontSize={13} maxLines={10} onChanged={onChanged} />
        <RNText testID="t.values">{`${name.text}|${text.text}`}</RNText>
        <RNText testID="t.set" onPress={() => name.setText('코드로 바꿈')}>
          set
        </RNText>
      </>
    );
  }

  it('keep the typed text in the controller and report each edit the member makes', () => {
    const onChanged = jest.fn();
    render(<Form onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('t.name'), '페블1자');
    fireEvent.changeText(screen.getByTestId('t.area'), '제안\n내용');
    expect(screen.getByTestId('t.values').props.children).toBe('페블자|제안\n내용');
    // One report per field: the edit whose digit was stripped still counts once.
    expect(onChanged).toHaveBeenCalledTimes(2);
    // A change made through the controller is shown but is not an edit of the member.
    fireEvent.press(screen.getByTestId('t.set'));
    expect(screen.getByTestId('t.name').props.value).toBe('코드로 바꿈');
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('show ten lines with a new-line key for the proposal, and the hint in grey', () => {
    render(<Form onChanged={() => {}} />);
    const area = screen.getByTestId('t.area');
    expect(area.props.multiline).toBe(true);
    // `maxLines` also fixes the height: 13 × 1.5 = 19.5 rounds to a line height of 20, so ten
    // lines take 200.
    expect(area.props.numberOfLines).toBe(10);
    // With `multiline` and the default keyboard, the return key inserts a line break.
    expect(area.props.keyboardType).toBeUndefined();
    expect(screen.getByTestId('t.name').props.placeholderTextColor).toBe('#9E9E9E');
    expect(screen.getByTestId('t.name').props.secureTextEntry).toBe(false);
  });
});

describe('AssetImage', () => {
  it('sets the missing side from the picture proportions, as the web build would use the file size', () => {
    const picture = { uri: 'coupang_img.png', width: 720, height: 420 };
    render(
      <>
        <AssetImage testID="t.by_width" source={picture} width={200} />
        <AssetImage testID="t.by_height" source={picture} height={70} />
      </>,
    );
    // Written as a division by the ratio because the style is compared exactly, and another order
    // of operations could differ in the last digit. The other side is 70 × 720 / 420 = 120.
    expect(screen.getByTestId('t.by_width')).toHaveStyle({ width: 200, height: 200 / (720 / 420) });
    expect(screen.getByTestId('t.by_height')).toHaveStyle({ height: 70, width: 120 });
  });
});
