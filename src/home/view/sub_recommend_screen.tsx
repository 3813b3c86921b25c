/**
 * The invite panel: the banner, then the member's nickname (the referral code) in a field that no
 * touch can focus or edit, with "복사" over its right end, and the note on how a friend uses it.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logError } from '../../common/function/log';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import type { UserInfoModel } from '../../common/model';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { CommonTextField } from '../../common/view/widgets/common_text_field';
import type { TextController } from '../../common/view/widgets/text_controller';
import { clipboard } from '../../platform/clipboard';
import { font, stepSize, textLook } from '../../common/layout/typography';

const banner = require('../../../assets/img/home/banner.png');

/** A field text that always reads the given nickname; the field cannot change it. */
function fixedText(text: string): TextController {
  return { text, setText() {}, clear() {} };
}

export function SubRecommendScreen({ userInfoModel }: { userInfoModel: UserInfoModel }) {
  const scale = useScale();
  const { w, h, sp, width } = scale;
  // The field shows the nickname the invite text carries, also after it changes on another page.
  const nickname = userInfoModel.nickname;
  const controller = useMemo(() => fixedText(nickname), [nickname]);

  const copy = () => {
    clipboard.setText(controller.text).catch((error: unknown) => logError('clipboard : ', error));
  };

  return (
    <View testID="recommend.invite">
      <AssetImage source={banner} width={width} fit="stretch" height={(width * 160) / 360} />
      <View style={[styles.band, { height: h(10) }]} />
      <View style={{ paddingHorizontal: w(20), paddingTop: h(24) }}>
        <Text style={textLook('recommendNickname', scale)}>닉네임으로 친구 초대</Text>
        <View style={{ marginTop: h(10) }}>
          <View pointerEvents="none">
            <CommonTextField
              testID="recommend.nickname"
              controller={controller}
              hintText=""
              editable={false}
              fontSize={stepSize('label')}
              contentPadding={{ paddingLeft: w(14), paddingRight: w(70), paddingVertical: h(14) }}
            />
          </View>
          <View style={[styles.copyBox, { right: w(10) }]}>
            <Pressable
              testID="recommend.copy"
              accessibilityRole="button"
              onPress={copy}
              style={[styles.copy, { paddingHorizontal: w(12), paddingVertical: h(6), borderRadius: sp(4) }]}
            >
              <Text style={{ color: colors.white, ...font('caption', 'bold') }}>복사</Text>
            </Pressable>
          </View>
        </View>
        <Text style={[textLook('recommendNote', scale), { marginTop: h(10) }]}>
          회원가입하는 친구가 추천인에 내 닉네임을 기입하면 완료됩니다.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.fieldFill, borderTopWidth: 1, borderTopColor: colors.divider },
  copyBox: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  copy: { backgroundColor: colors.accent },
});
