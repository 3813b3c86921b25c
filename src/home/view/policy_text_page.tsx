/**
 * The terms of use and the privacy policy: one plain text each, both from one request that every
 * opening sends again. There is no loading view: the text of an earlier load shows until the new one.
 */
import { ScrollView } from 'react-native';

import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import type { PrivacyModel } from '../../common/model';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { useScreenContext } from '../../common/view/screen_context';
import { SubPage } from './widgets/sub_page';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { fixedFont } from '../../common/layout/typography';

type PolicyPageProps = {
  title: string;
  text: (policy: PrivacyModel) => string | null;
  testID: string;
};

export function PolicyTextPage({ title, text, testID }: PolicyPageProps) {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const { w, h, sp } = useScale();
  const body = usePebblejarState((state) => text(state.privacyModel) ?? '');

  useAfterFirstFrame(() => void notifier.showPrivacy(context));

  return (
    <SubPage title={title} testID={testID}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(16) }}>
        <Text testID={`${testID}.text`} style={{ ...fixedFont('body'), lineHeight: sp(22) }}>
          {body}
        </Text>
      </ScrollView>
    </SubPage>
  );
}
