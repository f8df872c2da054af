/** The shared free functions every screen uses: messages, dialogs, addresses, formatting, language. */
export { correctFont } from '../lang/correctFont';
export { isEng } from '../lang/i18n';
export { type CallSheetRequest, type ConfirmResult, confirmAction, showPhCallMsg } from './dialogs';
export {
  capitalize,
  ellipsize,
  formatArea,
  formatCount,
  getPptID,
  getYoutubeVideoIdFromUrl,
  titleCase,
} from './format';
export { myLaunchUrl } from './launch';
export { showEachError, showMessage, showSnack } from './messages';
export { colors, goldGradient, myThemeData, theme } from './theme';
