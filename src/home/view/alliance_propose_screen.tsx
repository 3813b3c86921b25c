/**
 * The partnership and advertising proposal form. The send waits under the spinner: a proposal the
 * server took closes the form, one it refused or never answered keeps the form with everything
 * typed, so the company can send it again.
 */
import type { KeyboardTypeOptions } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { loadingDialog } from '../../common/function/loading_dialog';
import { showToastWhite } from '../../common/function/toast';
import { colors } from '../../common/layout/colors';
import { type Scale, useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { usePebblejarNotifier } from '../../common/provider/pebblejar_provider';
import { useScreenContext } from '../../common/view/screen_context';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { CommonTextField } from '../../common/view/widgets/common_text_field';
import { EventButton } from '../../common/view/widgets/event_button';
import { FormRow } from '../../common/view/widgets/form_row';
import { TextAreaField } from '../../common/view/widgets/text_area_field';
import { type TextController, useTextController } from '../../common/view/widgets/text_controller';
import { checkAllianceInputs } from '../provider/alliance_form';
import { SubPage } from './widgets/sub_page';
import { font, stepSize, textLook, weight } from '../../common/layout/typography';

/**
 * The path is a literal because Metro resolves image requires when it bundles.
 */
const logo = require('../../../assets/img/common/pebblejar_logo_2.png');

/**
 * Holds the four text controllers, so the typed text belongs to the page and not to its fields:
 * send reads it from here, and it stays as it was when a send fails. The page closes only through
 * send's last step or the member's own way back.
 */
export function AllianceProposeScreen() {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const scale = useScale();
  const { w, h, sp, wideOr, wide } = scale;
  const companyController = useTextController();
  const homepageController = useTextController();
  const contactController = useTextController();
  const contentsController = useTextController();

  // Runs one proposal from check to close. With a failed check it ends at the toast; with a passed
  // one the order is spinner up, request, spinner down, and then the page closes only if the
  // request reports success.
  const send = async () => {
    // The controllers are read at the moment of the tap, so the check sees all four texts as they
    // stand on the form.
    const check = checkAllianceInputs({
      company: companyController.text,
      homepage: homepageController.text,
      contact: contactController.text,
      contents: contentsController.text,
    });
    // Returns before the spinner goes up and before anything is sent, leaving the member on the
    // form with the message.
    if (!check.ok) {
      showToastWhite(check.message);
      return;
    }
    // The returned handle is kept so that the close below names this dialog and not whatever lies
    // on top.
    const spinner = loadingDialog(context);
    // What goes out is check.fields, the result of the check, and not the raw controller texts.
    const sent = await notifier.writeAlliance(context, check.fields);
    // Closed for both outcomes and before the page: after a refusal the form must be usable again,
    // and after a success no spinner may be left over the page underneath.
    context.nav.close(spinner);
    // context.handle stands for this page itself, so a success takes the member back to where the
    // form was opened.
    if (sent) context.nav.close(context.handle);
  };

  // Goes into the SubPage's bottomSheet slot and not into the ScrollView, so the button does not
  // scroll away with the fields.
  const bottomBar = (
    <View style={[styles.bottom, { paddingHorizontal: w(20), paddingTop: h(8), paddingBottom: h(12) }]}>
      <EventButton
        testID="alliance.submit"
        onTap={send}
        height={h(52)}
        decoration={{ backgroundColor: colors.accent, borderRadius: sp(8) }}
        ripple
      >
        <Text style={{ color: colors.white, ...font('subtitle', 'bold') }}>제안하기</Text>
      </EventButton>
    </View>
  );

  // With keyboardShouldPersistTaps set to "handled", a tap on another field while the keyboard is
  // up reaches that field at once instead of only putting the keyboard away. The proposal text has
  // its own FormRow, since it needs a text area and a label at the top; its label is lowered by
  // h(12), the same as the area's vertical padding, to line up with the first line of text.
  return (
    <SubPage title="제휴/광고" testID="alliance.page" bottomSheet={bottomBar}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(16) }}
      >
        <AssetImage source={logo} width={w(wideOr(44, 60))} />
        <Text style={[textLook('allianceHeading', scale), { marginTop: h(12) }]}>페블자는 당신의</Text>
        <Text style={[textLook('allianceHeading', scale), { ...weight('bold'), marginBottom: h(24) }]}>
          제안을 기다리고 있습니다
        </Text>
        <AllianceRow
          label="업체명"
          hint="업체명을 입력해주세요"
          controller={companyController}
          keyboard="default"
          testID="alliance.company"
          scale={scale}
        />
        <AllianceRow
          label="홈페이지"
          hint="홈페이지를 입력해주세요"
          controller={homepageController}
          keyboard="email-address"
          testID="alliance.homepage"
          scale={scale}
        />
        <AllianceRow
          label="연락처"
          hint="연락처를 입력해주세요"
          controller={contactController}
          keyboard="phone-pad"
          testID="alliance.contact"
          scale={scale}
        />
        <FormRow
          label="제안내용"
          labelWidth={w(70)}
          labelStyle={[textLook('allianceLabel', scale), { marginTop: h(12) }]}
          labelAtTop
          style={{ marginBottom: h(12) }}
        >
          <TextAreaField
            testID="alliance.contents"
            hintText="제안 내용을 입력해주세요"
            controller={contentsController}
            fontSize={stepSize('body')}
            maxLines={10}
            contentPadding={{ paddingHorizontal: w(12), paddingVertical: h(12) }}
          />
        </FormRow>
        {wide ? <View style={{ height: h(40) }} /> : null}
      </ScrollView>
    </SubPage>
  );
}

/** One labelled single-line input: the label at the left, centred against the field. */
function AllianceRow({
  label,
  hint,
  controller,
  keyboard,
  testID,
  scale,
}: {
  label: string;
  hint: string;
  /**
   * Owned by the screen; the row only passes it to the field, so send and the field work on the
   * same text.
   */
  controller: TextController;
  /**
   * Chooses the keys offered, not what may be entered: pasted text can hold anything, so the rules
   * stay with checkAllianceInputs.
   */
  keyboard: KeyboardTypeOptions;
  testID: string;
  scale: Scale;
}) {
  // The label width w(70) matches that of the proposal row above, which makes all four fields
  // start at the same left edge; change both together.
  const { w, h } = scale;
  return (
    <FormRow
      label={label}
      labelWidth={w(70)}
      labelStyle={textLook('allianceLabel', scale)}
      style={{ marginBottom: h(12) }}
    >
      <CommonTextField
        testID={testID}
        controller={controller}
        hintText={hint}
        keyboardType={keyboard}
        fontSize={stepSize('body')}
        contentPadding={{ paddingHorizontal: w(12), paddingVertical: h(12) }}
      />
    </FormRow>
  );
}

const styles = StyleSheet.create({
  bottom: { backgroundColor: colors.white },
});
