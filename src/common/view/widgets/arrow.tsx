/*
 * Draws one bundled picture at a scaled width and leaves AssetImage to work out the height from
 * the picture's proportions.
 */
import { useScale } from '../../layout/scale';
import { AssetImage } from './asset_image';

const pointer = require('../../../../assets/img/common/re_4.png');

/** The roulette's pointer, 70 design pixels wide. */
export function Arrow({ testID = 'widgets.arrow' }: { testID?: string }) {
  const { w } = useScale();
  return <AssetImage testID={testID} source={pointer} width={w(70)} />;
}
