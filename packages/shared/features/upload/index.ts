import reducer from '../../reducers/upload';
import trackUploader from '../../reducers/trackUploader';
import {
  getBusinessList,
  getCookie,
  parseBusinessList,
  parseCookie,
  BUSINESSES_COOKIE,
} from './cookies';
import { webUploadTypes } from './types';

// The web client's upload page and track-file replacement; the phone mounts both slices only.
export { reducer as uploadReducer, trackUploader as trackUploaderReducer };
export {
  getCookie,
  parseCookie,
  parseBusinessList,
  getBusinessList,
  BUSINESSES_COOKIE,
  webUploadTypes,
};
export type { UploadBusiness } from './cookies';

export default getBusinessList;
