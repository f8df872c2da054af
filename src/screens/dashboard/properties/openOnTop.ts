export { openOverTabs as openOnTop } from '../../../lib/openPage';
