/**
 * The look the logout and the account-deletion popups share: the title strip, a picture, the
 * question "<title> 하시겠습니까?", an optional input, and "취소" / "확인".
 */
import type { ReactNode } from 'react';
import { type ImageSourcePropType, View } from 'react-native';

import { PopupButtons, PopupHeader } from '../../common/component/popup_parts';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { fontOfSize, stepSize } from '../../common/layout/typography';

/**
 * Holds no state and never closes the popup itself: closing is left to the caller's `onCancel` and
 * to whatever `onConfirm` sets off.
 */
export function SignOutPopupBody({
  title,
  picture,
  children,
  onCancel,
  onConfirm,
  testID,
}: {
  title: string;
  picture: ImageSourcePropType;
  /**
   * The logout popup passes none, so the spaced block under the question is left out. The deletion
   * popup's password field is stretched because the column centres its items and would otherwise
   * size the field to its content.
   */
  children?: ReactNode;
  onCancel: () => void;
  /**
   * The handler reaches `PopupButtons` unwrapped, so it must return its request's promise if
   * anything is to wait for it.
   */
  onConfirm: () => unknown;
  testID: string;
}) {
  const { w, h } = useScale();
  const size = stepSize('title');
  return (
    <View testID={testID}>
      <PopupHeader title={title} testID={`${testID}.title`} />
      <View style={{ alignItems: 'center', paddingVertical: h(20), paddingHorizontal: w(20) }}>
        <AssetImage source={picture} height={h(60)} />
        <Text style={{ marginTop: h(14), ...fontOfSize(size), color: colors.textMain, textAlign: 'center' }}>
          <Text style={{ ...fontOfSize(size, 'semibold') }}>{title}</Text> 하시겠습니까?
        </Text>
        {children ? <View style={{ alignSelf: 'stretch', marginTop: h(14) }}>{children}</View> : null}
      </View>
      <PopupButtons testID={testID} confirmLabel="확인" onConfirm={onConfirm} onCancel={onCancel} />
    </View>
  );
}
