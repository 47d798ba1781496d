// eslint-disable-next-line no-restricted-imports -- the one module that hands the kit's sheet out
import Popup from 'antd-mobile/es/components/popup';
import { layerReportsShown } from '@/quonn/utils/navigation/kit-layer';

// Shown through `showKitLayer`, the sheet reports the end of its opening fade, so a close during the fade is handled.
layerReportsShown(Popup);

/** The kit's bottom sheet, known to `showKitLayer`: the app takes it from here rather than from the kit. */
export default Popup;
